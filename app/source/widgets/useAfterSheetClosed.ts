import { useCallback, useEffect, useRef } from 'react';

import { useRouteStillOpen } from '@/navigator/RouteContext';

/** What a sheet item starts waits this long after the screen hid the sheet. */
export const AFTER_SHEET_MS = 300;
/** The camera screen and the album picker wait longer, until the sheet has fully gone. */
export const AFTER_SHEET_MEDIA_MS = 500;

/**
 * The screen's side of a bottom sheet: in `onPressItem` the screen clears its visibility flag and
 * hands what the item asks for (the next sheet, a picker, a share, a request) to the function
 * this hook gives, which runs it once the sheet has closed. Nothing starts on a screen that has
 * been left: a task whose screen was popped meanwhile (it may still be sliding out) is dropped,
 * and timers still pending when the screen unmounts are cleared.
 */
export function useAfterSheetClosed(): (task: () => void, delayMs?: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stillOpen = useRouteStillOpen();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (task: () => void, delayMs: number = AFTER_SHEET_MS) => {
      const pending = timers.current;
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (stillOpen()) {
          task();
        }
      }, delayMs);
      pending.add(timer);
    },
    [stillOpen],
  );
}
