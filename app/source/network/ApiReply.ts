import { shownText } from '@/logging/cut';

/** The server's reply record: `ret` the result code, `msg` the payload, `err` the user text. */
export interface ApiReply {
  ret?: unknown;
  msg?: unknown;
  err?: unknown;
  [field: string]: unknown;
}

/** Why a request gave no usable reply; the log says which. */
export type ApiFailureKind = 'transport' | 'notJson' | 'cannotDecipher' | 'noRet' | 'badMethod';

export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;

  constructor(kind: ApiFailureKind, message: string) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
  }
}

/** Text of a failure for a log line or a message that adds it. */
export function failureText(error: unknown): string {
  if (error instanceof ApiFailure) {
    return `${error.kind}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** A reply carries a result when `ret` is present and not 0. */
export function hasRet(reply: unknown): reply is ApiReply & { ret: unknown } {
  if (reply === null || typeof reply !== 'object') {
    return false;
  }
  const ret = (reply as ApiReply).ret;
  return ret !== undefined && ret !== null && ret !== 0 && ret !== '' && ret !== false;
}

/** The reply's result code when it is a number; a text such as "303" is no result code. */
export function retCode(reply: unknown): number | undefined {
  const ret = reply !== null && typeof reply === 'object' ? (reply as ApiReply).ret : undefined;
  return typeof ret === 'number' ? ret : undefined;
}

/** The text shown when the account has signed in on another device and the server says nothing. */
export const RELOGIN_TEXT = '检测到您在其他设备登录,请重新登录';

/** The text for a user signed out elsewhere: the server's `err` (cut to fit), or the standard text. */
export function reLoginText(reply: ApiReply): string {
  return typeof reply.err === 'string' && reply.err !== '' ? shownText(reply.err) : RELOGIN_TEXT;
}
