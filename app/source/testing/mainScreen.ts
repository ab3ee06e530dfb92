import { act } from '@testing-library/react-native';

import { deviceDouble } from '@/platform/device/testing';
import { linkingDouble } from '@/platform/linking/testing';
import { packageUpdateDouble } from '@/platform/packageUpdate/testing';
import { pushDouble } from '@/platform/push/testing';
import { toastDouble } from '@/platform/toast/testing';
import { updatesDouble } from '@/platform/updates/testing';
import { CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION, MINE_TAB_INFO } from '@/state/ActionTypes';
import type { AppStore } from '@/state/configureStore';
import type { UserInfoPayload } from '@/state/userInfo';
import { fakeApi } from './fakeApi';
import { flushPromises, freshInstall } from './store';

// Shared steps of the main tab screen's component tests. Each test file still mocks the
// transport itself: jest.mock('@/network/transport', () => require('@/testing/fakeApi').transport);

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

/** A fresh install, an empty fake server and every double the main screen uses at rest. */
export function resetMainScreen(): void {
  freshInstall();
  fakeApi.reset();
  deviceDouble.reset();
  pushDouble.reset();
  packageUpdateDouble.reset();
  linkingDouble.reset();
  toastDouble.reset();
  updatesDouble.reset();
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
