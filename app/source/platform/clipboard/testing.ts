import type { TextClipboard } from './types';

/** An in-memory clipboard that tests can fill, read and make fail. */
export function createMemoryClipboard() {
  const state = { text: '', failedReads: 0, failedWrites: 0, ignoreWrites: false };
  const writes: string[] = [];

  const clipboard = {
    async setText(text: string) {
      if (state.failedWrites > 0) {
        state.failedWrites -= 1;
        throw new Error('clipboard write failed');
      }
      writes.push(text);
      if (!state.ignoreWrites) {
        state.text = text;
      }
    },
    async getText() {
      if (state.failedReads > 0) {
        state.failedReads -= 1;
        throw new Error('clipboard read failed');
      }
      return state.text;
    },
  } satisfies TextClipboard;

  return {
    clipboard,
    /** Every text written, oldest first, whether or not it stuck. */
    writes,
    /** What the clipboard holds now. */
    get text() {
      return state.text;
    },
    set text(text: string) {
      state.text = text;
    },
    /** The next n reads reject. */
    failReads(n = 1) {
      state.failedReads = n;
    },
    /** The next n writes reject. */
    failWrites(n = 1) {
      state.failedWrites = n;
    },
    /** Writes resolve but leave the old text in place, as when the system silently refuses. */
    ignoreWrites() {
      state.ignoreWrites = true;
    },
    reset() {
      state.text = '';
      state.failedReads = 0;
      state.failedWrites = 0;
      state.ignoreWrites = false;
      writes.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the clipboard facility. */
export const clipboardDouble = createMemoryClipboard();
export const clipboard = clipboardDouble.clipboard;
