import { useEffect, useMemo, useRef } from 'react';

import { toast } from '@/platform/toast';
import type { Overlay } from './useOverlay';
import { useScreenWork } from './useScreenWork';

/** Ends a read: on a failure the text (when there is one) comes up as a toast. */
export type ReadDone = (ok: boolean, failureText?: string) => void;

/**
 * A screen's read. One that takes `done` is under way until it calls it: the overlay stays up
 * and no second read starts meanwhile. One that takes nothing ends when it returns (or when a
 * promise it gives settles) and handles its own overlay and failures.
 */
export type ScreenReadTask = (done: ReadDone) => unknown;

export interface ScreenReadOptions {
  /**
   * When the first read runs: at once when the screen mounts (for a read that starts its own
   * spinner and waits itself), or once the animations of the screen's arrival have ended.
   */
  atMount?: 'now' | 'afterAnimations';
  /** The read's task name: a read is not started while one waits (default "screenRead"). */
  name?: string;
  /**
   * The overlay shown from the moment a read is asked for (with this text when one is given)
   * until it calls `done`. Only for a read that takes `done`.
   */
  overlay?: { overlay: Overlay; text?: string };
  /** The toast of a failure whose `done` brings no text of its own. */
  failureText?: string;
}

export interface ScreenRead {
  /** Reads again once the animations have ended (a pull, a closed page); false while one waits. */
  reload(): boolean;
}

/**
 * A screen's read of its data: once when it mounts and again on each `reload`, always with the
 * read as last drawn (its closure sees the latest props and state, so the screen need not
 * memoise it), through the screen's work, so nothing runs after the screen has gone. A read
 * that takes `done` gets the overlay and the failure toast from here.
 */
export function useScreenRead(read: ScreenReadTask, options: ScreenReadOptions = {}): ScreenRead {
  const { atMount = 'afterAnimations', name = 'screenRead' } = options;
  const work = useScreenWork();
  const latest = useRef({ read, options });
  useEffect(() => {
    latest.current = { read, options };
  });

  const screenRead = useMemo(() => {
    /** Runs the latest read; one that takes `done` is awaited until it calls it. */
    const run = (): unknown => {
      const { read: current, options: now } = latest.current;
      if (current.length === 0) {
        return current(() => undefined);
      }
      return new Promise<void>((settle) => {
        let ended = false;
        current((ok, failureText) => {
          if (ended) return;
          ended = true;
          now.overlay?.overlay.hide();
          const text = failureText ?? now.failureText;
          if (!ok && text !== undefined) {
            toast.showToast(text);
          }
          settle();
        });
      });
    };
    /** The overlay comes up as the read is asked for, before the animations end. */
    const showOverlay = () => {
      const { read: current, options: now } = latest.current;
      if (current.length > 0) now.overlay?.overlay.show(now.overlay.text);
    };
    return {
      reload: () => {
        if (work.busy(name)) return false;
        showOverlay();
        return work.afterAnimations(run, name);
      },
      readNow: () => {
        showOverlay();
        void run();
      },
    };
  }, [work, name]);

  const firstRead = useRef<typeof atMount | null>(atMount);
  useEffect(() => {
    const first = firstRead.current;
    firstRead.current = null;
    if (first === 'now') {
      screenRead.readNow();
    } else if (first === 'afterAnimations') {
      screenRead.reload();
    }
  }, [screenRead]);

  return useMemo(() => ({ reload: screenRead.reload }), [screenRead]);
}
