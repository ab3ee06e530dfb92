import { act } from '@testing-library/react-native';

import { CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION, MINE_TAB_INFO } from '@/state/ActionTypes';
import type { AppStore } from '@/state/configureStore';
import type { UserInfoPayload } from '@/state/userInfo';
import { fakeApi, type FakeReply } from './fakeApi';
import { flushPromises } from './store';

// Shared steps of the tests that draw the app from its main tab screen up: the users, the
// clock, and the server's answers to the start-up. The Jest set-up puts the fake server in
// place of the transport and every double at rest before each test.

export const ACCOUNT = '13800000001';

/** A signed-in user, as a sign-in leaves UserInfo. */
export const SIGNED_IN: UserInfoPayload = {
  loginAccount: ACCOUNT,
  userUid: 1001,
  userToken: 'dc-1001',
  loginToken: 'loginToken',
  JpushId: 'push-1',
};

/** A later start of the installed version (the device double's 1.0.0): no guide. */
export const SAME_VERSION: UserInfoPayload = { appVersion: '1.0.0', isFirstOpenApp: true };

/** The requests the main screen sends as it starts, by endpoint. */
export type StartUpPath =
  'app/config' | 'app' | 'user/MyUser' | 'usersmetadata' | 'user/logincheck' | 'activity';

/**
 * The fake server answers the main screen's start-up at rest: the configuration, the installed
 * version as the newest, the user's summary, no certification record, a valid sign-in and an
 * empty home tab.
 * `replies` puts other answers in place of these.
 */
export function answerStartUp(replies: Partial<Record<StartUpPath, FakeReply>> = {}): void {
  const atRest: Record<StartUpPath, FakeReply> = {
    'app/config': { json: { ret: 200 } },
    app: { json: { ret: 200, msg: { AppVersion: '1.0.0', Remark: 0 } } },
    'user/MyUser': { json: { ret: 200 } },
    usersmetadata: { json: { ret: 302 } },
    'user/logincheck': { json: { ret: 200 } },
    // The home tab's read: an empty home.
    activity: { json: { ret: 200 } },
  };
  Object.entries({ ...atRest, ...replies }).forEach(([path, reply]) => fakeApi.answer(path, reply));
}

/** Moves the fake clock on and lets the replies and callbacks that it released settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(20);
  });
}

/** Lets pending replies settle without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flushPromises(20);
  });
}

/** Runs the tasks waiting for running animations to end (they wait for an immediate). */
export function afterAnimationsEnd(): Promise<void> {
  return advance(0);
}

/** The certification record of a certified user (or not), as the certification read leaves it. */
export function certify(store: AppStore, certified: boolean): void {
  store.dispatch({
    type: CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION,
    ret: certified ? 303 : 302,
    datas: certified ? { Id: 7, CertifiedState: 'SUCCESS' } : null,
  });
}

/** The signed-in user's summary, as the summary read leaves it. */
export function mineSummary(store: AppStore, datas: Record<string, unknown>): void {
  store.dispatch({ type: MINE_TAB_INFO, datas });
}
