import { settings } from '@/settings';

// The one place that touches the HTTP client. The status is not examined: the server answers
// errors in the body.
//
// Neither fetch nor React Native's Android client gives up on a server that never answers, so
// every request has a time limit of its own; and a reply too large to be a real answer is
// refused before it is read into memory where the size is announced, after it otherwise.

export interface HttpAnswer {
  status: number;
  text: string;
}

/** The largest reply body taken, in characters (UTF-16 code units; bytes when announced). */
export const MAX_REPLY_LENGTH = 8 * 1024 * 1024;

/** Why the transport gave up on a request; the message is for the log. */
export class TransportError extends Error {
  readonly reason: 'timeout' | 'tooLarge';

  constructor(reason: 'timeout' | 'tooLarge', message: string) {
    super(message);
    this.name = 'TransportError';
    this.reason = reason;
  }
}

function tooLarge(size: number): TransportError {
  return new TransportError(
    'tooLarge',
    `the reply is larger than ${MAX_REPLY_LENGTH} (${size}) and was refused`,
  );
}

export async function sendHttp(
  method: 'GET' | 'POST',
  address: string,
  headers?: Record<string, string>,
  body?: string,
): Promise<HttpAnswer> {
  const seconds = settings.requestTimeoutSeconds;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects at the limit even where a client does not honour the abort signal.
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TransportError('timeout', `no answer within ${seconds} s, request given up`));
      controller.abort();
    }, seconds * 1000);
  });
  const exchange = async (): Promise<HttpAnswer> => {
    const response = await fetch(address, { method, headers, body, signal: controller.signal });
    const announced = Number(response.headers?.get?.('content-length') ?? NaN);
    if (announced > MAX_REPLY_LENGTH) {
      controller.abort();
      throw tooLarge(announced);
    }
    const text = await response.text();
    if (text.length > MAX_REPLY_LENGTH) {
      throw tooLarge(text.length);
    }
    return { status: response.status, text };
  };
  try {
    return await Promise.race([exchange(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
