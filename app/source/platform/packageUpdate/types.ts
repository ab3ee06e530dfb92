/** The package was handed to the download (the system or the download dialog took it). */
export const PACKAGE_HANDED_OVER = 1;
/** The app was not updated: the main screen checks the version again, which shows the prompt again. */
export const PACKAGE_NOT_UPDATED = 2;

/**
 * The Android update through a new installation package: a download dialog (forced: it cannot
 * be dismissed) that downloads the package and hands it to the system installer.
 */
export interface PackageUpdater {
  /**
   * Shows the dialog for the package at packageUrl. The callback gets a code: PACKAGE_NOT_UPDATED
   * when the app was not updated; other codes need nothing of the caller. iOS has no package
   * dialog: there the call only logs, and the callback is not called.
   */
  showDialog(
    forced: boolean,
    packageUrl: string,
    installedVersion: string,
    callback: (code: number) => void,
  ): void;
}
