import type { RouteRecord } from '@/navigator/types';
import { toastDouble } from '@/platform/toast/testing';
import type { UserInfoPayload } from '@/state/userInfo';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  answerStartUp,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { isShown, press, topRoute } from '@/testing/userSteps';

// The paying screens' tests: a signed-in user over the tabs, the two payment doubles, and the
// fake server.

export { advance, settle, SIGNED_IN };
export { isShown, press, topRoute };

export const PAYMENT_AGREEMENT = 'https://h5.test/pay-agreement.html';

/** The configuration's page addresses, as the start-up's configuration read stores them. */
export const PAGES = {
  Payment_Agreement: PAYMENT_AGREEMENT,
  zuvorabi_h5pay: 'https://h5.test/coin.html',
  vip_h5pay: 'https://h5.test/vip.html',
};

/** The fake server answers the main screen's start-up at rest, with the pages configured. */
export function resetPayScreens(): void {
  answerStartUp({ 'app/config': { json: { ret: 200, ...PAGES } } });
}

export interface OpenOptions {
  userInfo?: UserInfoPayload;
  summary?: Record<string, unknown>;
}

/** The app with a signed-in user and the route pushed over the tabs, as its openers push it. */
export async function openOver(route: RouteRecord, options: OpenOptions = {}) {
  return openRoute(route, {
    userInfo: {
      ...SIGNED_IN,
      ...SAME_VERSION,
      Payment_Agreement: PAYMENT_AGREEMENT,
      ...options.userInfo,
    },
    before: (store) => mineSummary(store, { nickname: '小星妈妈', ...options.summary }),
    forgetStartUp: true,
  });
}

/** Confirms the sheet with the way and lets the order wait, go out and be answered. */
export async function confirmWith(way: 'alipay' | 'wechat'): Promise<void> {
  press(`pay.sheet.${way}`);
  press('pay.sheet.sure');
  // The installed check of WeChat answers first.
  await settle();
  await sendTheOrder();
}

/**
 * The 300 ms after "确定", then the wait for the animations (a turn of the clock: it starts
 * inside the timer), and the order's reply.
 */
export async function sendTheOrder(): Promise<void> {
  await advance(300);
  await advance(1);
  await settle();
}

/** The bodies of the orders sent to the path, in order. */
export function ordersTo(path: string) {
  return fakeApi.requests(path).map((request) => request.body);
}

export const lastToast = () => toastDouble.last();

/** A WeChat order as the server gives it. */
export const WECHAT_ORDER = {
  Partnerid: '1900000109',
  Prepayid: 'wx201410272009395522657a690389285100',
  Noncestr: 'n0nce',
  Timestamp: 1414561699,
  Package: 'Sign=WXPay',
  Sign: 'sig',
};
