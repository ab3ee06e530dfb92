import { createPageHistory, type HistoryWindow } from './pageHistory';

/**
 * A browser page's history, as the tests need it: entries with their states, pushState cutting
 * off the entries ahead, and moves (go, and the user's back and forward) that end later, with a
 * popstate, as a browser's do. A back from the first entry leaves the page.
 */
export function createFakePage() {
  let entries: unknown[] = [null];
  let at = 0;
  let left = false;
  let loads = 0;
  const listeners = new Map<string, Set<(event: Event) => void>>();

  const move = (delta: number) => {
    void Promise.resolve().then(() => {
      const target = at + delta;
      if (target < 0) {
        left = true;
        return;
      }
      if (target >= entries.length || delta === 0) {
        return;
      }
      at = target;
      const event = { type: 'popstate', state: entries[at] } as unknown as Event;
      listeners.get('popstate')?.forEach((listener) => listener(event));
    });
  };

  const window: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        entries = [...entries.slice(0, at + 1), state];
        at += 1;
      },
      replaceState(state: unknown) {
        entries[at] = state;
      },
      go: (delta = 0) => move(delta),
    },
    addEventListener(type, listener) {
      if (!listeners.has(type)) {
        listeners.set(type, new Set());
      }
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
  };

  return {
    window,
    /** The user's back and forward buttons. */
    back: () => move(-1),
    forward: () => move(1),
    /** A tap on the page. */
    tap() {
      listeners.get('pointerdown')?.forEach((listener) => listener({} as Event));
    },
    /** The page loads again: its listeners are gone, its entries stay. */
    reload() {
      listeners.clear();
      loads += 1;
    },
    get loads() {
      return loads;
    },
    /** Whether a back went past the first entry and left the page. */
    get left() {
      return left;
    },
    /** How many entries there are, and which is shown. */
    get length() {
      return entries.length;
    },
    get at() {
      return at;
    },
    reset() {
      entries = [null];
      at = 0;
      left = false;
      loads = 0;
      listeners.clear();
    },
  };
}

export type FakePage = ReturnType<typeof createFakePage>;

/**
 * The page the app's tests run in, as a browser's: nothing is added to its history until a
 * test taps it (tap()), and back() is the browser's back button.
 */
export const pageHistoryDouble = createFakePage();
let loadCount = 0;
export const pageHistory = createPageHistory(
  pageHistoryDouble.window,
  () => `load-${(loadCount += 1)}`,
);
