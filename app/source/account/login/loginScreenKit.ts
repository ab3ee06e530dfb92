import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { TRANSITION_MS } from '@/navigator/transitions';
import type { RouteParams } from '@/navigator/types';
import { looseRoute } from '@/navigator/testing/looseRoute';
import type { UserInfoPayload } from '@/state/userInfo';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  resetMainScreen,
  SAME_VERSION,
  settle,
} from '@/testing/mainScreen';
import { renderApp, type RenderAppOptions } from '@/testing/renderApp';

// Shared steps of the Login screen's component tests. Each test file still mocks the transport
// itself: jest.mock('@/network/transport', () => require('@/testing/fakeApi').transport);

export type App = Awaited<ReturnType<typeof renderApp>>;

const backHandlers: (() => unknown)[] = [];

/**
 * Fake timers, a fresh install with the main screen's start-up answered, the summary and the
 * certification reads answered, and the Android back key in the test's hand.
 */
export function setUpLoginTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetMainScreen();
    fakeApi.answer('app/config', { json: { ret: 200 } });
    fakeApi.answer('app', { json: { ret: 200, msg: { AppVersion: '1.0.0', Remark: 0 } } });
    fakeApi.answer('user/MyUser', { json: { ret: 200, nickname: '小星妈妈' } });
    fakeApi.answer('usersmetadata', { json: { ret: 302 } });
    backHandlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(() => handler({} as never));
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
  });
}

/** One press of the Android back key, as the navigator receives it. */
export function pressBackKey(): void {
  act(() => {
    backHandlers[0]();
  });
}

export interface OpenLoginOptions {
  userInfo?: UserInfoPayload;
  /** Routes pushed first, between Main and Login. */
  below?: string[];
  params?: RouteParams['Login'];
  before?: RenderAppOptions['before'];
}

/** The app with Login pushed over Main (and `below`), after Login's wait for the animations. */
export async function openLogin(options: OpenLoginOptions = {}): Promise<App> {
  const app = await renderApp({
    userInfo: { ...SAME_VERSION, ...options.userInfo },
    before: options.before,
  });
  act(() => {
    for (const name of options.below ?? []) {
      app.navigator().push(looseRoute(name));
    }
    app.navigator().push({ name: 'Login', sceneConfig: 'FromBottom', params: options.params });
  });
  // Login's own wait: for its transition to end.
  await advance(TRANSITION_MS);
  return app;
}

export const routeNames = (app: App) => app.stack().map((route) => route.name);

export function fill(phoneText: string, passwordText: string): void {
  fireEvent.changeText(screen.getByTestId('login.phone'), phoneText);
  fireEvent.changeText(screen.getByTestId('login.password'), passwordText);
}

/** Presses a control that sends, then lets the request go out and its answer arrive. */
export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await afterAnimationsEnd();
  await settle();
}

/** Lets the transitions of the screens that leave end. */
export const transitionsEnd = () => advance(400);
