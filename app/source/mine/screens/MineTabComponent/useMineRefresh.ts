import type { RefObject } from 'react';

import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { RefreshScrollHandle } from '@/widgets/refreshHandles';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';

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
  const work = useScreenWork();

  const refresh = () => {
    scroll.current?.startRefresh();
    work.afterAnimations(() => {
      const before = store.getState();
      const uid = before.UserInfo.userUid;
      dispatch(getMineTabInfo(uid));
      if (before.mineInfo.isLoadingFinished) {
        scroll.current?.stopRefresh();
      } else {
        work.after(SPINNER_HOLD_MS, () => scroll.current?.stopRefresh());
      }
      dispatch(confirmUserHasRoleOrIsMeadataAction(uid));
    });
  };

  useScreenRead(
    () => {
      refresh();
      // One refresh when the tab mounts.
    },
    { atMount: 'now' },
  );

  return refresh;
}
