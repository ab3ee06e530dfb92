// In a browser the app shows pages in a frame, and a browser lets no page script run in, or read
// the address of, a page from another origin. So the operator's pages load a small bridge
// script of their own (the stand-in serves it as /h5/bridge.js). It stands in for the native
// web view: it runs the page script once the app has sent the page id and the height marker,
// and reports every change of the page's address, as the native web view reports load starts.
// The messages go through postMessage, and the browser names the sending page's origin.

/** The page's bridge script tells the app... */
export type FromPage =
  /** ...that it is loaded and waits for the page id and the height marker. */
  | { zuvoraBridge: 'ready' }
  /** ...that the page's address changed (its fragment, when it sends a message). */
  | { zuvoraBridge: 'address'; address: string };

/** The app tells the page's bridge script... */
export type ToPage =
  /** ...to ask for the page id and the height marker if it is there (sent to any page). */
  | { zuvoraBridge: 'announce' }
  /** ...the ids to run the page script with (sent only to the operator's pages). */
  | { zuvoraBridge: 'setup'; pageId: string; heightMarker: string }
  /** ...to reload, go back or forward, or stop loading its page. */
  | { zuvoraBridge: 'reload' | 'back' | 'forward' | 'stop' };

/** A message of a page's bridge script; undefined for anything else a page may post. */
export function readFromPage(data: unknown): FromPage | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const { zuvoraBridge: kind, address } = data as Record<string, unknown>;
  if (kind === 'ready') {
    return { zuvoraBridge: 'ready' };
  }
  if (kind === 'address' && typeof address === 'string') {
    return { zuvoraBridge: 'address', address };
  }
  return undefined;
}
