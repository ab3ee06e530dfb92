import { ADD_COMMENT_URL } from '@/network/ApiUrls';
import { writeOperation } from '@/network/writeOperation';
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
  return writeOperation(
    {
      name: 'addCommentAction',
      startType: ADD_COMMENT_ACTION,
      address: ADD_COMMENT_URL,
      body: {
        Pid: address.Pid,
        Uid: address.Uid,
        Tid: address.Tid,
        TUid: address.TUid,
        Content: content,
        NickName: nickName,
        Avatar: avatar,
      },
      success: '评论发表成功',
      failure: COMMENT_FAILURE,
    },
    (ok, text, reLoginText) => callback(ok, text, reLoginText ?? ''),
  );
}
