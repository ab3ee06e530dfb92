import type { RouteRecord } from '@/navigator/types';
import { fakeApi } from '@/testing/fakeApi';
import { mineSummary, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp } from '@/testing/renderApp';
import type { UserInfoPayload } from '@/state/userInfo';

// Shared steps of the settings, feedback, about and password screen tests.

export interface OpenOptions {
  /** The password flag as the last summary read left it. */
  issetpwd?: boolean;
  userInfo?: UserInfoPayload;
  /** Routes pushed before, between the tabs and the screen. */
  below?: RouteRecord[];
}

/** The app with a signed-in user and the routes pushed over the tabs, as their openers push them. */
export async function openOver(routes: RouteRecord[], options: OpenOptions = {}) {
  const app = await renderApp({
    userInfo: { ...SIGNED_IN, ...SAME_VERSION, ...options.userInfo },
    before: (store) => {
      if (options.issetpwd !== undefined) {
        mineSummary(store, { issetpwd: options.issetpwd });
      }
    },
  });
  await settle();
  for (const route of [...(options.below ?? []), ...routes]) {
    await openRoute(route, { app });
  }
  // What the start-up sent is not what the tests look at.
  fakeApi.requests().length = 0;
  return app;
}

export const openSettings = (options?: OpenOptions) =>
  openOver([{ name: 'MineSetUpComponent', sceneConfig: 'FromRight' }], options);
