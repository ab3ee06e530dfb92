// Replies: the seeded ones in the envelope (or plain), and the ones a test queued through
// POST /__devserver/replies, checked when queued.

import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Envelope } from './envelope';
import { htmlPage } from './files';
import { HTML, JSON_TYPE, send, TEXT } from './http';

const NOT_A_CIPHER_TEXT = 'not-a-cipher-text!!';
const REPLY_KINDS = ['json', 'html', 'badCipher', 'raw', 'empty'] as const;

type ReplyKind = (typeof REPLY_KINDS)[number];

/** A queued reply with its kind named, e.g. { kind: 'raw', raw: 'text', status: 500 }. */
export interface QueuedReply {
  kind: ReplyKind;
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
}

export interface ReplyOrder {
  method: string;
  path: string;
  replies: QueuedReply[];
}

export function sendReply(
  res: ServerResponse,
  status: number,
  value: unknown,
  plain: boolean,
  envelope: Envelope,
) {
  const text = JSON.stringify(value);
  if (plain) send(res, status, JSON_TYPE, text);
  else send(res, status, TEXT, envelope.encipher(text));
}

export async function sendQueued(
  res: ServerResponse,
  reply: QueuedReply,
  plain: boolean,
  envelope: Envelope,
) {
  if (reply.delayMs) await sleep(reply.delayMs);
  const status = reply.status ?? (reply.kind === 'html' ? 502 : 200);
  switch (reply.kind) {
    case 'json':
      return sendReply(res, status, reply.json, plain, envelope);
    case 'html':
      // What a proxy in front of the real server answers when the server is down.
      return send(res, status, HTML, htmlPage('502 Bad Gateway', 'nginx'));
    case 'badCipher':
      return send(res, status, TEXT, NOT_A_CIPHER_TEXT);
    case 'raw':
      return send(res, status, TEXT, reply.raw);
    default:
      return send(res, status, TEXT, '');
  }
}

/** The queue key of an order: "METHOD path" with the path as `app/config` (no "/v2/"). */
export function queueKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/^\/?(?:v2\/)?/, '')}`;
}

// Orders are checked when queued, so that a mistyped reply fails the test that queued it
// rather than a later one.
export function checkReplyOrder(order: unknown): ReplyOrder {
  const { method, path: endpoint, replies } = (order ?? {}) as Record<string, unknown>;
  if (typeof method !== 'string' || typeof endpoint !== 'string' || !Array.isArray(replies)) {
    throw new Error('expected { method, path, replies: [...] }');
  }
  if (endpoint.includes('?')) throw new Error('the path must not hold a query string');
  return { method, path: endpoint, replies: replies.map(checkReply) };
}

function checkReply(value: unknown, index: number): QueuedReply {
  const reply = (value ?? {}) as Record<string, unknown>;
  const kinds = REPLY_KINDS.filter((kind) => Object.hasOwn(reply, kind));
  if (kinds.length !== 1) {
    throw new Error(`reply ${index} must have exactly one of ${REPLY_KINDS.join(', ')}`);
  }
  const [kind] = kinds;
  if (kind === 'raw' ? typeof reply.raw !== 'string' : kind !== 'json' && reply[kind] !== true) {
    throw new Error(`reply ${index}: ${kind} must be ${kind === 'raw' ? 'text' : 'true'}`);
  }
  const { status, delayMs } = reply;
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    throw new Error(`reply ${index}: status must be an HTTP status from 200 to 599`);
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new Error(`reply ${index}: delayMs must be a number of milliseconds`);
  }
  return { ...reply, kind } as QueuedReply;
}
