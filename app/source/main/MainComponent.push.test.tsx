/*
 * Checks the push listeners that the main screen adds at mount and removes at unmount, on Android
 * and on iOS. The push double stands for the native side: tests emit events through it and compare
 * the lines that reach the captured log. The platform decides which listeners are added and
 * whether the service is started, so it has to be set before the app is rendered. The log is
 * cleared after the start, which lets a test compare its whole content with the lines of one
 * event.
 */
import { act } from '@testing-library/react-native';

import { deviceDouble } from '@/platform/device/testing';
import { EXTRA_FIELD, pushDouble } from '@/platform/push/testing';
import type { PushEventName } from '@/platform/push/types';
import { fakeApi } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { SAME_VERSION } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';

let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  jest.useFakeTimers();
  // The configuration request stays open, so no reply to it can arrive in the middle of a test.
  fakeApi.answer('app/config', { never: true });
  log = captureLog();
});
afterEach(() => {
  // Timers run before the capture stops, so lines they write still go to the capture.
  act(() => jest.runOnlyPendingTimers());
  log.stop();
});

/** The main screen, with the log emptied of its start-up lines. */
async function start() {
  const app = await renderApp({ userInfo: SAME_VERSION });
  log.clear();
  return app;
}

describe('push listeners on Android', () => {
  it('start the service and are removed on unmount', async () => {
    const app = await start();
    expect(pushDouble.startCount).toBe(1);
    expect(pushDouble.listenerCount('customMessage')).toBe(1);
    expect(pushDouble.listenerCount('receiveNotification')).toBe(1);
    expect(pushDouble.listenerCount('openNotification')).toBe(1);
    app.view.unmount();
    // Without a name the count covers all events, so a listener left behind under another name
    // would show as well.
    expect(pushDouble.listenerCount()).toBe(0);
  });

  it('log custom messages and received notifications', async () => {
    await start();
    pushDouble.emitCustomMessage({ message: '新通告' });
    pushDouble.emitReceiveNotification({ alertContent: '你关注的通告更新了' });
    expect(log.texts()).toEqual([
      'pushMsg: {"message":"新通告"}',
      'receive notification: {"alertContent":"你关注的通告更新了"}',
    ]);
  });

  it('log an opened notification and its extra read as JSON', async () => {
    await start();
    // The extra arrives as JSON text inside the notification. The first line therefore shows it
    // escaped, within the whole notification, and the second shows it parsed.
    const notification = { alertContent: '通告', [EXTRA_FIELD]: '{"noticeId":12}' };
    pushDouble.emitOpenNotification(notification);
    expect(log.texts()).toEqual([
      `Opening notification! ${JSON.stringify(notification)}`,
      'Opening notification extra: {"noticeId":12}',
    ]);
  });

  // An extra that is absent or cannot be parsed must not throw out of the listener, since that
  // would take the screen down with it.
  it.each`
    case               | notification
    ${'missing'}       | ${{ alertContent: '通告' }}
    ${'not JSON'}      | ${{ alertContent: '通告', [EXTRA_FIELD]: '{noticeId:' }}
    ${'an empty text'} | ${{ alertContent: '通告', [EXTRA_FIELD]: '' }}
  `('log an opened notification whose extra is $case and go on', async ({ notification }) => {
    const app = await start();
    expect(() => pushDouble.emitOpenNotification(notification)).not.toThrow();
    expect(log.texts()[0]).toBe(`Opening notification! ${JSON.stringify(notification)}`);
    // The notification is still logged, and one other line takes the place of the extra's.
    expect(log.texts()).toHaveLength(2);
    expect(log.texts()[1]).not.toContain('Opening notification extra');
    expect(app.view.getByTestId('tabs.home')).toBeOnTheScreen();
  });
});

describe('push listeners on iOS', () => {
  // Runs after the outer beforeEach and before start, so the screen already sees iOS when it
  // mounts.
  beforeEach(() => deviceDouble.set({ platformName: 'ios' }));

  // The four connection events carry no payload and log a fixed text. An object payload is written
  // as JSON, while a text payload is written as it stands, without quotes.
  it.each<[PushEventName, string | Record<string, unknown> | undefined, string]>([
    ['networkDidSetup', undefined, 'ios Jpush: 已连接'],
    ['networkDidClose', undefined, 'ios Jpush: 连接已断开'],
    ['networkDidRegister', undefined, 'ios Jpush: 已注册'],
    ['networkDidLogin', undefined, 'ios Jpush: 已登陆'],
    ['ReceiveNotification', { aps: { alert: '通告' } }, 'ios Jpush: {"aps":{"alert":"通告"}}'],
    ['networkDidReceiveMessage', '自定义消息', 'ios Jpush: 自定义消息'],
  ])('log %s', async (name, payload, line) => {
    await start();
    pushDouble.emitNativeEvent(name, payload);
    expect(log.texts()).toEqual([line]);
  });

  it('do not start the service and are removed on unmount', async () => {
    const app = await start();
    expect(pushDouble.startCount).toBe(0);
    // One listener for each of the six events in the table above.
    expect(pushDouble.listenerCount()).toBe(6);
    app.view.unmount();
    expect(pushDouble.listenerCount()).toBe(0);
  });
});
