import { logger } from '@/logging/logger';
import { linking } from '@/platform/linking';
import { PACKAGE_HANDED_OVER, PACKAGE_NOT_UPDATED } from './types';

/** Hands the code to the caller; a fault in its callback is logged, not passed on. */
export function report(callback: (code: number) => void, code: number): void {
  try {
    callback(code);
  } catch (error) {
    logger.warn('安装包更新回调失败', error);
  }
}

/**
 * Opens the package address in the system browser, which downloads the package and offers to
 * install it; the app cannot follow the download from there. A forced update answers "not
 * updated", so that the version check brings its prompt back until the new version runs.
 */
export function handPackageToBrowser(
  packageUrl: string,
  callback: (code: number) => void,
  forced = false,
): void {
  logger.log('交给系统浏览器下载安装包', packageUrl);
  linking.open(packageUrl).then(
    () => report(callback, forced ? PACKAGE_NOT_UPDATED : PACKAGE_HANDED_OVER),
    (error: unknown) => {
      logger.warn('打开安装包地址失败', packageUrl, error);
      report(callback, PACKAGE_NOT_UPDATED);
    },
  );
}
