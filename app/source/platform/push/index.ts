import { NativeModules } from 'react-native';

import { logger } from '@/logging/logger';
import { settings } from '@/settings';
import { EXTRA_FIELD } from './notificationLog';
import type {
  PushEventName,
  PushEventPayload,
  PushRecord,
  PushService,
  RemoveListener,
} from './types';

export {
  describeOpenedNotification,
  EXTRA_FIELD,
  logOpenedNotification,
  type PushLogLine,
} from './notificationLog';

// The phones reach JPush through jpush-react-native (with jcore-react-native beneath it): classic
// native modules ("JPushModule", "JCoreModule") that the new architecture runs through its interop
// layer, delivering on the device event emitter. The app key and channel are build settings:
// Android reads them from the manifest (see config/withJPush.js), iOS from the start call.
//
// The package's listeners are kept by the text of the callback, so two listeners of the same
// source would overwrite each other there: this layer holds one package listener per kind and
// hands each delivery on to its own listeners.

type JPushPackage = Pick<
  typeof import('jpush-react-native').default,
  | 'init'
  | 'getRegistrationID'
  | 'addConnectEventListener'
  | 'addNotificationListener'
  | 'addCustomMessageListener'
>;

type Kind = 'customMessage' | 'receiveNotification' | 'openNotification' | PushEventName;
type Delivery = (value: unknown) => void;

const listeners = new Map<Kind, Set<Delivery>>();
const state = { started: false, absenceLogged: false, registeredToldOnce: false };
let loaded: JPushPackage | null | undefined;

function jpushPackage(): JPushPackage | null {
  if (loaded === undefined) {
    loaded = null;
    if (NativeModules.JPushModule != null) {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const required = require('jpush-react-native') as { default?: JPushPackage };
        loaded = required.default ?? (required as JPushPackage);
        subscribe(loaded);
      } catch (error) {
        loaded = null;
        logger.warn('推送模块无法加载', error);
      }
    }
  }
  if (!loaded && !state.absenceLogged) {
    state.absenceLogged = true;
    logger.log('此版本没有集成推送服务：推送 ID 为空，不会收到推送');
  }
  return loaded;
}

function deliver(kind: Kind, value: unknown): void {
  for (const listener of [...(listeners.get(kind) ?? [])]) {
    // A fault in one listener must not stop the others or reach the native side.
    try {
      listener(value);
    } catch (error) {
      logger.warn('推送监听处理失败', kind, error);
    }
  }
}

/** Whatever the native side emits, listeners get a record. */
function asRecord(value: unknown): PushRecord {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return value as PushRecord;
  }
  return value === undefined || value === null ? {} : { value };
}

/** JPush hands the sender's extra data as a record; the app reads it as JSON text. */
function withExtraText(notification: PushRecord): PushRecord {
  if (typeof notification[EXTRA_FIELD] === 'string' || notification.extras === undefined) {
    return notification;
  }
  let extra: string;
  try {
    extra = JSON.stringify(notification.extras) ?? '';
  } catch {
    extra = '';
  }
  return { ...notification, [EXTRA_FIELD]: extra };
}

/** One package listener per kind, for the whole run. */
function subscribe(jpush: JPushPackage): void {
  jpush.addCustomMessageListener((message) => {
    deliver('customMessage', asRecord(message));
    deliver('networkDidReceiveMessage', asRecord(message));
  });
  jpush.addNotificationListener((notification) => {
    const record = asRecord(notification);
    if (record.notificationEventType === 'notificationOpened') {
      deliver('openNotification', withExtraText(record));
    } else {
      deliver('receiveNotification', record);
      deliver('ReceiveNotification', record);
    }
  });
  // JPush reports its connection only as on or off.
  jpush.addConnectEventListener((result) => {
    if (asRecord(result).connectEnable === true) {
      deliver('networkDidSetup', undefined);
      deliver('networkDidLogin', undefined);
    } else {
      deliver('networkDidClose', undefined);
    }
  });
}

function listen(kind: Kind, listener: Delivery): RemoveListener {
  if (!jpushPackage()) {
    return () => undefined;
  }
  const set = listeners.get(kind) ?? new Set<Delivery>();
  listeners.set(kind, set);
  // A wrapper per registration: the same function added twice is two listeners.
  const entry: Delivery = (value) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function start(): void {
  const jpush = jpushPackage();
  if (!jpush || state.started) {
    return;
  }
  state.started = true;
  try {
    jpush.init({
      appKey: settings.jpushAppKey,
      channel: settings.jpushChannel,
      production: !settings.debug,
    });
  } catch (error) {
    state.started = false;
    logger.warn('推送服务启动失败', error);
  }
}

// The registration id comes through the native callback, later than the call; an answer is
// never given synchronously so that a caller asking before mount sets its state after it.
function answer(callback: (id: string) => void, id: unknown): void {
  Promise.resolve().then(() => {
    try {
      callback(typeof id === 'string' ? id : '');
    } catch (error) {
      logger.warn('推送 ID 回调失败', error);
    }
  });
}

function getRegistrationID(callback: (id: string) => void): void {
  const jpush = jpushPackage();
  if (!jpush) {
    answer(callback, '');
    return;
  }
  // iOS has no separate start: the first use starts the service there.
  start();
  try {
    jpush.getRegistrationID((result) => {
      const id = asRecord(result).registerID;
      if (typeof id === 'string' && id !== '' && !state.registeredToldOnce) {
        state.registeredToldOnce = true;
        deliver('networkDidRegister', undefined);
      }
      answer(callback, id);
    });
  } catch (error) {
    logger.warn('推送 ID 读取失败', error);
    answer(callback, '');
  }
}

export const push = {
  start,
  getRegistrationID,
  addCustomMessageListener: (listener) => listen('customMessage', listener as Delivery),
  addReceiveNotificationListener: (listener) => listen('receiveNotification', listener as Delivery),
  addOpenNotificationListener: (listener) => listen('openNotification', listener as Delivery),
  addNativeEventListener: (name: PushEventName, listener) => {
    start();
    return listen(name, (value) =>
      (listener as (payload: PushEventPayload) => void)(value as PushEventPayload),
    );
  },
} satisfies PushService;
