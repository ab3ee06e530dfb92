import { useCallback } from 'react';

import { getSystemMessageListAction } from '@/mine/operations/getSystemMessageListAction';
import { setSystemMessageReadAction } from '@/mine/operations/setSystemMessageReadAction';
import { useMessageList } from '@/mine/parts/useMessageList';
import type { SystemMessageRecord } from '@/mine/records';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isBroadcast, messageId, messageTarget } from './systemMessages';
import { useNavigator } from '@/navigator/useThisScreen';

/**
 * The system messages page by page; a tap marks the message read (on the server for a personal
 * one, on this device for a broadcast) and opens its page or the detail screen. Closing the list
 * has the message centre read its counts again.
 */
export function useSystemMessages(backMsg: () => void) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useMessageList(getSystemMessageListAction, backMsg);
  const { setRows } = list;

  const open = useCallback(
    (message: SystemMessageRecord) => {
      const mid = messageId(message);
      if (message.IsRead === 0 && !isBroadcast(message) && mid !== undefined) {
        // Not awaited: the row turns grey whatever the server answers.
        dispatch(setSystemMessageReadAction(mid, () => undefined));
      }
      const read = { ...message, IsRead: 1 };
      setRows((rows) => rows.map((row) => (row.Mid === message.Mid ? { ...row, IsRead: 1 } : row)));
      const readBroadcasts = store.getState().UserInfo.systemMessageArr;
      if (isBroadcast(message) && mid !== undefined && !readBroadcasts.includes(mid)) {
        dispatch(UserInfo({ systemMessageArr: [...readBroadcasts, mid] }));
      }
      const target = messageTarget(message);
      if (target.kind === 'page') {
        navigator.push({ name: 'WebViewNewComponent', params: target.params });
      } else if (target.kind === 'detail') {
        navigator.push({
          name: 'MineSystemMessageDetailComponent',
          params: { messageContent: read },
        });
      }
    },
    [dispatch, navigator, setRows, store],
  );

  return { list, open };
}
