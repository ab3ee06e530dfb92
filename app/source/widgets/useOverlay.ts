import { useMemo, useRef, type RefObject } from 'react';

import type { LoadingNewHandle } from './Loading_New';

/** The screen's loading overlay, as the work that shows and hides it sees it. */
export interface Overlay {
  /** Shows the overlay, with this text from now on when one is given. */
  show(text?: string): void;
  hide(): void;
  /** What `<Loading_New overlay={overlay} />` draws with. */
  handle: RefObject<LoadingNewHandle | null>;
}

/**
 * The screen's `Loading_New`: one stable handle that the screen draws with
 * `<Loading_New overlay={overlay} loadingText="…" />` and hands to the work that shows and hides
 * it. A text given to `show` replaces the drawn `loadingText`.
 */
export function useOverlay(): Overlay {
  const ref = useRef<LoadingNewHandle>(null);
  return useMemo<Overlay>(
    () => ({
      handle: ref,
      show: (text) => ref.current?.show(text),
      hide: () => ref.current?.hide(),
    }),
    [],
  );
}
