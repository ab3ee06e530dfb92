import { useMemo, useRef, useState } from 'react';

import type { LoadingNewHandle } from '@/widgets/Loading_New';

export interface Overlay {
  show(text: string): void;
  hide(): void;
}

/**
 * The screen's `Loading_New`: a stable handle for the work that shows and hides it, and what to
 * render: `<Loading_New ref={loading.ref} loadingText={loading.text} />`.
 */
export function useOverlay() {
  const ref = useRef<LoadingNewHandle>(null);
  const [text, setText] = useState('');
  const overlay = useMemo<Overlay>(
    () => ({
      show: (shown) => {
        setText(shown);
        ref.current?.show();
      },
      hide: () => ref.current?.hide(),
    }),
    [],
  );
  return { overlay, ref, text };
}
