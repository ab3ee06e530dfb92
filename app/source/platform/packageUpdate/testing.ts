import type { PackageUpdater } from './types';
import { PACKAGE_HANDED_OVER } from './types';

export interface PackageDialogCall {
  forced: boolean;
  packageUrl: string;
  installedVersion: string;
}

/**
 * A package dialog that records what it was asked to show and answers the scripted codes in
 * order (PACKAGE_HANDED_OVER once they run out); with answers held, the codes wait for answer().
 */
export function createScriptedPackageUpdate() {
  const calls: PackageDialogCall[] = [];
  const codes: number[] = [];
  const held: ((code: number) => void)[] = [];
  const state = { holding: false };

  const packageUpdate = {
    showDialog(
      forced: boolean,
      packageUrl: string,
      installedVersion: string,
      callback: (code: number) => void,
    ) {
      calls.push({ forced, packageUrl, installedVersion });
      if (state.holding) {
        held.push(callback);
        return;
      }
      const code = codes.shift() ?? PACKAGE_HANDED_OVER;
      Promise.resolve().then(() => callback(code));
    },
  } satisfies PackageUpdater;

  return {
    packageUpdate,
    /** Every dialog shown, oldest first. */
    calls,
    /** The codes that the next dialogs report, in order. */
    scriptCodes(...next: number[]) {
      codes.push(...next);
    },
    /** Dialogs stay open (report nothing) until answer() is called. */
    holdAnswers() {
      state.holding = true;
    },
    /** The oldest open dialog reports the code; false when none is open. */
    answer(code: number): boolean {
      const callback = held.shift();
      callback?.(code);
      return callback !== undefined;
    },
    reset() {
      calls.length = 0;
      codes.length = 0;
      held.length = 0;
      state.holding = false;
    },
  };
}

/** The one double that Jest puts in place of the package update facility. */
export const packageUpdateDouble = createScriptedPackageUpdate();
export const packageUpdate = packageUpdateDouble.packageUpdate;
