import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRANSITION_MS } from '@/navigator/transitions';
import type { RouteParams } from '@/navigator/types';
import { looseRoute } from '@/navigator/testing/looseRoute';
import type { UserInfoPayload } from '@/state/userInfo';
import { advance, answerStartUp, SAME_VERSION } from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp, type RenderAppOptions } from '@/testing/renderApp';

// Shared steps of the Login screen's component tests.

export type App = Awaited<ReturnType<typeof renderApp>>;

/** Fake timers, and the main screen's start-up, the summary and the certification reads answered. */
export function setUpLoginTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    answerStartUp({ 'user/MyUser': { json: { ret: 200, nickname: '小星妈妈' } } });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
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
  return openRoute('Login', options.params, {
    userInfo: { ...SAME_VERSION, ...options.userInfo },
    before: options.before,
    below: (options.below ?? []).map((name) => looseRoute(name)),
    sceneConfig: 'FromBottom',
    // Login's own wait: for its transition to end.
    moveIn: TRANSITION_MS,
  });
}

export function fill(phoneText: string, passwordText: string): void {
  fireEvent.changeText(screen.getByTestId('login.phone'), phoneText);
  fireEvent.changeText(screen.getByTestId('login.password'), passwordText);
}

/** Lets the transitions of the screens that leave end. */
export const transitionsEnd = () => advance(400);
