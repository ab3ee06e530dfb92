import { useEffect, useRef } from 'react';

import { pageAnswer, type ListCallback } from '@/network/listOperation';
import type { Operation } from '@/network/serverOperation';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { usePagedList } from '@/widgets/usePagedList';
import { useScreenWork } from '@/widgets/useScreenWork';

/** One message list's page read for the signed-in user. */
export type MessagePageRead<T> = (
  uid: number,
  page: number,
  callback: ListCallback<T>,
) => Operation;

/**
 * A message list page by page: pages are asked after the screen's animations, the first load
 * shows no pull spinner, and closing the list calls `backMsg` (the message centre reads its
 * counts again).
 */
export function useMessageList<T>(read: MessagePageRead<T>, backMsg: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();

  const list = usePagedList<T>(
    (page, done) => {
      work.afterAnimations(() =>
        dispatch(read(store.getState().UserInfo.userUid, page, pageAnswer(done))),
      );
    },
    { emptyPageEnds: true },
  );
  const { reload } = list;

  // The first load shows no pull spinner.
  useEffect(() => {
    reload();
  }, [reload]);

  const onClose = useRef(backMsg);
  useEffect(() => {
    onClose.current = backMsg;
  });
  useEffect(() => () => onClose.current(), []);

  return list;
}
