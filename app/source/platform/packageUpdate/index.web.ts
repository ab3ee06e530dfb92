import { handPackageToBrowser } from './handOver';
import type { PackageUpdater } from './types';

// The browser build follows Android: the package address opens in a new tab, which downloads
// it (for a phone's browser to install, or for a desktop user to copy to the phone).
export const packageUpdate = {
  showDialog: (forced, packageUrl, _installedVersion, callback) =>
    handPackageToBrowser(packageUrl, callback, forced),
} satisfies PackageUpdater;
