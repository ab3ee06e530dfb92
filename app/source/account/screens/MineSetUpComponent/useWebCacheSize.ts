import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logging/logger';
import { toast } from '@/platform/toast';
import { webCache } from '@/platform/webCache';
import { useScreenWork } from '@/widgets/useScreenWork';
import { megabytesOf } from './settingsRows';

export const CACHE_CLEARED_TEXT = '缓存已清除';
export const CACHE_NOT_CLEARED_TEXT = '缓存清理失败';

/**
 * The web cache's size in megabytes, read once when the screen opens (0 until it answers and
 * when it fails), and its clearing: `clear(overlay)` clears once running animations have ended,
 * then hides the overlay and tells the user.
 */
export function useWebCacheSize() {
  const [cacheSize, setCacheSize] = useState(0);
  const open = useRef(true);
  const work = useScreenWork();

  const readSize = useCallback(() => {
    webCache.size().then(
      (bytes) => {
        if (open.current) setCacheSize(megabytesOf(bytes));
      },
      (error: unknown) => {
        logger.warn('读取缓存大小失败', error);
        if (open.current) setCacheSize(0);
      },
    );
  }, []);

  useEffect(() => {
    open.current = true;
    readSize();
    return () => {
      open.current = false;
    };
  }, [readSize]);

  const clear = useCallback(
    (hideOverlay: () => void) => {
      work.afterAnimations(() => {
        webCache.clear().then(
          () => {
            hideOverlay();
            toast.showToast(CACHE_CLEARED_TEXT);
            if (open.current) setCacheSize(0);
          },
          (error: unknown) => {
            // Part of it may be gone: show what is left.
            logger.warn('清理缓存失败', error);
            hideOverlay();
            toast.showToast(CACHE_NOT_CLEARED_TEXT);
            if (open.current) readSize();
          },
        );
      });
    },
    [readSize, work],
  );

  return { cacheSize, clear };
}
