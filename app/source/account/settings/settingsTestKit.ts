import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardDouble } from '@/platform/clipboard/testing';
import { webCacheDouble } from '@/platform/webCache/testing';
import type { RouteRecord } from '@/navigator/types';
import { fakeApi, transport } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  mineSummary,
  resetMainScreen,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import type { UserInfoPayload } from '@/state/userInfo';

// Shared steps of the settings, feedback, about and password screen tests. Each test file still
// mocks the transport itself:
//   jest.mock('@/network/transport', () => require('@/testing/fakeApi').transport);

export { advance, afterAnimationsEnd, settle, SIGNED_IN };

/** A fresh install, a fake server that answers the main screen's start-up at rest. */
export function resetSettings(): void {
  resetMainScreen();
  webCacheDouble.reset();
  clipboardDouble.reset();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('app', { json: { ret: 200, msg: { AppVersion: '1.0.0', Remark: 0 } } });
  fakeApi.answer('user/MyUser', { json: { ret: 200 } });
  fakeApi.answer('usersmetadata', { json: { ret: 302 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
}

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
    act(() => app.navigator().push(route));
    await advance(500);
  }
  // What the start-up sent is not what the tests look at.
  fakeApi.requests().length = 0;
  return app;
}

export const openSettings = (options?: OpenOptions) =>
  openOver([{ name: 'MineSetUpComponent', sceneConfig: 'FromRight' }], options);

/** The name of the route on top. */
export function topRoute(app: Awaited<ReturnType<typeof openOver>>): string {
  return app.stack().at(-1)!.name;
}

export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Holds the next request's reply until the returned function is called, to let the user act
 * while a request runs. The transport must be the fake one (jest.mock in the test file), which
 * is this very object.
 */
export function holdNextReply(): () => Promise<void> {
  const real = transport.sendHttp;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(transport, 'sendHttp').mockImplementationOnce(async (...args) => {
    await gate;
    return real(...args);
  });
  return async () => {
    release();
    await settle();
  };
}

export const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
