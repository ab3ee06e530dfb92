import { reLoginText, retCode, type ApiReply } from '@/network/ApiReply';
import { httpRequest } from '@/network/httpRequest';
import { POST } from '@/network/ApiUrls';
import { serverOperation } from '@/network/serverOperation';

/**
 * How the post writes answer: the success flag and a text; on 601 the flag true, an empty text
 * and the re-login text. Read it with `readWriteAnswer`.
 */
export type PostWriteCallback = (ok: boolean, text: string, reLoginText?: string) => void;

interface PostWrite {
  name: string;
  startType: string;
  address: string;
  body: Record<string, unknown>;
  success: string;
  failure: string;
  /** The failure text of a refusal other than 601, when it is not `failure`. */
  refusal?: (reply: ApiReply) => string | undefined;
}

/**
 * One enciphered POST of a post action: 200 succeeds, 601 asks for a new sign-in, anything
 * else (a reply without a result code and a failed request too) fails with the action's text.
 */
export function postWrite(write: PostWrite, callback: PostWriteCallback) {
  return serverOperation({
    name: write.name,
    startType: write.startType,
    send: () => httpRequest(POST, write.address, write.body),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, write.success);
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, write.refusal?.(reply) ?? write.failure);
      }
    },
    fail: () => callback(false, write.failure),
  });
}
