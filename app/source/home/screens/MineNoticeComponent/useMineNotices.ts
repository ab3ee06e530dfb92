import { useEffect, useState } from 'react';

import type { Navigator } from '@/navigator/types';
import { useAppStore } from '@/state/hooks';
import { usePagedList } from '@/widgets/usePagedList';
import { mineNoticePageParams, noticeViewer } from '@/home/noticePages';
import {
  getMineNotificationListAction,
  type MineNoticeType,
} from '@/home/operations/getMineNotificationListAction';
import { useNoticePages } from '@/home/parts/useNoticePages';
import type { MyNotificationRecord } from '@/home/records';

/** The two tabs: the notices still open (request type 0) and those that have ended (1). */
export const MINE_NOTICE_TABS = [
  { key: 'open', label: '报名中', type: 0, stateText: '已报名' },
  { key: 'ended', label: '已结束', type: 1, stateText: '通告已结束' },
] as const satisfies readonly {
  key: string;
  label: string;
  type: MineNoticeType;
  stateText: string;
}[];

function useTabList(type: MineNoticeType) {
  const store = useAppStore();
  const loadPage = useNoticePages<MyNotificationRecord>((page, callback) =>
    getMineNotificationListAction(store.getState().UserInfo.userUid, page, type, callback),
  );
  return usePagedList(loadPage, { emptyPageEnds: true });
}

/**
 * What "我的通告" does: each tab pages on its own; the open notices load at once, the ended ones
 * when their tab is first shown (and again on a later visit while the list is empty); an open
 * notice opens its page, and the open notices reload when that page closes.
 */
export function useMineNotices(navigator: Navigator) {
  const store = useAppStore();
  const [tab, setTab] = useState(0);
  const lists = [useTabList(0), useTabList(1)];
  const [open] = lists;

  // First loads come without the pull indicator; only a pull (or the notice page's return) shows it.
  useEffect(() => {
    open.reload();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    tab,
    lists,
    selectTab(index: number) {
      setTab(index);
      if (lists[index].rows.length === 0) {
        lists[index].reload();
      }
    },
    openNotice(notice: MyNotificationRecord) {
      const params = mineNoticePageParams(noticeViewer(store.getState()), notice, open.refresh);
      navigator.push({ name: 'WebViewNewComponent', sceneConfig: 'FromRight', params });
    },
  };
}
