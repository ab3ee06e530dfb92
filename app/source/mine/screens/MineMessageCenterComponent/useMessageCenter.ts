import { useCallback, useEffect, useMemo, useState } from 'react';

import { getMessageCneterInfoAction } from '@/mine/operations/getMessageCneterInfoAction';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { useScreenWork } from '@/widgets/useScreenWork';
import {
  countsFrom,
  messageEntriesFor,
  rememberCounts,
  rememberedCounts,
  type MessageCounts,
} from './messageCounts';

/**
 * The message centre's data: its entries (chosen once, when the screen is created), their
 * unread counts read at once and again whenever a list calls `readCounts` as it closes, and the
 * mine tab's summary read again when the centre closes.
 */
export function useMessageCenter() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const isShowPay = useAppSelector((state) => state.UserInfo.isShowPay);
  const [entries] = useState(() => messageEntriesFor(isShowPay));
  const [counts, setCounts] = useState<MessageCounts>(() => rememberedCounts(entries));

  const readCounts = useCallback(() => {
    work.afterAnimations(() =>
      dispatch(
        getMessageCneterInfoAction(store.getState().UserInfo.userUid, (ok, replyOrText) => {
          if (!ok || typeof replyOrText === 'string') {
            toast.showToast(typeof replyOrText === 'string' ? replyOrText : '');
            return;
          }
          // The broadcasts read on this device as they stand when the reply arrives.
          const next = countsFrom(replyOrText, entries, store.getState().UserInfo.systemMessageArr);
          rememberCounts(entries, next);
          setCounts(next);
        }),
      ),
    );
  }, [dispatch, entries, store, work]);

  useEffect(() => {
    readCounts();
  }, [readCounts]);

  useEffect(
    () => () => void dispatch(getMineTabInfo(store.getState().UserInfo.userUid)),
    [dispatch, store],
  );

  return useMemo(() => ({ entries, counts, readCounts }), [entries, counts, readCounts]);
}
