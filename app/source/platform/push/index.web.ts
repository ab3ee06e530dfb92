import { logger } from '@/logging/logger';
import type { PushService } from './types';

export {
  describeOpenedNotification,
  EXTRA_FIELD,
  logOpenedNotification,
  type PushLogLine,
} from './notificationLog';

// A browser has no push service for the app: the registration id is empty and nothing is ever
// delivered. Sign-in sends the empty id, which the server accepts.
let told = false;

function tell(): void {
  if (!told) {
    told = true;
    logger.log('网页版没有推送服务：推送 ID 为空，不会收到推送');
  }
}

const nothingToRemove = () => undefined;

export const push = {
  start: tell,
  getRegistrationID: (callback) => {
    tell();
    Promise.resolve().then(() => {
      try {
        callback('');
      } catch (error) {
        logger.warn('推送 ID 回调失败', error);
      }
    });
  },
  addCustomMessageListener: () => nothingToRemove,
  addReceiveNotificationListener: () => nothingToRemove,
  addOpenNotificationListener: () => nothingToRemove,
  addNativeEventListener: () => nothingToRemove,
} satisfies PushService;
