import type { TextClipboard } from './types';

// The browser's asynchronous clipboard. It exists only on secure pages (https or localhost), and
// reading asks the user's permission; either way the promise rejects and the caller decides.
function systemClipboard(): Clipboard {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('The clipboard is not available on this page');
  }
  return navigator.clipboard;
}

export const clipboard = {
  setText: async (text) => systemClipboard().writeText(text),
  getText: async () => systemClipboard().readText(),
} satisfies TextClipboard;
