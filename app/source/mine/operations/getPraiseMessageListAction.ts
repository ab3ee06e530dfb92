import { PRAISE_MESSAGE_LIST_URL } from '@/network/ApiUrls';
import { PRAISE_MESSAGE_LIST_ACTION } from '@/state/ActionTypes';
import { activityRead } from './activityRead';

/** Likes of the user's posts, page by page. */
export const getPraiseMessageListAction = activityRead(
  'getPraiseMessageListAction',
  PRAISE_MESSAGE_LIST_ACTION,
  PRAISE_MESSAGE_LIST_URL,
);
