import type { ContentWriteCallback } from '@/childModels/operations/writeCallbacks';
import { retCode, type ApiReply } from '@/network/ApiReply';
import { readWriteAnswer } from '@/network/writeAnswer';

/** How a content item save or delete ended, as the screens act on it. */
export type ContentAnswer =
  | { kind: 'reLogin'; text: string }
  /** ret 200; `id` is the reply's `Id` when it names one. */
  | { kind: 'saved'; id: number | undefined }
  /** Another ret: the reply's `err` when it has one. */
  | { kind: 'refused'; err: string | undefined }
  /** The request failed: the operation's text. */
  | { kind: 'failed'; text: string };

type Arguments = Parameters<ContentWriteCallback>;

/** Reads the answer of `editHerCareerAction` / `deleteHerCareerAction`, 601 first. */
export function readContentAnswer(...[ok, replyOrText, reLoginText]: Arguments): ContentAnswer {
  const answer = readWriteAnswer<ApiReply | string>(ok, replyOrText, reLoginText);
  if (answer.kind === 'reLogin') {
    return answer;
  }
  if (answer.kind === 'failure' || typeof answer.payload === 'string') {
    return { kind: 'failed', text: typeof replyOrText === 'string' ? replyOrText : '' };
  }
  const reply = answer.payload;
  if (retCode(reply) === 200) {
    const id = Number(reply.Id);
    return {
      kind: 'saved',
      id: reply.Id !== undefined && reply.Id !== null && Number.isFinite(id) ? id : undefined,
    };
  }
  const err = typeof reply.err === 'string' && reply.err !== '' ? reply.err : undefined;
  return { kind: 'refused', err };
}
