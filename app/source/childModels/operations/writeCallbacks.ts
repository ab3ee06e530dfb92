import type { ApiReply } from '@/network/ApiReply';

/**
 * How the kid writes answer: the success flag, a text, and on 601 the re-login text (with the
 * flag true and an empty text). Read it with `readWriteAnswer`.
 */
export type ChildWriteCallback = (ok: boolean, text: string, reLoginText?: string) => void;

/**
 * How the content item save and delete answer: true and the whole reply for every reply (the
 * caller tests `ret`: 200 saved, else the reply's `err`), with the re-login text on 601; false
 * and the operation's text when the request failed.
 */
export type ContentWriteCallback = (
  ok: boolean,
  replyOrText: ApiReply | string,
  reLoginText?: string,
) => void;
