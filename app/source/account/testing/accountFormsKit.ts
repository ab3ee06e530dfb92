import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeOf } from '@/navigator/testing/looseRoute';
import type { RouteName, RouteParams } from '@/navigator/types';
import { pushDouble } from '@/platform/push/testing';
import { pressBackKey } from '@/testing/backKey';
import { advance, answerStartUp, SAME_VERSION } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import type { UserInfoPayload } from '@/state/userInfo';

// Shared steps of the account form screens' component tests (registration, password reset,
// phone binding).

export type App = Awaited<ReturnType<typeof renderApp>>;

/** One step a screen took: an action or operation it dispatched, or a push. */
export type Step = { dispatched: string } | { pushed: string };

/** The main screen's start-up answered at rest, for a new user. */
export function answerAccountStartUp(): void {
  answerStartUp({ 'user/MyUser': { json: { ret: 200, nickname: '新用户' } } });
}

/** One press of the Android back key, and the transition of a screen that leaves. */
export async function leaveByBackKey(): Promise<void> {
  pressBackKey();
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

/** Types into the field whose row has the test id prefix. */
export function type(rowTestID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${rowTestID}.input`), text);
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
