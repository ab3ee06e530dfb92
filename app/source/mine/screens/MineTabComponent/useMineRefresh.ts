import { useEffect, useRef, type RefObject } from 'react';

import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { afterAnimations } from '@/widgets/afterAnimations';
import type { RefreshScrollHandle } from '@/widgets/refreshHandles';

/** How long the pull spinner stays when the previous summary read had not finished. */
export const SPINNER_HOLD_MS = 1500;

/**
 * The tab's refresh, once after mount and on every pull: the spinner shows at once; once the
 * animations have ended the summary and the certification record are read again. The spinner
 * stops at once when the previous summary read had finished, else 1500 ms later; neither read
 * is waited for, and each reports into the state.
 */
export function useMineRefresh(scroll: RefObject<RefreshScrollHandle | null>): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pending = useRef<{ cancelWait?: () => void; timer?: ReturnType<typeof setTimeout> }>({});

  const refresh = () => {
    scroll.current?.startRefresh();
    pending.current.cancelWait?.();
    pending.current.cancelWait = afterAnimations(() => {
      pending.current.cancelWait = undefined;
      const before = store.getState();
      const uid = before.UserInfo.userUid;
      dispatch(getMineTabInfo(uid));
      if (before.mineInfo.isLoadingFinished) {
        scroll.current?.stopRefresh();
      } else {
        clearTimeout(pending.current.timer);
        pending.current.timer = setTimeout(() => scroll.current?.stopRefresh(), SPINNER_HOLD_MS);
      }
      dispatch(confirmUserHasRoleOrIsMeadataAction(uid));
    });
  };

  useEffect(() => {
    const waiting = pending.current;
    refresh();
    return () => {
      waiting.cancelWait?.();
      clearTimeout(waiting.timer);
    };
    // One refresh when the tab mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return refresh;
}
