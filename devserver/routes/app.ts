// The app-wide reads at start and on tab switches: configuration, version, sign-in check, the
// mine tab's summary and the meeting white list.

import { endpoints } from '../../app/source/network/endpoints';
import { route } from './registry';
import { unreadCounts } from './social';
import { findUser, getSession } from './users';

function pageAddresses(pages: Record<string, string>, origin: string) {
  return Object.fromEntries(
    Object.entries(pages).map(([field, name]) => [field, `${origin}/h5/${name}.html`]),
  );
}

export const appRoutes = [
  route(endpoints.CONFIG_INFO_URL, ({ seed, origin }) => {
    const { pages, ...fields } = seed.appConfig;
    return { ret: 200, ...fields, ...pageAddresses(pages, origin) };
  }),

  route(endpoints.APP_VERSION_URL, ({ query, seed }) => {
    if (!Object.hasOwn(seed.releases, query.app)) return { ret: 400, err: '未知的平台' };
    return { ret: 200, msg: { ...seed.releases[query.app] } };
  }),

  route(endpoints.LOGING_CHECK_URL, ({ body, seed }) => {
    const user = findUser(seed, { account: body.Account });
    // Only a device code that is given and differs counts: the first sign-in has none yet.
    if (user && body.DeviceCode && body.DeviceCode !== user.deviceCode) {
      return { ret: 400, err: '您的账号已在其他设备登录' };
    }
    return { ret: 200 };
  }),

  route(endpoints.CHECK_USER_IN_WHITE_LIST, ({ query, seed }) => ({
    ret: 200,
    white: seed.whiteList.includes(query.account) ? 1 : 0,
  })),

  // The summary's `count` is every unread message, as the message centre counts them.
  route(endpoints.MINE_TAB_INFO_URL, ({ query, seed }) => {
    const { user, refusal } = getSession(seed, query);
    if (!user) return refusal;
    const counts = Object.values(unreadCounts(seed, Number(user.uid)));
    return { ret: 200, ...user.profile, count: counts.reduce((sum, n) => sum + n, 0) };
  }),
];
