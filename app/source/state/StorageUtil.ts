import { logger } from '@/logging/logger';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

// Device-storage helpers. The device code's key lives in the secure store on Android and iOS;
// the other keys in ordinary key-value storage.
const SECURE_KEYS = new Set(['login_token']);

function storeFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStorage : storage;
}

export class StorageUtil {
  /** Starts the write and logs the key and the text when it has ended. */
  static saveWithKeyValue(key: string, text: string): Promise<void> {
    return Promise.resolve()
      .then(() => storeFor(key).setItem(key, text))
      .then(
        () => logger.log('存储成功', { [key]: text }),
        (error: unknown) => logger.warn('存储失败', key, error),
      );
  }

  /** The stored text, or nothing when the key is missing or the read fails (logged). */
  static getValueForKey(key: string): Promise<string | undefined> {
    return Promise.resolve()
      .then(() => storeFor(key).getItem(key))
      .then(
        (text) => text ?? undefined,
        (error: unknown) => {
          logger.warn('读取失败', key, error);
          return undefined;
        },
      );
  }

  static removeValueForKey(key: string): Promise<void> {
    return Promise.resolve()
      .then(() => storeFor(key).removeItem(key))
      .then(
        () => logger.log('删除成功', key),
        (error: unknown) => logger.warn('删除失败', key, error),
      );
  }
}
