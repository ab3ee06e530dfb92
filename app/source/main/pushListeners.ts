/*
 * Connects the push service's events to the logger and hands back one cleanup function. The
 * platform variant picks the set of listeners: Android uses three dedicated ones, every other
 * variant a table of native event names.
 */
import { logger } from '@/logging/logger';
import { logOpenedNotification, push } from '@/platform/push';
import type { PlatformVariant } from '@/platform/device/types';
import type { PushEventName } from '@/platform/push/types';

/**
 * Each event is paired with the fixed line to log; null means that the event's payload is logged
 * instead.
 */
const IOS_EVENTS: [name: PushEventName, line: string | null][] = [
  ['networkDidSetup', 'ios Jpush: 已连接'],
  ['networkDidClose', 'ios Jpush: 连接已断开'],
  ['networkDidRegister', 'ios Jpush: 已注册'],
  ['networkDidLogin', 'ios Jpush: 已登陆'],
  ['ReceiveNotification', null],
  ['networkDidReceiveMessage', null],
];

/**
 * Starts the push service and logs what it delivers (nothing it delivers changes the app).
 * Gives the function that removes the listeners again.
 */
export function registerPushListeners(variant: PlatformVariant): () => void {
  const removers: (() => void)[] = [];
  if (variant === 'android') {
    push.start();
    // The service is started before these listeners are added; only this branch calls
    // `push.start()`.
    removers.push(
      push.addCustomMessageListener((message) => logger.log('pushMsg:', message)),
      push.addReceiveNotificationListener((notification) =>
        logger.log('receive notification:', notification),
      ),
      push.addOpenNotificationListener((notification) => logOpenedNotification(notification)),
    );
  } else {
    for (const [name, line] of IOS_EVENTS) {
      removers.push(
        push.addNativeEventListener(name, (payload) =>
          line ? logger.log(line) : logger.log('ios Jpush:', payload),
        ),
      );
    }
  }
  // Call this once the listeners are no longer wanted; it removes the listeners but does not stop
  // the service.
  return () => removers.forEach((remove) => remove());
}
