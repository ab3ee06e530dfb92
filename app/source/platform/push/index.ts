import {
  NativeEventEmitter,
  Platform,
  TurboModuleRegistry,
  type EmitterSubscription,
  type TurboModule,
} from 'react-native';

import { logger } from '@/logging/logger';
import type { PushEventName, PushEventPayload, PushRecord, PushService } from './types';

export {
  describeOpenedNotification,
  EXTRA_FIELD,
  logOpenedNotification,
  type PushLogLine,
} from './notificationLog';

/**
 * What a build that links the push service provides under the name JPushModule: start and the
 * registration id as methods, and the deliveries as events on the module's emitter. No such
 * package is part of this project; a build that adds one supplies this module.
 */
interface PushNativeModule extends TurboModule {
  start?(): void;
  getRegistrationID(callback: (id: string) => void): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// The Android deliveries, as the native module names its events.
const ANDROID_EVENTS = {
  customMessage: 'customMessage',
  receiveNotification: 'receiveNotification',
  openNotification: 'openNotification',
} as const;

const native = TurboModuleRegistry.get<PushNativeModule>('JPushModule');
const emitter = native ? new NativeEventEmitter(native) : null;
const state = { started: false, absenceLogged: false };

/** Whether the module is there; the first time it is not, the log says so once. */
function available(): boolean {
  if (native && emitter) {
    return true;
  }
  if (!state.absenceLogged) {
    state.absenceLogged = true;
    logger.log('此版本没有集成推送服务：推送 ID 为空，不会收到推送');
  }
  return false;
}

/** Whatever the native side emits, listeners get a record. */
function asRecord(value: unknown): PushRecord {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return value as PushRecord;
  }
  return value === undefined || value === null ? {} : { value };
}

function asPayload(value: unknown): PushEventPayload {
  if (value === undefined || value === null) {
    return undefined;
  }
  return typeof value === 'string' ? value : asRecord(value);
}

function listen<T>(
  eventName: string,
  listener: (value: T) => void,
  convert: (value: unknown) => T,
): () => void {
  if (!available()) {
    return () => undefined;
  }
  let subscription: EmitterSubscription | null = emitter!.addListener(eventName, (value) => {
    // A fault in one listener must not stop the others or reach the native side.
    try {
      listener(convert(value));
    } catch (error) {
      logger.warn('推送监听处理失败', eventName, error);
    }
  });
  return () => {
    subscription?.remove();
    subscription = null;
  };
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

export const push = {
  start: () => {
    if (Platform.OS !== 'android' || state.started || !available()) {
      return;
    }
    state.started = true;
    try {
      native!.start?.();
    } catch (error) {
      state.started = false;
      logger.warn('推送服务启动失败', error);
    }
  },
  getRegistrationID: (callback) => {
    if (!available()) {
      answer(callback, '');
      return;
    }
    try {
      native!.getRegistrationID((id) => answer(callback, id));
    } catch (error) {
      logger.warn('推送 ID 读取失败', error);
      answer(callback, '');
    }
  },
  addCustomMessageListener: (listener) => listen(ANDROID_EVENTS.customMessage, listener, asRecord),
  addReceiveNotificationListener: (listener) =>
    listen(ANDROID_EVENTS.receiveNotification, listener, asRecord),
  addOpenNotificationListener: (listener) =>
    listen(ANDROID_EVENTS.openNotification, listener, asRecord),
  addNativeEventListener: (name: PushEventName, listener) => listen(name, listener, asPayload),
} satisfies PushService;
