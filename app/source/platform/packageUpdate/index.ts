import { logger } from '@/logging/logger';
import type { PackageUpdater } from './types';

// iOS installs only from the App Store: there is no package dialog, and the update prompt
// opens the store page itself. A call here is a caller's slip, so it is logged.
export const packageUpdate = {
  showDialog: (
    forced: boolean,
    _packageUrl: string,
    _version: string,
    _done: (code: number) => void,
  ) => {
    logger.log('iOS 没有安装包下载对话框，更新请前往 App Store', { forced });
  },
} satisfies PackageUpdater;
