// Replies: the seeded ones in the envelope (or plain), and the ones a test queued through
// POST /__devserver/replies, checked when queued. The cipher text can go out as many servers'
// base64 encoders write it: wrapped into lines, or as a JSON string.

import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Envelope } from './envelope';
import { htmlPage } from './files';
import { HTML, JSON_TYPE, send, TEXT } from './http';

const NOT_A_CIPHER_TEXT = 'not-a-cipher-text!!';
const REPLY_KINDS = ['json', 'html', 'badCipher', 'raw', 'empty', 'never'] as const;

/**
 * How enciphered replies are written: as one line (`none`), in lines of 76 characters ended by
 * CRLF (`crlf76`, as MIME base64), in lines of 64 ended by LF (`lf64`, as PEM and OpenSSL), or as
 * a JSON string (`json`).
 */
export const REPLY_WRAPS = ['none', 'crlf76', 'lf64', 'json'] as const;

export type ReplyWrap = (typeof REPLY_WRAPS)[number];

export function isReplyWrap(value: unknown): value is ReplyWrap {
  return REPLY_WRAPS.includes(value as ReplyWrap);
}

function lines(text: string, width: number, end: string): string {
  const cut: string[] = [];
  for (let at = 0; at < text.length; at += width) cut.push(text.slice(at, at + width) + end);
  return cut.join('');
}

export function wrapCipherText(text: string, wrap: ReplyWrap): string {
  switch (wrap) {
    case 'crlf76':
      return lines(text, 76, '\r\n');
    case 'lf64':
      return lines(text, 64, '\n');
    case 'json':
      return JSON.stringify(text);
    default:
      return text;
  }
}

/** What an enciphered reply is written with. */
export interface ReplyCipher {
  envelope: Envelope;
  wrap: ReplyWrap;
}

type ReplyKind = (typeof REPLY_KINDS)[number];

/**
 * A queued reply with its kind named, e.g. { kind: 'raw', raw: 'text', status: 500 }; `never`
 * leaves the request without an answer until the client gives up (or the stand-in closes).
 */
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
  { envelope, wrap }: ReplyCipher,
) {
  const text = JSON.stringify(value);
  if (plain) send(res, status, JSON_TYPE, text);
  else send(res, status, TEXT, wrapCipherText(envelope.encipher(text), wrap));
}

export async function sendQueued(
  res: ServerResponse,
  reply: QueuedReply,
  plain: boolean,
  cipher: ReplyCipher,
) {
  if (reply.kind === 'never') return;
  if (reply.delayMs) await sleep(reply.delayMs);
  const status = reply.status ?? (reply.kind === 'html' ? 502 : 200);
  switch (reply.kind) {
    case 'json':
      return sendReply(res, status, reply.json, plain, cipher);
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
