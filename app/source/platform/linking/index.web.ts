import type { LinkOpener } from './types';

// A browser cannot ask the system what it can open. It hands these schemes on (a page, the dialler
// or the mail program, where the device has one) and nothing else.
const OPENABLE = /^(https?|tel|mailto):/i;

export const linking = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    if (/^tel:/i.test(url)) {
      // A new tab for a telephone number stays blank on desktops; navigating hands it to the
      // dialler, and the page stays where it is.
      window.location.href = url;
      return;
    }
    // With noopener the browser gives back no window, so a blocked pop-up cannot be detected.
    window.open(url, '_blank', 'noopener');
  },
} satisfies LinkOpener;
