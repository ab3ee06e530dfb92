import { useEffect, useMemo, useRef } from 'react';

import { useThisScreen, type ThisScreen } from '@/navigator/useThisScreen';
import { afterAnimations } from './afterAnimations';

/** A piece of waiting work. One that gives a promise runs until the promise settles. */
export type ScreenTask = () => unknown;

export interface TaskOptions {
  /** A named task is not started while one of its name waits or runs. */
  name?: string;
  /**
   * Runs even when the screen has been left meanwhile (it still slides out), as long as it is
   * mounted: for work the user started that must go on, such as a sign-in already under way.
   */
  evenAfterLeaving?: boolean;
}

/** Options, or just the task's name. */
export type TaskKind = string | TaskOptions;

function optionsOf(kind: TaskKind | undefined): TaskOptions {
  return typeof kind === 'string' ? { name: kind } : (kind ?? {});
}

export interface ScreenWork {
  /** The screen the work belongs to (its navigator, open, on top, pop self). */
  screen: ThisScreen;
  /**
   * Runs the task `ms` later, if the screen is still open then. A named task is not started
   * while one of its name waits or runs: the answer is then false and nothing is scheduled.
   */
  after(ms: number, task: ScreenTask, kind?: TaskKind): boolean;
  /**
   * The same, once the running animations have ended: when the navigator's transitions (a
   * screen moving in or out) end, or on the next turn when none is under way, which lets a
   * closing dialog or sheet go first.
   */
  afterAnimations(task: ScreenTask, kind?: TaskKind): boolean;
  /**
   * Runs the task every `ms` until the screen unmounts or `cancel(name)` stops it; a turn that
   * falls while the screen has been left is skipped. A named repeat is not started while one of
   * its name runs: the answer is then false. The task runs again on time even when a promise it
   * gave has not settled.
   */
  every(ms: number, task: ScreenTask, kind?: TaskKind): boolean;
  /** Whether a task of the name waits or runs (a repeat, until it is cancelled). */
  busy(name: string): boolean;
  /**
   * Calls off the task of the name if it still waits, stops a repeat of the name, and frees the
   * name (a running one goes on).
   */
  cancel(name: string): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

interface Waiting {
  cancel: () => void;
  name: string | undefined;
}

/**
 * The one owner of a screen's timers and of what waits for the animations: everything still
 * waiting is called off when the screen unmounts; a task whose screen has been left (popped, even
 * while it still slides out) is dropped; a named task is not started twice while it waits or
 * runs, which keeps a double tap from sending a form twice.
 */
export function useScreenWork(): ScreenWork {
  const screen = useThisScreen();
  const waiting = useRef(new Set<Waiting>());
  /** The names taken, each by the turn that holds it (a cancelled turn frees nothing later). */
  const names = useRef(new Map<string, object>());

  useEffect(() => {
    const pending = waiting.current;
    const taken = names.current;
    return () => {
      pending.forEach((entry) => entry.cancel());
      pending.clear();
      taken.clear();
    };
  }, []);

  return useMemo<ScreenWork>(() => {
    const taken = names.current;
    const pending = waiting.current;

    const release = (name: string | undefined, turn: object) => {
      if (name !== undefined && taken.get(name) === turn) {
        taken.delete(name);
      }
    };

    /** A new turn for a task of this kind, holding its name; none while the name is taken. */
    const claim = (kind: TaskKind | undefined) => {
      const { name, evenAfterLeaving = false } = optionsOf(kind);
      if (name !== undefined && taken.has(name)) {
        return undefined;
      }
      const turn = {};
      if (name !== undefined) {
        taken.set(name, turn);
      }
      return { name, evenAfterLeaving, turn };
    };

    /** Runs the task for its turn and keeps the name until a promise it gives has settled. */
    const start = (task: ScreenTask, name: string | undefined, turn: object) => {
      let result: unknown;
      try {
        result = task();
      } catch (error) {
        release(name, turn);
        throw error;
      }
      if (isThenable(result)) {
        result.then(
          () => release(name, turn),
          () => release(name, turn),
        );
      } else {
        release(name, turn);
      }
    };

    const schedule = (
      wait: (go: () => void) => () => void,
      task: ScreenTask,
      kind: TaskKind | undefined,
    ): boolean => {
      const claimed = claim(kind);
      if (!claimed) {
        return false;
      }
      const { name, evenAfterLeaving, turn } = claimed;
      const entry: Waiting = {
        name,
        cancel: wait(() => {
          pending.delete(entry);
          if (screen.isOpen() || evenAfterLeaving) {
            start(task, name, turn);
          } else {
            release(name, turn);
          }
        }),
      };
      pending.add(entry);
      return true;
    };

    return {
      screen,
      after: (ms, task, kind) =>
        schedule(
          (go) => {
            const timer = setTimeout(go, ms);
            return () => clearTimeout(timer);
          },
          task,
          kind,
        ),
      every: (ms, task, kind) => {
        const claimed = claim(kind);
        if (!claimed) {
          return false;
        }
        const { name, evenAfterLeaving, turn } = claimed;
        const timer = setInterval(() => {
          if (screen.isOpen() || evenAfterLeaving) {
            task();
          }
        }, ms);
        pending.add({
          name,
          cancel: () => {
            clearInterval(timer);
            release(name, turn);
          },
        });
        return true;
      },
      afterAnimations: (task, kind) => schedule(screen.whenAtRest ?? afterAnimations, task, kind),
      busy: (name) => taken.has(name),
      cancel: (name) => {
        pending.forEach((entry) => {
          if (entry.name === name) {
            entry.cancel();
            pending.delete(entry);
          }
        });
        taken.delete(name);
      },
    };
  }, [screen]);
}
