/*
 * Drives the real push layer through a double of jpush-react-native, then checks the log lines
 * made for opened notifications. `load` gives a case its own copy of the layer, with the package
 * linked or absent; the case registers listeners, makes the double emit, and compares what was
 * heard. Registration ids need two steps, since the double holds them until `deliverIds` and the
 * layer then answers through a promise.
 */
import { flushPromises } from '@/testing/store';
import { captureLog } from '@/testing/logCapture';
import { describeOpenedNotification, logOpenedNotification } from './notificationLog';
import type { PushService } from './types';
import { settings } from '@/settings';
import { createJPushPackageDouble } from '@/testing/nativePackages/jpushPackage';

// The phones' push layer over a double of jpush-react-native shaped like the package (or a build
// that does not link it), loaded afresh for each case.
// jest.setup.ts puts the double in place of this facility; these cases are about the real one.
jest.unmock('./index');

/**
 * Passing `null` stands for a build that does not link the package.
 */
function load(jpush: ReturnType<typeof createJPushPackageDouble> | null) {
  // The `!` is needed because the compiler cannot see that the `isolateModules` callback runs at
  // once and assigns this.
  let loaded!: {
    push: PushService;
    log: ReturnType<typeof import('@/testing/logCapture').captureLog>;
  };
  // The layer keeps its listeners, its started flag and its "absence logged" flag in module
  // variables, so only a fresh module registry resets them.
  jest.isolateModules(() => {
    // Required inside the callback so that this is the same `NativeModules` object the isolated
    // layer will look at.
    const { NativeModules } = require('react-native');
    if (jpush) {
      // An empty object is enough: the layer only checks that the entry is not null before it
      // requires the package.
      NativeModules.JPushModule = {};
      // `doMock` is not lifted to the top like `mock`, so it can use the `jpush` argument. It must
      // run before the layer first requires the package.
      jest.doMock('jpush-react-native', () => ({ __esModule: true, default: jpush.module }));
    } else {
      delete NativeModules.JPushModule;
    }
    // Taken from the isolated registry too, so that it shares its modules with the push layer
    // loaded next.
    const { captureLog } = require('@/testing/logCapture');
    loaded = { log: captureLog(), push: require('./index').push };
    // The package loads on first use: here, inside this case's own module registry.
    if (jpush) loaded.push.addCustomMessageListener(() => undefined)();
  });
  return loaded;
}

afterEach(() => {
  delete require('react-native').NativeModules.JPushModule;
});

describe('a build without the push service', () => {
  it('answers an empty id after the call returns, never fires, and says so once', async () => {
    const { push, log } = load(null);
    const ids: string[] = [];
    push.start();
    push.getRegistrationID((id) => ids.push(id));
    // Still empty, because even the fallback id is given through a promise and not during the
    // call.
    expect(ids).toEqual([]);
    const heard = jest.fn();
    const remove = push.addOpenNotificationListener(heard);
    push.addNativeEventListener('networkDidLogin', heard);
    remove();
    // Removing twice must be harmless.
    remove();
    await flushPromises();
    expect(ids).toEqual(['']);
    expect(heard).not.toHaveBeenCalled();
    expect(log.texts()).toEqual(['此版本没有集成推送服务：推送 ID 为空，不会收到推送']);
  });
});

