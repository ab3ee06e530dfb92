import type { ApiReply } from '@/network/ApiReply';
import type { WriteCallback } from '@/network/writeOperation';

/**
 * How the content item save and delete answer: true and the whole reply for every reply (the
 * caller tests `ret`: 200 saved, else the reply's `err`), with the re-login text on 601; false
 * and the operation's text when the request failed.
 */
export type ContentWriteCallback = WriteCallback<ApiReply>;
