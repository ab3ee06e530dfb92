/*
 * Passes plain text to and from the system clipboard through expo-clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import type { TextClipboard } from './types';

export const clipboard = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  getText: () => Clipboard.getStringAsync(),
} satisfies TextClipboard;
