import { COMMENT_MESSAGE_LIST_URL } from '@/network/ApiUrls';
import { COMMENT_MESSAGE_LIST_ACTION } from '@/state/ActionTypes';
import { activityRead } from './activityRead';

/** Comments on the user's posts, page by page. */
export const getCommentMessageListAction = activityRead(
  'getCommentMessageListAction',
  COMMENT_MESSAGE_LIST_ACTION,
  COMMENT_MESSAGE_LIST_URL,
);
