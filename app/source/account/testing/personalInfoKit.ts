import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp } from '@/testing/renderApp';
import { press, textOf } from '@/testing/userSteps';
import type { UserInfoPayload } from '@/state/userInfo';

// Shared steps of the personal information screen's tests.

export type App = Awaited<ReturnType<typeof renderApp>>;

/** The signed-in user's record as the server keeps it. */
export const RECORD = {
  Avatar: 'https://img.test/avatar/1001.jpg',
  NickName: '小星妈妈',
  Account: SIGNED_IN.loginAccount as string,
  WxOpenId: '',
  Email: '',
};

export const recordReply = (user: Record<string, unknown> = RECORD): FakeReply => ({
  json: { ret: 200, user },
});

/** A server that answers the start-up at rest and gives the user's record. */
export function answerPersonalInfo(): void {
  // The version check would set isShowPay itself; here the test says.
  answerStartUp({ app: { json: { ret: 500 } } });
  fakeApi.answer('user/personal', recordReply());
}

export interface OpenOptions {
  userInfo?: UserInfoPayload;
  /** Leaves the record's reply to the test: the load is not waited for. */
  noWait?: boolean;
}

/**
 * A signed-in user opens the settings and taps "个人信息", as they would; the record is loaded
 * unless `noWait`. Requests sent before the tap are forgotten.
 */
export async function openPersonalInfo(options: OpenOptions = {}) {
  const app = await openRoute('MineSetUpComponent', undefined, {
    userInfo: { ...SIGNED_IN, ...SAME_VERSION, isShowPay: true, ...options.userInfo },
    sceneConfig: 'FromRight',
    forgetStartUp: true,
  });
  press('settings.row.1');
  if (!options.noWait) {
    await afterAnimationsEnd();
    await advance(500);
  }
  return app;
}

export const rowValue = (index: number) => textOf(`userInfo.row.${index}.value`);

/** Taps a row and lets the editor (or WeChat) open once animations have ended. */
export async function tapRow(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`userInfo.row.${index}`));
  await afterAnimationsEnd();
}

/**
 * Lets what waits for animations run when it was queued by a timer that just fired: the fake
 * clock runs such a task only once it moves on again.
 */
export const afterTimedAnimations = () => advance(1);

/** The editor's confirm: the change goes out 500 ms later, after animations end. */
export async function confirmEditor(): Promise<void> {
  fireEvent.press(screen.getByTestId('userInfo.editor.sure'));
  await advance(500);
  await afterTimedAnimations();
  await settle();
}

export const userInfoRequests = () => fakeApi.requests('userinfo');
