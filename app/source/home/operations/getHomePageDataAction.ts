import { retCode, type ApiReply } from '@/network/ApiReply';
import { GET, HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { HEOMPAGE_BANNER_AND_NOTIFICATION_ACTION } from '@/state/ActionTypes';
import { readRecord } from '@/network/decoders';
import { HomePageDataSchema, type HomePageData } from '@/home/records';

const NO_LISTS: HomePageData = { banner: [], list: [], activityconfig: [] };

/**
 * (true, the whole reply with its three lists read) for 200; (false) for anything else, an
 * unsent request too.
 */
export type HomePageDataCallback = (ok: boolean, reply?: ApiReply & HomePageData) => void;

/** The home tab's one read: banners, recommended notices and activity entries. */
export function getHomePageDataAction(callback: HomePageDataCallback) {
  return serverOperation({
    name: 'getHomePageDataAction',
    startType: HEOMPAGE_BANNER_AND_NOTIFICATION_ACTION,
    send: () => httpRequest(GET, HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL),
    answer: (reply) =>
      retCode(reply) === 200
        ? callback(true, { ...reply, ...(readRecord(HomePageDataSchema, reply) ?? NO_LISTS) })
        : callback(false),
    fail: () => callback(false),
  });
}
