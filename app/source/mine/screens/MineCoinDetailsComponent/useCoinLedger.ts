import { useCallback, useRef, useState, type RefObject } from 'react';

import { getCoinDetailsAction } from '@/mine/operations/getCoinDetailsAction';
import type { CoinLedgerRecord } from '@/mine/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RefreshListHandle } from '@/widgets/refreshHandles';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';

/**
 * The ledger's records, loaded after mount and on every pull; a failed load changes nothing.
 * Only the newest load is heard: an earlier one that answers late would bring back an old list.
 */
export function useCoinLedger(list: RefObject<RefreshListHandle | null>) {
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  const userUid = useAppSelector((state) => state.UserInfo.userUid);
  const [records, setRecords] = useState<CoinLedgerRecord[]>([]);

  const newest = useRef(0);

  const load = useCallback(() => {
    const request = ++newest.current;
    dispatch(
      getCoinDetailsAction(userUid, (ok, listOrText) => {
        if (request !== newest.current) {
          return;
        }
        list.current?.stopRefresh();
        if (ok && typeof listOrText !== 'string') {
          setRecords(listOrText);
        }
      }),
    );
  }, [dispatch, list, userUid]);

  useScreenRead(
    () => {
      load();
      // After mount; later loads come from a pull.
    },
    { atMount: 'now' },
  );

  const refresh = () => {
    list.current?.startRefresh();
    work.afterAnimations(load, 'ledger');
  };

  return { records, refresh };
}
