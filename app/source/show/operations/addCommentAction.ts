import { reLoginText, retCode } from '@/network/ApiReply';
import { ADD_COMMENT_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { ADD_COMMENT_ACTION } from '@/state/ActionTypes';

export const COMMENT_FAILURE = '评论发表失败';

/** (ok, text, re-login text): the third is empty except for an account signed in elsewhere. */
export type CommentCallback = (ok: boolean, text: string, reLoginText: string) => void;

export interface CommentAddress {
  /** The post. */
  Pid: number;
  /** The viewer. */
  Uid: number;
  /** The comment replied to; 0 for a comment on the post. */
  Tid: number;
  /** The post's author, for replies too. */
  TUid: number;
}

/** Sends a comment or a reply with the viewer's nickname and avatar. */
export function addCommentAction(
  address: CommentAddress,
  content: string,
  nickName: string,
  avatar: string,
  callback: CommentCallback,
) {
  return serverOperation({
    name: 'addCommentAction',
    startType: ADD_COMMENT_ACTION,
    send: () =>
      httpRequest(POST, ADD_COMMENT_URL, {
        Pid: address.Pid,
        Uid: address.Uid,
        Tid: address.Tid,
        TUid: address.TUid,
        Content: content,
        NickName: nickName,
        Avatar: avatar,
      }),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, '评论发表成功', '');
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, COMMENT_FAILURE, '');
      }
    },
    fail: () => callback(false, COMMENT_FAILURE, ''),
  });
}
