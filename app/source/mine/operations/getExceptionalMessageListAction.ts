import { EXCEPTIONAL_MESSAGE_LIST_URL } from '@/network/ApiUrls';
import { EXCEPTIONAL_MESSAGE_LIST_ACTION } from '@/state/ActionTypes';
import { activityRead } from './activityRead';

/** Gifts tipped on the user's posts, page by page. */
export const getExceptionalMessageListAction = activityRead(
  'getExceptionalMessageListAction',
  EXCEPTIONAL_MESSAGE_LIST_ACTION,
  EXCEPTIONAL_MESSAGE_LIST_URL,
);
