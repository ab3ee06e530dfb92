import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import { handPackageToBrowser, report } from './handOver';
import type { PackageUpdater } from './types';

/** The download dialog that a build may bring along under the name DownloadDilaogs (so spelled). */
interface DownloadDialogModule extends TurboModule {
  showDialog(
    forced: boolean,
    packageUrl: string,
    installedVersion: string,
    callback: (code: number) => void,
  ): void;
}

// Looked up at each call: the prompt calls this rarely, and a module that a build registers late
// is still found.
function dialogModule(): DownloadDialogModule | null {
  const module = TurboModuleRegistry.get<DownloadDialogModule>('DownloadDilaogs');
  return typeof module?.showDialog === 'function' ? module : null;
}

export const packageUpdate = {
  showDialog: (forced, packageUrl, installedVersion, callback) => {
    const dialog = dialogModule();
    if (!dialog) {
      // Without the dialog the system browser downloads the package; a forced update then comes
      // back with the next version check, as long as the server's version is newer.
      handPackageToBrowser(packageUrl, callback, forced);
      return;
    }
    logger.log('显示安装包下载对话框', { forced, installedVersion });
    try {
      dialog.showDialog(forced, packageUrl, installedVersion, (code) => {
        logger.log('安装包下载对话框结果', code);
        report(callback, Number(code));
      });
    } catch (error) {
      logger.warn('安装包下载对话框打开失败，改用系统浏览器', error);
      handPackageToBrowser(packageUrl, callback, forced);
    }
  },
} satisfies PackageUpdater;
