import { fireEvent, screen } from '@testing-library/react-native';

import type { ChildModelRecord, FeaturedChildModelRecord } from '@/childModels/records';
import type { RouteRecord } from '@/navigator/types';
import type { UserInfoPayload } from '@/state/userInfo';
import { fakeApi, type FakeReply, type FakeRequest } from '@/testing/fakeApi';
import { advance, answerStartUp, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp } from '@/testing/renderApp';

// Shared steps of the child-model screen tests: demo kids, the fake server's directory, and
// the app opened on the "童模" tab or with a kid screen pushed over it.

/** A kid as the directory lists it. */
export function listedKid(id: number, changes: Partial<ChildModelRecord> = {}): ChildModelRecord {
  return {
    Id: id,
    Name: `童模${id}`,
    Avatar: `http://img.test/kid${id}.png`,
    Sex: id % 2 === 0 ? 2 : 1,
    Age: 5,
    City: '杭州市',
    Height: 110,
    Weight: 19,
    Talent1: '唱歌',
    Talent2: '',
    Talent3: '',
    VipLevel: 0,
    ...changes,
  };
}

/** `count` kids with ids from `from` on. */
export function kids(count: number, from = 1): ChildModelRecord[] {
  return Array.from({ length: count }, (_v, index) => listedKid(from + index));
}

/** A reply of one list page, or a failed request. */
export type PageReply = ChildModelRecord[] | FakeReply;

function asReply(page: PageReply | undefined): FakeReply {
  if (page === undefined) {
    return { json: { ret: 200, msg: [] } };
  }
  return Array.isArray(page) ? { json: { ret: 200, msg: page } } : page;
}

/** Answers a paged endpoint by its `offset`: page n gets `pages[n - 1]`, later pages none. */
export function answerPages(path: string, pages: PageReply[]): void {
  fakeApi.answer(path, (request: FakeRequest) => asReply(pages[Number(request.query.offset) - 1]));
}

export function answerFeatured(featured: FeaturedChildModelRecord[] | FakeReply): void {
  fakeApi.answer(
    'zuvorababy/reczb',
    Array.isArray(featured) ? { json: { ret: 200, msg: featured } } : featured,
  );
}

/** The pages asked of an endpoint, in order. */
export const pagesAsked = (path: string) =>
  fakeApi.requests(path).map((request) => Number(request.query.offset));

export const LATEST = 'zuvorababy/allbytime';
export const POPULAR = 'zuvorababy/allbypop';

/** The app at rest on its main screen, signed in unless told otherwise. */
export async function openApp(userInfo: UserInfoPayload = SIGNED_IN) {
  answerStartUp();
  const app = await renderApp({ userInfo: { ...userInfo, ...SAME_VERSION } });
  await settle();
  return app;
}

/** Selects the "童模" tab and lets its first loads come in. */
export async function openKidsTab(userInfo?: UserInfoPayload) {
  const app = await openApp(userInfo);
  fireEvent.press(screen.getByTestId('tabs.child'));
  await advance(0);
  await settle();
  return app;
}

/** Pushes a route over the tabs, as its opener does, and lets it move in and load. */
export async function openOverTabs(route: RouteRecord, userInfo: UserInfoPayload = SIGNED_IN) {
  answerStartUp();
  const app = await openRoute(route, {
    userInfo: { ...userInfo, ...SAME_VERSION },
    // The tabs under the route are never looked at: Main is drawn plain.
    plainMain: true,
    forgetStartUp: true,
  });
  await settle();
  return app;
}

/** Scrolls the grid to its end, then lets the 500 ms append run. */
export async function reachGridEnd(grid: string) {
  fireEvent(screen.getByTestId(grid), 'endReached');
  await advance(0);
  await settle();
  await advance(500);
}
