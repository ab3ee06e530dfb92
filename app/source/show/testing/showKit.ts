import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '@/navigator/routeParams';
import { fakeApi, type FakeReply, type FakeRequest } from '@/testing/fakeApi';
import { advance, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp } from '@/testing/renderApp';
import type { UserInfoPayload } from '@/state/userInfo';
import type { GiftRecord, PostRecord } from '@/show/records';

// The show feed's component tests: posts, gifts and the feed opened on the "秀场" tab.

/** The viewer of the tests (SIGNED_IN's user). */
export const VIEWER = Number(SIGNED_IN.userUid);
export const OTHER_AUTHOR = 2002;

export function post(id: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    Id: id,
    Uid: OTHER_AUTHOR,
    NickName: `作者${id}`,
    Avatar: '',
    VipLevel: 0,
    StrDate: '0:10:00',
    Content: `动态${id}`,
    ResType: 2,
    Ress: [`http://img.test/${id}.png`],
    VResources: '',
    VCover: '',
    LikeNum: 0,
    CommentNum: 0,
    RewardNum: 0,
    IsLike: 2,
    Type: 2,
    ...fields,
  };
}

export function posts(count: number, from = 1): PostRecord[] {
  return Array.from({ length: count }, (_v, i) => post(from + i));
}

export const GIFTS: GiftRecord[] = [
  { Id: 1, GiftName: '鲜花', GiftIconUrl: 'http://img.test/flower.png', Zuvorabi: 10 },
  { Id: 2, GiftName: '跑车', GiftIconUrl: 'http://img.test/car.png', Zuvorabi: 500 },
];

export const feedPage = (list: PostRecord[], cullinglist: PostRecord[] = []): FakeReply => ({
  json: { ret: 200, list, cullinglist },
});
export const ok: FakeReply = { json: { ret: 200 } };

/** The feed's page requests: [page, restype] of each, oldest first. */
export const feedRequests = () =>
  fakeApi
    .requests('babyshow')
    .map((request) => [Number(request.query.page), request.query.restype]);

export function resetShow() {
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
  fakeApi.answer('user/MyUser', { json: { ret: 200 } });
  // The home tab under the feed reads its page too.
  fakeApi.answer('activity', { json: { ret: 200 } });
  fakeApi.answer('app/gift', { json: { ret: 200, zbn: 100, msg: GIFTS } });
}

/**
 * The app on the "秀场" tab with the first page loaded. `page` answers every feed request that
 * the test has not queued otherwise.
 */
export async function openFeed(
  page: FakeReply | ((restype: string | undefined, pageNo: number) => FakeReply),
  userInfo: UserInfoPayload = { ...SIGNED_IN, ...SAME_VERSION, isShowPay: true },
) {
  fakeApi.answer('babyshow', (request) =>
    typeof page === 'function' ? page(request.query.restype, Number(request.query.page)) : page,
  );
  const app = await renderApp({ userInfo });
  fireEvent.press(screen.getByTestId('tabs.show'));
  await animationsEnd();
  await settle();
  return app;
}

/**
 * Runs what waits for the running animations to end. Such a wait started by a timer (300 ms
 * after a sheet, say) falls 1 ms later on the fake clock, so the clock moves by 1 ms.
 */
export const animationsEnd = () => advance(1);

export const card = (id: number) => screen.getByTestId(`post.${id}`);

export interface DetailsReply {
  details?: PostRecord | null;
  comment?: unknown[];
  liked?: unknown[];
  reward?: unknown[];
}

export const detailsReply = (fields: DetailsReply): FakeReply => ({
  json: { ret: 200, ...fields },
});

/** The app with the post details pushed over the tabs and their first load answered. */
export async function openDetails(
  params: RouteParams['ZuvoraShowStatusDetails'],
  reply: FakeReply | ((request: FakeRequest) => FakeReply),
  userInfo: UserInfoPayload = { ...SIGNED_IN, ...SAME_VERSION, isShowPay: true },
) {
  fakeApi.answer('statusdetails', reply);
  const app = await openRoute('ZuvoraShowStatusDetails', params, { userInfo, moveIn: 1000 });
  await settle();
  return app;
}
