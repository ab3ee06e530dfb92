import { flushPromises } from '@/testing/store';
import { captureLog } from '@/testing/logCapture';
import { describeOpenedNotification, logOpenedNotification } from './notificationLog';
import type { PushService } from './types';

// The native push layer over a fake JPushModule (or none), loaded afresh for each case so that
// the module lookup at load time sees what the case put in place.
// jest.setup.ts puts the double in place of this facility; these cases are about the real one.
jest.unmock('./index');

interface FakeNative {
  start: jest.Mock;
  getRegistrationID: jest.Mock;
  addListener: jest.Mock;
  removeListeners: jest.Mock;
}

function fakeNative(id: string): FakeNative {
  return {
    start: jest.fn(),
    getRegistrationID: jest.fn((callback: (value: string) => void) =>
      setTimeout(() => callback(id), 0),
    ),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

function load(native: FakeNative | null) {
  let loaded!: {
    push: PushService;
    emit: (event: string, value: unknown) => void;
    log: ReturnType<typeof import('@/testing/logCapture').captureLog>;
  };
  jest.isolateModules(() => {
    const { NativeModules, DeviceEventEmitter } = require('react-native');
    if (native) {
      NativeModules.JPushModule = native;
    } else {
      delete NativeModules.JPushModule;
    }
    const { captureLog } = require('@/testing/logCapture');
    loaded = {
      log: captureLog(),
      push: require('./index').push,
      emit: (event, value) => DeviceEventEmitter.emit(event, value),
    };
  });
  return loaded;
}

afterEach(() => jest.useRealTimers());

describe('a build without the push service', () => {
  it('answers an empty id after the call returns, never fires, and says so once', async () => {
    const { push, emit, log } = load(null);
    const ids: string[] = [];
    push.start();
    push.getRegistrationID((id) => ids.push(id));
    expect(ids).toEqual([]);
    const heard = jest.fn();
    const remove = push.addOpenNotificationListener(heard);
    push.addNativeEventListener('networkDidLogin', heard);
    emit('openNotification', { title: 'x' });
    emit('networkDidLogin', undefined);
    remove();
    remove();
    await flushPromises();
    expect(ids).toEqual(['']);
    expect(heard).not.toHaveBeenCalled();
    expect(log.texts()).toEqual(['此版本没有集成推送服务：推送 ID 为空，不会收到推送']);
  });
});

describe('a build with the push service', () => {
  it('starts the service once however often it is asked', () => {
    const native = fakeNative('');
    const { push } = load(native);
    push.start();
    push.start();
    expect(native.start).toHaveBeenCalledTimes(1);
  });

  it('passes the id on when the service delivers it, and "" for a missing one', async () => {
    jest.useFakeTimers();
    for (const [given, expected] of [
      ['1a0018970a8c2b6e', '1a0018970a8c2b6e'],
      [undefined, ''],
    ] as const) {
      const { push } = load(fakeNative(given as string));
      const ids: string[] = [];
      push.getRegistrationID((id) => ids.push(id));
      await flushPromises();
      expect(ids).toEqual([]);
      jest.runOnlyPendingTimers();
      await flushPromises();
      expect(ids).toEqual([expected]);
    }
  });

  it('delivers each event to its own listeners until they are removed', () => {
    const { push, emit } = load(fakeNative(''));
    const heard: [string, unknown][] = [];
    const removers = [
      push.addCustomMessageListener((m) => heard.push(['custom', m])),
      push.addReceiveNotificationListener((n) => heard.push(['receive', n])),
      push.addOpenNotificationListener((n) => heard.push(['open', n])),
      push.addNativeEventListener('ReceiveNotification', (p) => heard.push(['ios', p])),
      push.addNativeEventListener('networkDidReceiveMessage', (p) => heard.push(['iosMsg', p])),
    ];
    emit('customMessage', { message: 'hi' });
    emit('receiveNotification', { title: '新通告' });
    emit('openNotification', { title: '新通告', 'cn.jpush.android.EXTRA': '{"id":7}' });
    emit('ReceiveNotification', { aps: { alert: '你好' } });
    emit('networkDidReceiveMessage', '一条消息');
    expect(heard).toEqual([
      ['custom', { message: 'hi' }],
      ['receive', { title: '新通告' }],
      ['open', { title: '新通告', 'cn.jpush.android.EXTRA': '{"id":7}' }],
      ['ios', { aps: { alert: '你好' } }],
      ['iosMsg', '一条消息'],
    ]);

    removers.forEach((remove) => remove());
    heard.length = 0;
    ['customMessage', 'receiveNotification', 'openNotification', 'ReceiveNotification'].forEach(
      (event) => emit(event, {}),
    );
    expect(heard).toEqual([]);
  });

  it('keeps a listener that throws from stopping the next one, and logs the fault', () => {
    const { push, emit, log } = load(fakeNative(''));
    const second = jest.fn();
    push.addReceiveNotificationListener(() => {
      throw new Error('坏的监听');
    });
    push.addReceiveNotificationListener(second);
    expect(() => emit('receiveNotification', null)).not.toThrow();
    // A delivery without a record still reaches listeners as a record.
    expect(second).toHaveBeenCalledWith({});
    expect(log.texts()).toEqual(['推送监听处理失败 receiveNotification Error: 坏的监听']);
  });
});

describe('the log lines of an opened notification', () => {
  const extra = 'cn.jpush.android.EXTRA';
  it.each([
    [
      'JSON extra',
      { title: 't', [extra]: '{"noticeId":12}' },
      [
        ['log', 'Opening notification!', { title: 't', [extra]: '{"noticeId":12}' }],
        ['log', 'Opening notification extra:', { noticeId: 12 }],
      ],
    ],
    [
      'extra already read',
      { [extra]: { noticeId: 12 } },
      [
        ['log', 'Opening notification!', { [extra]: { noticeId: 12 } }],
        ['log', 'Opening notification extra:', { noticeId: 12 }],
      ],
    ],
    [
      'no extra',
      { title: 't' },
      [
        ['log', 'Opening notification!', { title: 't' }],
        ['log', '通知没有附加数据', extra],
      ],
    ],
    [
      'no notification',
      null,
      [
        ['log', 'Opening notification!', null],
        ['log', '通知没有附加数据', extra],
      ],
    ],
  ])('%s', (_name, notification, expected) => {
    const lines = describeOpenedNotification(notification);
    expect(lines.map(({ level, parts }) => [level, ...parts])).toEqual(expected);
  });

  it('are written by logOpenedNotification at their levels', () => {
    const log = captureLog();
    logOpenedNotification({ id: 3, [extra]: 'oops' });
    log.stop();
    expect(log.lines.map(({ level, line }) => [level, line.split(' ')[0]])).toEqual([
      ['log', 'Opening'],
      ['warn', '通知附加数据不是'],
    ]);
    expect(log.lines[0].line).toBe(
      'Opening notification! {"id":3,"cn.jpush.android.EXTRA":"oops"}',
    );
  });

  it('warns about an extra that is not JSON and goes on', () => {
    const lines = describeOpenedNotification({ [extra]: '{noticeId: 12' });
    expect(lines).toHaveLength(2);
    expect(lines[1].level).toBe('warn');
    expect(lines[1].parts.slice(0, 2)).toEqual(['通知附加数据不是 JSON，已忽略:', '{noticeId: 12']);
    expect(lines[1].parts[2]).toBeInstanceOf(SyntaxError);
  });
});
