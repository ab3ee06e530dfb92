import { apiCipher } from '@/network/apiCipher';
import { isPlainRequest } from '@/network/endpoints';
import type { HttpAnswer } from '@/network/transport';

// A scripted API server for component tests, in place of the transport: replies by endpoint
// path (after "/v2/"), enciphered as the real server does except for the plain endpoints of
// the endpoint table. The Jest set-up puts it in place of the transport for every test and
// empties it before each.

export interface FakeRequest {
  method: string;
  path: string;
  /** The last value of each query key. */
  query: Record<string, string>;
  /** Every query pair in order, a key given twice included. */
  queryPairs: [string, string][];
  body: Record<string, unknown> | null;
}

/** A reply: a JSON value, a failure of the transport, or a reply that never comes. */
export type FakeReply = { json: unknown } | { fail: string } | { never: true };

type Handler = FakeReply | ((request: FakeRequest) => FakeReply);

const handlers = new Map<string, Handler[]>();
const defaults = new Map<string, Handler>();
let others: Handler | undefined;
export const fakeRequests: FakeRequest[] = [];

function endpoint(address: string) {
  const url = new URL(address);
  const path = url.pathname.replace(/^\/v2\//, '');
  const queryPairs = [...url.searchParams.entries()];
  return { path, query: Object.fromEntries(queryPairs), queryPairs };
}

export const fakeApi = {
  /** Answers every request to `path` with `reply` (after any queued replies). */
  answer(path: string, reply: Handler) {
    defaults.set(path, reply);
  },
  /** Answers every request to a path given no answer (without it, such a request fails). */
  answerOthers(reply: Handler) {
    others = reply;
  },
  /** Queues replies used once each, in order, before the default answer. */
  queue(path: string, ...replies: Handler[]) {
    handlers.set(path, [...(handlers.get(path) ?? []), ...replies]);
  },
  requests(path?: string) {
    return path ? fakeRequests.filter((request) => request.path === path) : fakeRequests;
  },
  reset() {
    handlers.clear();
    defaults.clear();
    others = undefined;
    fakeRequests.length = 0;
  },
};

async function sendHttp(
  method: string,
  address: string,
  _headers?: unknown,
  body?: string,
): Promise<HttpAnswer> {
  const { path, query, queryPairs } = endpoint(address);
  const plain = isPlainRequest(method, path);
  const parsedBody = body
    ? (JSON.parse(plain ? body : apiCipher.decrypt(body)) as Record<string, unknown>)
    : null;
  const request = { method, path, query, queryPairs, body: parsedBody };
  fakeRequests.push(request);
  const queued = handlers.get(path);
  const handler = queued?.length ? queued.shift()! : (defaults.get(path) ?? others);
  const reply = typeof handler === 'function' ? handler(request) : handler;
  if (!reply) {
    throw new Error(`no fake answer for ${method} ${path}`);
  }
  if ('fail' in reply) {
    throw new Error(reply.fail);
  }
  if ('never' in reply) {
    return new Promise(() => undefined);
  }
  const text = JSON.stringify(reply.json);
  return { status: 200, text: plain ? text : apiCipher.encrypt(text) };
}

export const transport = { sendHttp };
