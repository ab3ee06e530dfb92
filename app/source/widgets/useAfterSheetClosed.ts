import { useCallback } from 'react';

import { useScreenWork } from './useScreenWork';

/** What a sheet item starts waits this long after the screen hid the sheet. */
export const AFTER_SHEET_MS = 300;
/** The camera screen and the album picker wait longer, until the sheet has fully gone. */
export const AFTER_SHEET_MEDIA_MS = 500;

/**
 * The screen's side of a bottom sheet: in `onPressItem` the screen clears its visibility flag and
 * hands what the item asks for (the next sheet, a picker, a share, a request) to the function
 * this hook gives, which runs it once the sheet has closed. It is the screen's own waiting work
 * (`useScreenWork`): dropped when the screen has been left meanwhile (it may still be sliding
 * out), and cleared when it unmounts.
 */
export function useAfterSheetClosed(): (task: () => void, delayMs?: number) => void {
  const work = useScreenWork();
  return useCallback(
    (task: () => void, delayMs: number = AFTER_SHEET_MS) => void work.after(delayMs, task),
    [work],
  );
}
