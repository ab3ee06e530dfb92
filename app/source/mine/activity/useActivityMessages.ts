import { useCallback } from 'react';

import { useMessageList } from '@/mine/parts/useMessageList';
import { numberOf } from '@/mine/socialRecords';
import type { ActivityMessageRecord } from '@/mine/records';
import { toast } from '@/platform/toast';
import type { ActivityList } from './activityLists';
import { useNavigator } from '@/navigator/useThisScreen';

/**
 * One list of tips, comments or likes page by page; a row opens the post's details on the
 * list's tab, and the list reloads when the details close. Closing the list has the message
 * centre read its counts again.
 */
export function useActivityMessages(backMsg: () => void, { read, details }: ActivityList) {
  const navigator = useNavigator();
  const list = useMessageList(read, backMsg);
  const { refresh } = list;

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
