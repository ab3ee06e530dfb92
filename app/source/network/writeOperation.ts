import { shownText } from '@/logging/cut';
import { reLoginText, retCode } from './ApiReply';
import { POST } from './ApiUrls';
import { httpRequest, type RequestParams } from './httpRequest';
import { serverOperation, type Operation, type ResultReply } from './serverOperation';

/**
 * How a write operation answers: (true, the success text or payload) when done; (true, "", the
 * re-login text) for an account signed in on another device; (false, the failure text)
 * otherwise. Read it with `readWriteAnswer`, which decides the re-login case before success.
 */
export type WriteCallback<P = string> = (
  ok: boolean,
  payloadOrText: P | string,
  reLoginText?: string,
) => void;

/** The result code of a done write. */
const DONE = 200;
/** The result code of an account signed in on another device. */
const SIGNED_IN_ELSEWHERE = 601;

export interface WriteSteps<P = string> {
  /** The name in log lines. */
  name: string;
  startType: string;
  address: string;
  body: RequestParams;
  /** false for the few writes sent plain. */
  enciphered?: boolean;
  /** What a done write (200) answers: a text, or the payload read from the reply. */
  success: string | ((reply: ResultReply) => P);
  /** A 200 reply without what success needs is answered as a refusal. */
  isDone?: (reply: ResultReply) => boolean;
  /** The operation's failure text. */
  failure: string;
  /** The text of a refusal (any code but 200 and 601) when it is not `failure`. */
  refusal?: (reply: ResultReply) => string | undefined;
  /** The text of a failed or unreadable request when it is not `failure`. */
  requestFailure?: (failure: unknown) => string;
}

/**
 * The refusal text for the codes where the server explains itself: its `err` cut to fit a toast,
 * or `fallback`; other codes keep the operation's failure text.
 */
export function serverErrOn(codes: readonly number[], fallback?: string) {
  return (reply: ResultReply): string | undefined => {
    const code = retCode(reply);
    if (code === undefined || !codes.includes(code)) {
      return undefined;
    }
    return typeof reply.err === 'string' && reply.err !== '' ? shownText(reply.err) : fallback;
  };
}

/**
 * One POST that writes: 601 asks for a new sign-in (decided before success), 200 succeeds, any
 * other reply is refused with its refusal text, and a failed request, a reply that cannot be read
 * or one without a result code fails with the failure text. The callback is always answered.
 */
export function writeOperation<P = string>(
  steps: WriteSteps<P>,
  callback: WriteCallback<P>,
): Operation {
  const failed = (failure: unknown) =>
    callback(false, steps.requestFailure ? steps.requestFailure(failure) : steps.failure);
  return serverOperation({
    name: steps.name,
    startType: steps.startType,
    send: () => httpRequest(POST, steps.address, steps.body, steps.enciphered ?? true),
    answer: (reply) => {
      const code = retCode(reply);
      if (code === SIGNED_IN_ELSEWHERE) {
        callback(true, '', reLoginText(reply));
      } else if (code === DONE && (steps.isDone?.(reply) ?? true)) {
        const { success } = steps;
        callback(true, typeof success === 'string' ? success : success(reply));
      } else {
        callback(false, steps.refusal?.(reply) ?? steps.failure);
      }
    },
    fail: failed,
  });
}