describe('a build with jpush-react-native', () => {
  let jpush: ReturnType<typeof createJPushPackageDouble>;
  beforeEach(() => {
    jpush = createJPushPackageDouble();
  });

  it('starts the service once, with the key and channel of the build', () => {
    const { push } = load(jpush);
    push.start();
    push.start();
    // `getRegistrationID` starts the service itself, so this is a third chance to call `init`, and
    // still one call is expected.
    push.getRegistrationID(() => undefined);
    expect(jpush.inits).toEqual([
      { appKey: settings.jpushAppKey, channel: settings.jpushChannel, production: !settings.debug },
    ]);
  });

  it.each([
    ['an id', '1a0018970a8c2b6e', '1a0018970a8c2b6e'],
    ['an empty id', '', ''],
    ['no id', undefined, ''],
  ])('passes %s on when the service delivers it', async (_case, given, expected) => {
    jpush.state.registerID = given;
    const { push } = load(jpush);
    const ids: string[] = [];
    push.getRegistrationID((id) => ids.push(id));
    await flushPromises();
    // The flush shows that no id is invented while the service has yet to answer.
    expect(ids).toEqual([]);
    jpush.deliverIds();
    // A second flush is needed, as the layer hands the delivered id on through a promise.
    await flushPromises();
    expect(ids).toEqual([expected]);
  });

  it('delivers each event to its own listeners until they are removed', async () => {
    const { push } = load(jpush);
    const heard: [string, unknown][] = [];
    const removers = [
      push.addCustomMessageListener((m) => heard.push(['custom', m])),
      push.addReceiveNotificationListener((n) => heard.push(['receive', n])),
      push.addOpenNotificationListener((n) => heard.push(['open', n])),
      // Two listeners of the same source both hear, unlike in the package.
      push.addOpenNotificationListener((n) => heard.push(['open', n])),
      push.addNativeEventListener('ReceiveNotification', (p) => heard.push(['ios', p])),
      push.addNativeEventListener('networkDidReceiveMessage', (p) => heard.push(['iosMsg', p])),
      ...(
        ['networkDidSetup', 'networkDidLogin', 'networkDidClose', 'networkDidRegister'] as const
      ).map((name) => push.addNativeEventListener(name, () => heard.push([name, undefined]))),
    ];
    // One message reaches two kinds of listener, the custom one first and then
    // `networkDidReceiveMessage`.
    jpush.message({ messageID: '1', content: 'hi' });
    jpush.notify({ messageID: '2', title: '新通告', notificationEventType: 'notificationArrived' });
    // An opened notification goes to the open listeners alone. Its `extras` record is also added
    // as JSON text, so `{ id: '7' }` becomes `{"id":"7"}`.
    jpush.notify({
      messageID: '3',
      title: '新通告',
      extras: { id: '7' },
      notificationEventType: 'notificationOpened',
    });
    // The package reports only on or off: on is told as setup and then login, off as close.
    jpush.connect(true);
    jpush.connect(false);
    push.getRegistrationID(() => undefined);
    // `networkDidRegister` is delivered inside the native callback, so it is heard without a
    // flush, unlike the id itself.
    jpush.deliverIds();
    // The order matters as well as the content. Entries 0 to 3 come from the message and the
    // arrived notification, so entry 4, read again below, is the first opened one.
    expect(heard).toEqual([
      ['custom', { messageID: '1', content: 'hi' }],
      ['iosMsg', { messageID: '1', content: 'hi' }],
      [
        'receive',
        { messageID: '2', title: '新通告', notificationEventType: 'notificationArrived' },
      ],
      ['ios', { messageID: '2', title: '新通告', notificationEventType: 'notificationArrived' }],
      ...Array.from({ length: 2 }, () => [
        'open',
        {
          messageID: '3',
          title: '新通告',
          extras: { id: '7' },
          notificationEventType: 'notificationOpened',
          'cn.jpush.android.EXTRA': '{"id":"7"}',
        },
      ]),
      ['networkDidSetup', undefined],
      ['networkDidLogin', undefined],
      ['networkDidClose', undefined],
      ['networkDidRegister', undefined],
    ]);
    // The opened notification's extra reads as the app expects.
    expect(describeOpenedNotification(heard[4][1])[1].parts).toEqual([
      'Opening notification extra:',
      { id: '7' },
    ]);

    removers.forEach((remove) => remove());
    // Emptied in place, because the listeners hold this same array.
    heard.length = 0;
    jpush.message({ content: 'x' });
    jpush.notify({ notificationEventType: 'notificationOpened' });
    jpush.connect(true);
    expect(heard).toEqual([]);
    // One package listener per kind, whatever the app adds and removes.
    expect(jpush.listenerCount()).toBe(3);
  });

  it('keeps a listener that throws from stopping the next one, and logs the fault', () => {
    const { push, log } = load(jpush);
    const second = jest.fn();
    push.addReceiveNotificationListener(() => {
      throw new Error('坏的监听');
    });
    push.addReceiveNotificationListener(second);
    // `null` becomes an empty record, which has no event type and so counts as received, not
    // opened.
    expect(() => jpush.notify(null as never)).not.toThrow();
    // A delivery without a record still reaches listeners as a record.
    expect(second).toHaveBeenCalledWith({});
    expect(log.texts()).toEqual(['推送监听处理失败 receiveNotification Error: 坏的监听']);
  });
});

describe('the log lines of an opened notification', () => {
  // Spelled out instead of imported, so a change to `EXTRA_FIELD` makes these cases fail.
  const extra = 'cn.jpush.android.EXTRA';
  // Each row gives two lines, the notification and then its extra: text is parsed, an object is
  // passed on as it is, and a missing one gets a note instead.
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
    // Flattens a line to its level followed by its parts, the shape used in the table.
    expect(lines.map(({ level, parts }) => [level, ...parts])).toEqual(expected);
  });

  it('are written by logOpenedNotification at their levels', () => {
    const log = captureLog();
    logOpenedNotification({ id: 3, [extra]: 'oops' });
    log.stop();
    // Only the first word is compared, because the warning goes on with the parser's error text,
    // which depends on the engine.
    expect(log.lines.map(({ level, line }) => [level, line.split(' ')[0]])).toEqual([
      ['log', 'Opening'],
      ['warn', '通知附加数据不是'],
    ]);
    expect(log.lines[0].line).toBe(
      'Opening notification! {"id":3,"cn.jpush.android.EXTRA":"oops"}',
    );
  });

  it('warns about an extra that is not JSON and goes on', () => {
    // Not JSON on two counts: the key is unquoted and the brace is never closed.
    const lines = describeOpenedNotification({ [extra]: '{noticeId: 12' });
    expect(lines).toHaveLength(2);
    expect(lines[1].level).toBe('warn');
    // The raw text stays in the warning, so the log shows what was sent; the error follows as the
    // third part.
    expect(lines[1].parts.slice(0, 2)).toEqual(['通知附加数据不是 JSON，已忽略:', '{noticeId: 12']);
    expect(lines[1].parts[2]).toBeInstanceOf(SyntaxError);
  });
});
