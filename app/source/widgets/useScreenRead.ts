import { useEffect, useMemo, useRef } from 'react';

import { useScreenWork, type ScreenTask } from './useScreenWork';

export interface ScreenReadOptions {
  /**
   * When the first read runs: at once when the screen mounts (for a read that starts its own
   * spinner and waits itself), or once the animations of the screen's arrival have ended.
   */
  atMount?: 'now' | 'afterAnimations';
  /** The read's task name: a read is not started while one waits (default "screenRead"). */
  name?: string;
}

export interface ScreenRead {
  /** Reads again once the animations have ended (a pull, a closed page); false while one waits. */
  reload(): boolean;
}

/**
 * A screen's read of its data: once when it mounts and again on each `reload`, always with the
 * read as last drawn (its closure sees the latest props and state, so the screen need not
 * memoise it), through the screen's work, so nothing runs after the screen has gone.
 */
export function useScreenRead(read: ScreenTask, options: ScreenReadOptions = {}): ScreenRead {
  const { atMount = 'afterAnimations', name = 'screenRead' } = options;
  const work = useScreenWork();
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });

  const screenRead = useMemo<ScreenRead>(
    () => ({ reload: () => work.afterAnimations(() => latest.current(), name) }),
    [work, name],
  );

  const firstRead = useRef<typeof atMount | null>(atMount);
  useEffect(() => {
    const first = firstRead.current;
    firstRead.current = null;
    if (first === null) {
      return;
    }
    if (first === 'now') {
      latest.current();
    } else {
      screenRead.reload();
    }
  }, [screenRead]);

  return screenRead;
}
