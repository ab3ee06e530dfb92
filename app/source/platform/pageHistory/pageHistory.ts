import type { FollowedStack, PageHistory } from './types';

/** The parts of the browser's window the history needs. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
}

/** Where an entry of ours keeps its mark in the entry's state. */
const MARK = 'zuvoraScreen';

interface Mark {
  /** The page load that made the entry: entries of an earlier load count as none of ours. */
  load: string;
  /** 0 for the entry the page was opened with, then one per screen above it. */
  index: number;
}

/** The events by which the user starts using the page, after which entries may be added. */
const FIRST_USE = ['pointerdown', 'keydown'];

function newLoad(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

/**
 * The page history kept in step with the stack: with d screens on the stack the history holds
 * the page's own entry (index 0) and d entries above it, the shown one at index d. A browser's
 * back comes as a move to index d - 1 and is handed to the back rule; whatever the stack then
 * is, the history is brought back in step: entries are added for screens pushed, and the
 * history is moved back (quietly) over screens popped by the app. So a back on the main screen
 * lands on the page's own entry, gets the back rule's toast and a fresh entry, and never leaves
 * the page.
 *
 * The browser skips, on its back button, an entry that a page added before the user had used
 * it; so until the first tap or key press no entry is added (a back then still leaves the page,
 * which has not been used yet).
 *
 * A reload starts afresh: the entry shown becomes the page's own entry of the new load, and
 * the entries of the earlier load count as none of ours.
 */
export function createPageHistory(page: HistoryWindow, makeLoad = newLoad): PageHistory {
  return {
    follow(stack: FollowedStack, onBack: () => void) {
      const load = makeLoad();
      const mark = (index: number) => ({ [MARK]: { load, index } satisfies Mark });
      const indexOf = (state: unknown): number => {
        const found = (state as Record<string, Mark> | null)?.[MARK];
        return found?.load === load && Number.isInteger(found.index) ? found.index : 0;
      };

      /** The index of the entry shown, as far as we know. */
      let shown = 0;
      /** A quiet move back of ours under way: its end, the next move of the history, is not a back. */
      let moving = false;
      let used = false;

      const keepInStep = () => {
        if (moving) {
          return;
        }
        const depth = stack.depth();
        const wanted = used ? depth : Math.min(depth, shown);
        if (wanted > shown) {
          for (let index = shown + 1; index <= wanted; index += 1) {
            page.history.pushState(mark(index), '');
          }
          shown = wanted;
        } else if (wanted < shown) {
          moving = true;
          page.history.go(wanted - shown);
        }
      };

      const onMove = (event: Event) => {
        const reached = indexOf((event as PopStateEvent).state);
        if (moving) {
          moving = false;
          shown = reached;
        } else {
          const backs = Math.max(0, shown - reached);
          shown = reached;
          for (let press = 0; press < backs; press += 1) {
            onBack();
          }
        }
        keepInStep();
      };

      const onFirstUse = () => {
        FIRST_USE.forEach((type) => page.removeEventListener(type, onFirstUse, true));
        used = true;
        keepInStep();
      };

      page.history.replaceState(mark(0), '');
      page.addEventListener('popstate', onMove);
      FIRST_USE.forEach((type) => page.addEventListener(type, onFirstUse, true));
      const stopListening = stack.subscribe(keepInStep);
      return () => {
        stopListening();
        page.removeEventListener('popstate', onMove);
        FIRST_USE.forEach((type) => page.removeEventListener(type, onFirstUse, true));
      };
    },
  };
}
