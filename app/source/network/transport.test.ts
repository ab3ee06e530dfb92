/*
 * Puts a scripted fetch in place of global.fetch, starts a request through sendHttp or
 * httpRequest, and moves a fake clock, so the time limit from settings passes without real
 * waiting. neverAnswering and answering supply the fetch behaviour, and useFetch installs it. The
 * fake timers must be in place before a request starts, since sendHttp sets its deadline timer at
 * once. Both the clock and the real fetch are put back after each case.
 */
import { settings } from '@/settings';
import { httpRequest } from './httpRequest';
import { MAX_REPLY_LENGTH, sendHttp } from './transport';

// The transport over a scripted fetch: a server that never answers, and replies too large to
// be real answers. jest.setup.ts puts the fake server in its place; these cases are about the
// real one.
jest.unmock('./transport');

type FetchInit = { signal?: AbortSignal };

const realFetch = global.fetch;
/**
 * Written by the abort listener in neverAnswering and cleared before each case, so true means this
 * case's own request was aborted.
 */
let aborted: boolean;

/** A fetch that never answers but, like the real clients, rejects when its request is aborted. */
function neverAnswering(_address: string, init?: FetchInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    // sendHttp rejects its deadline before it calls abort(), and this listener runs inside that
    // call. The race therefore already has its timeout error, and the plain Error from here is
    // ignored.
    init?.signal?.addEventListener('abort', () => {
      aborted = true;
      reject(new Error('Aborted'));
    });
  });
}

/**
 * Header keys must be given in lower case, since get() lowers the name it is asked for. A header
 * left out reads as null, which sendHttp turns into NaN, and NaN is never above the limit.
 */
function answering(text: string, headers: Record<string, string> = {}) {
  return () =>
    Promise.resolve({
      status: 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      text: () => Promise.resolve(text),
    } as unknown as Response);
}

function useFetch(fetch: (address: string, init?: FetchInit) => Promise<Response>) {
  global.fetch = jest.fn(fetch) as unknown as typeof global.fetch;
}

beforeEach(() => {
  aborted = false;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('a server that never answers', () => {
  it('is given up at the time limit, the request aborted, and not a moment before', async () => {
    useFetch(neverAnswering);
    const outcome = jest.fn();
    // The same mock takes success and failure, so "not called" means the request has not settled
    // either way.
    sendHttp('GET', 'http://127.0.0.1:9006/v2/app/config').then(outcome, outcome);
    // One millisecond short of the limit: for 30 s that is 29999 ms, and the next step adds the
    // last one. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutSeconds * 1000 - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TransportError', reason: 'timeout' }),
    );
    expect(aborted).toBe(true);
  });

  it('is given up even by a client that ignores the abort', async () => {
    // This promise ignores the signal and never settles, so only the deadline can end the race.
    useFetch(() => new Promise(() => undefined));
    const result = sendHttp('POST', 'http://127.0.0.1:9006/v2/user/login', {}, 'x');
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(result).rejects.toMatchObject({ reason: 'timeout' });
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutSeconds * 1000);
    await settled;
  });

  it('reaches the operations as a transport failure', async () => {
    useFetch(neverAnswering);
    const result = httpRequest('GET', 'http://127.0.0.1:9006/v2/app/config');
    const settled = expect(result).rejects.toMatchObject({ name: 'ApiFailure', kind: 'transport' });
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutSeconds * 1000);
    await settled;
  });

  it('leaves no timer behind once the answer has come', async () => {
    useFetch(answering('ok'));
    await expect(sendHttp('GET', 'http://127.0.0.1:9006/v2/app/config')).resolves.toEqual({
      status: 200,
      text: 'ok',
    });
    // Counts the fake timers still pending. The deadline must be cleared on success too, or it
    // would fire later and abort a finished request.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a reply larger than the limit', () => {
  it.each`
    case                         | text                                | headers
    ${'announced by its length'} | ${'short'}                          | ${{ 'content-length': String(MAX_REPLY_LENGTH + 1) }}
    ${'sent without its length'} | ${'x'.repeat(MAX_REPLY_LENGTH + 1)} | ${{}}
  `('is refused, $case', async ({ text, headers }) => {
    // Each row can trip one check only: 'short' has 5 characters, so its header of 8388609 must
    // cause the refusal, while the second row has no header and must be caught by its text length.
    useFetch(answering(text, headers));
    await expect(sendHttp('GET', 'http://127.0.0.1:9006/v2/app/config')).rejects.toMatchObject({
      reason: 'tooLarge',
    });
    await expect(httpRequest('GET', 'http://127.0.0.1:9006/v2/app/config')).rejects.toMatchObject({
      kind: 'transport',
    });
  });

  it('at the limit is taken', async () => {
    // Exactly 8388608 characters: the limit itself still passes, because the comparison is
    // "greater than".
    useFetch(answering('x'.repeat(MAX_REPLY_LENGTH)));
    const answer = await sendHttp('GET', 'http://127.0.0.1:9006/v2/app/config');
    expect(answer.text).toHaveLength(MAX_REPLY_LENGTH);
  });
});
