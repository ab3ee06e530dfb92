import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { routeOf } from '@/navigator/testing/looseRoute';
import type { RouteName, RouteParams } from '@/navigator/types';
import { albumDouble } from '@/platform/album/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { pushDouble } from '@/platform/push/testing';
import { fakeApi, transport } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  resetMainScreen,
  SAME_VERSION,
  settle,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import type { UserInfoPayload } from '@/state/userInfo';

// Shared steps of the account form screens' component tests (registration, password reset,
// phone binding). Each test file still mocks the transport itself:
//   jest.mock('@/network/transport', () => require('@/testing/fakeApi').transport);

export type App = Awaited<ReturnType<typeof renderApp>>;

/** One step a screen took: an action or operation it dispatched, or a push. */
export type Step = { dispatched: string } | { pushed: string };

let backHandlers: (() => unknown)[] = [];

/** A fresh app and server, the doubles at rest and the Android back key under the test's hand. */
export function resetAccountScreens(): void {
  resetMainScreen();
  albumDouble.reset();
  imageModuleDouble.reset();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('app', { json: { ret: 200, msg: { AppVersion: '1.0.0', Remark: 0 } } });
  fakeApi.answer('user/MyUser', { json: { ret: 200, nickname: '新用户' } });
  fakeApi.answer('usersmetadata', { json: { ret: 302 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(() => handler({} as never));
    return { remove: jest.fn() };
  });
}

/** One press of the Android back key. */
export async function pressBackKey(): Promise<void> {
  act(() => {
    backHandlers.forEach((handler) => handler());
  });
  await advance(600);
}

/**
 * The app with Login and then the screen pushed, once the push has ended. `steps` records, from
 * the push on, what the store was given (action types; "operation" for an asynchronous one) and
 * what was pushed, in one list, so that tests can check their order.
 */
export async function openAccountScreen<Name extends RouteName>(
  name: Name,
  params?: RouteParams[Name],
  userInfo?: UserInfoPayload,
) {
  const app = await renderApp({ userInfo: { ...SAME_VERSION, ...userInfo } });
  const steps: Step[] = [];
  const actions: UnknownAction[] = [];
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: unknown) => {
    if (typeof action === 'function') {
      steps.push({ dispatched: 'operation' });
    } else {
      steps.push({ dispatched: (action as UnknownAction).type });
      actions.push(action as UnknownAction);
    }
    return (dispatch as (a: unknown) => unknown)(action);
  }) as typeof dispatch);
  const navigator = app.navigator();
  const push = navigator.push;
  jest.spyOn(navigator, 'push').mockImplementation((route) => {
    steps.push({ pushed: route.name });
    push(route);
  });
  act(() => push({ name: 'Login', sceneConfig: 'FromBottom' }));
  await advance(600);
  const startsBefore = pushDouble.startCount;
  act(() => push(routeOf(name, params, 'FromRight')));
  await advance(600);
  return {
    ...app,
    steps,
    actions,
    /** How often the screen started the push service. */
    pushStarts: () => pushDouble.startCount - startsBefore,
  };
}

export const names = (app: App) => app.stack().map((route) => route.name);

/** Types into the field whose row has the test id prefix. */
export function type(rowTestID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${rowTestID}.input`), text);
}

/** Presses and lets the tasks that wait for animations, and the replies, run. */
export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await afterAnimationsEnd();
  await settle();
}

/**
 * Holds the next request to `path` (after "/v2/") until the test calls the function returned;
 * the fake server's answer then goes out as usual.
 */
export function holdNextRequest(path: string): () => Promise<void> {
  const real = transport.sendHttp;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  jest.spyOn(transport, 'sendHttp').mockImplementation(async (method, address, headers, body) => {
    if (!held && new URL(address).pathname === `/v2/${path}`) {
      held = true;
      await gate;
    }
    return real(method, address, headers, body);
  });
  return async () => {
    release();
    await settle();
  };
}

/**
 * Watches the countdown's one-second timer: `cleared()` tells whether the timer that the last
 * sent code started has been cleared since.
 */
export function watchCountdownTimer() {
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const countdownTimer = () =>
    started.mock.results[started.mock.calls.findLastIndex((call) => call[1] === 1000)]?.value;
  return {
    running: () => countdownTimer() !== undefined,
    cleared: () => cleared.mock.calls.some(([id]) => id === countdownTimer()),
  };
}
