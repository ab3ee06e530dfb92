import { useCallback, useEffect, useRef } from 'react';

import { numberOf, type ActivityMessageRecord } from '@/mine/socialRecords';
import type { Navigator } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { usePagedList } from '@/widgets/usePagedList';
import { useScreenWork } from '@/widgets/useScreenWork';
import { pageAnswer } from '@/mine/operations/listRead';
import type { ActivityList } from './activityLists';

/**
 * One list of tips, comments or likes page by page; a row opens the post's details on the
 * list's tab, and the list reloads when the details close. Closing the list has the message
 * centre read its counts again.
 */
export function useActivityMessages(
  navigator: Navigator,
  backMsg: () => void,
  { read, details }: ActivityList,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();

  const list = usePagedList<ActivityMessageRecord>(
    (page, done) => {
      work.afterAnimations(() =>
        dispatch(read(store.getState().UserInfo.userUid, page, pageAnswer(done))),
      );
    },
    { emptyPageEnds: true },
  );
  const { refresh, reload } = list;

  // The first load shows no pull spinner.
  useEffect(() => {
    reload();
  }, [reload]);

  const onClose = useRef(backMsg);
  useEffect(() => {
    onClose.current = backMsg;
  });
  useEffect(() => () => onClose.current(), []);

  const open = useCallback(
    (message: ActivityMessageRecord) => {
      if (message.Deleteing === 1) {
        toast.showToast('该状态已被删除');
        return;
      }
      const pid = numberOf(message.Pid);
      if (pid !== undefined) {
        navigator.push({ name: 'ZuvoraShowStatusDetails', params: details(pid, refresh) });
      }
    },
    [details, navigator, refresh],
  );

  return { list, open };
}
