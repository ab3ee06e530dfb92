import { useCallback, useEffect, useRef, useState } from 'react';

import { answerWrite } from '@/widgets/answerWrite';
import { numberOf } from '@/mine/socialRecords';
import type { FanRow, FollowRow } from '@/mine/records';
import { focusUserAction } from '@/mine/operations/focusUserAction';
import { pageAnswer, type ListCallback } from '@/network/listOperation';
import { unFocusUserAction } from '@/mine/operations/unFocusUserAction';
import type { Navigator } from '@/navigator/types';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import type { Operation } from '@/network/serverOperation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { usePagedList } from '@/widgets/usePagedList';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { followButtonFor, UNFOLLOWED_STATE, type FollowListKind } from './followButtons';

export type FollowListRow = FollowRow | FanRow;

/** What tells the friends list from the fans list. */
export interface FollowListConfig<Row extends FollowListRow> {
  kind: FollowListKind;
  read: (uid: number, page: number, callback: ListCallback<Row>) => Operation;
  /** The other user of a row: `Fid` of a follow, `Uid` of a fan. */
  otherUser: (row: Row) => number | undefined;
}

/**
 * The data work of the friends and fans lists: the pages of rows, the follow button's follow or
 * unfollow (with the confirmation sheet), the overlay, the re-login rule, and the mine tab's
 * summary read again when the screen closes.
 */
export function useFollowList<Row extends FollowListRow>(
  navigator: Navigator,
  { kind, read, otherUser }: FollowListConfig<Row>,
) {
  const dispatch = useAppDispatch();
  const userUid = useAppSelector((state) => state.UserInfo.userUid);
  const work = useScreenWork();
  const reLogin = useReLogin(navigator);
  const overlay = useRef<LoadingNewHandle>(null);
  const [confirming, setConfirming] = useState<Row | null>(null);

  const list = usePagedList<Row>(
    (page, done) => {
      work.afterAnimations(() => dispatch(read(userUid, page, pageAnswer(done))));
    },
    { emptyPageEnds: true },
  );
  const { refresh, setRows, reload } = list;

  // The first load shows no pull spinner.
  useEffect(() => {
    reload();
  }, [reload]);

  // The mine tab's counters show the new numbers once the list closes.
  const store = useAppStore();
  useEffect(
    () => () => void dispatch(getMineTabInfo(store.getState().UserInfo.userUid)),
    [dispatch, store],
  );

  const submit = useCallback(
    (action: 'follow' | 'unfollow', fid: number) => {
      // One write at a time: the overlay belongs to the write under way.
      if (work.busy('follow')) {
        return;
      }
      overlay.current?.show();
      work.afterAnimations(
        () =>
          dispatch(
            (action === 'follow' ? focusUserAction : unFocusUserAction)(
              userUid,
              fid,
              (ok, text, reLoginText) => {
                overlay.current?.hide();
                if (!work.screen.isOpen()) {
                  return;
                }
                answerWrite({
                  reLogin: reLogin.show,
                  success: () => {
                    if (action === 'follow') {
                      refresh();
                      return;
                    }
                    const unfollowed = UNFOLLOWED_STATE[kind];
                    setRows((rows) =>
                      rows.map((row) =>
                        otherUser(row) === fid ? { ...row, EachWatch: unfollowed } : row,
                      ),
                    );
                  },
                })(ok, text, reLoginText);
              },
            ),
          ),
        'follow',
      );
    },
    [dispatch, kind, otherUser, refresh, reLogin, setRows, userUid, work],
  );

  const pressFollow = useCallback(
    (row: Row) => {
      const fid = otherUser(row);
      if (fid === undefined || work.busy('follow')) {
        return;
      }
      if (followButtonFor(kind, row.EachWatch).action === 'follow') {
        submit('follow', fid);
      } else {
        setConfirming(row);
      }
    },
    [kind, otherUser, submit, work],
  );

  const sheet = {
    visible: confirming !== null,
    isShowTitleView: true,
    titleText: '确定不再关注此人?',
    itemsContent: [{ position: '2', text: '确定' }],
    onPressItem: () => {
      const fid = confirming ? otherUser(confirming) : undefined;
      setConfirming(null);
      if (fid !== undefined) {
        work.afterAnimations(() => submit('unfollow', fid));
      }
    },
    onCancel: () => setConfirming(null),
    rootViewPress: () => setConfirming(null),
  };

  const openUser = (row: Row) => {
    const userId = otherUser(row);
    if (userId !== undefined) {
      navigator.push({ name: 'PersonalHomePageComponent', params: { userId } });
    }
  };

  return { list, overlay, sheet, reLogin, pressFollow, openUser };
}

/** The other user of a follow row. */
export const followedUser = (row: FollowRow) => numberOf(row.Fid);
/** The other user of a fan row. */
export const fanUser = (row: FanRow) => numberOf(row.Uid);
