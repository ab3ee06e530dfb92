/*
 * Loads the user's kids and hands them to the strip, keeping the result both as state for drawing
 * and in a ref for callbacks. `loadList` shows the overlay, waits for animations, dispatches the
 * request, then stores the answer before it refills the strip.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import type { ChildModelRecord } from '@/childModels/records';
import { getUserChildModelsListAction } from '@/childModels/operations/getUserChildModelsListAction';
import type { ScrollViewGridViewHandle } from '@/childModels/parts/ScrollViewGridView';
import { kidLimit } from '@/childModels/parts/stripTiles';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { ScreenWork } from '@/widgets/useScreenWork';
import type { Overlay } from '@/widgets/useOverlay';

export const LOADING_LIST = '正在获取数据,请稍等...';

/**
 * The user's kids under the overlay, once running animations have ended; the strip is refilled
 * with them (with none after a failure, when `onFailed` clears the form) and the membership's
 * limit.
 */
export function useKidList(
  strip: RefObject<ScrollViewGridViewHandle | null>,
  overlay: Overlay,
  work: ScreenWork,
  onFailed: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [kidList, setKidList] = useState<ChildModelRecord[] | null>(null);
  const current = useRef<ChildModelRecord[] | null>(null);

  const loadList = useCallback(() => {
    overlay.show(LOADING_LIST);
    // Read from the store at call time, so a reload uses the current user and `vip` without either
    // becoming a dependency that changes `loadList`.
    const { mineInfo, UserInfo } = store.getState();
    const limit = kidLimit(mineInfo.vip);
    work.afterAnimations(() => {
      dispatch(
        getUserChildModelsListAction(UserInfo.userUid, (ok, listOrText) => {
          if (!work.screen.isOpen()) return;
          overlay.hide();
          // The second argument is a list or a text; anything but a successful array counts as a
          // failure and becomes null.
          const list = ok && Array.isArray(listOrText) ? listOrText : null;
          // Set before the strip is refilled, so a tile reported during the refill finds `hasList`
          // up to date, while the state waits for a render.
          current.current = list;
          setKidList(list);
          if (!list) onFailed();
          strip.current?.setGridViewDatas(list, limit);
        }),
      );
    });
  }, [dispatch, onFailed, overlay, store, strip, work]);

  return { kidList, hasList: () => current.current !== null, loadList };
}
