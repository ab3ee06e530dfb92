import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import type { WriteCallback } from '@/network/writeOperation';
import { pageAnswer, type ListCallback } from '@/network/listOperation';
import type { Navigator } from '@/navigator/types';
import type { Operation } from '@/network/serverOperation';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { usePagedList } from '@/widgets/usePagedList';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';

/** The check column's width: the rows slide this far right in edit mode. */
export const CHECK_COLUMN_WIDTH = 72;
/** The bottom bar's height: the list leaves this much room in edit mode. */
export const BAR_HEIGHT = 56;
const SLIDE_MS = 300;
const DELETE_DELAY_MS = 1000;

/** What the screen asks of a tab page. */
export interface AttentionPageHandle {
  startEditModal(): void;
  stopEditModal(): void;
  selectAll(): void;
  unSelectAll(): void;
  /** Unfollows the selection; false when nothing was selected. */
  deleteSelected(): boolean;
  isEmpty(): boolean;
}

/** What tells the notices page from the kids page. */
export interface AttentionPageConfig<T, Item> {
  read: (uid: number, page: number, callback: ListCallback<T>) => Operation;
  unfollow: (items: readonly Item[], callback: WriteCallback) => Operation;
  /** The request item of a selected record; null for a record without an id. */
  concernOf: (record: T, uid: number) => Item | null;
  deletedText: string;
  notDeletedText: string;
}

/**
 * A tab page of "我的关注": its followed records page by page, the edit mode with its sliding
 * check column, the selection, and the bulk unfollow 1000 ms after "删除" under the overlay.
 */
export function useAttentionPage<T, Item>(
  ref: Ref<AttentionPageHandle> | undefined,
  navigator: Navigator,
  onSelect: (selection: readonly T[], list: readonly T[]) => void,
  { read, unfollow, concernOf, deletedText, notDeletedText }: AttentionPageConfig<T, Item>,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const reLogin = useReLogin(navigator);
  const overlay = useRef<LoadingNewHandle>(null);
  const [selection, setSelection] = useState<readonly T[]>([]);
  const [editing, setEditing] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  const list = usePagedList<T>(
    (page, done) => {
      work.afterAnimations(() =>
        dispatch(read(store.getState().UserInfo.userUid, page, pageAnswer(done))),
      );
    },
    { emptyPageEnds: true },
  );
  const { rows, reload } = list;

  // The first load shows no pull spinner.
  useEffect(() => {
    reload();
  }, [reload]);

  const slide = useCallback(
    (on: boolean) => {
      setSelection([]);
      setEditing(on);
      Animated.timing(offset, {
        toValue: on ? CHECK_COLUMN_WIDTH : 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  const toggle = (record: T) => {
    const next = selection.includes(record)
      ? selection.filter((selected) => selected !== record)
      : [...selection, record];
    setSelection(next);
    onSelect(next, rows);
  };

  const deleteSelected = () => {
    if (selection.length === 0) {
      toast.showToast('请先选择要删除的数据');
      return false;
    }
    const uid = store.getState().UserInfo.userUid;
    const items = selection.flatMap((record) => {
      const item = concernOf(record, uid);
      return item ? [item] : [];
    });
    overlay.current?.show();
    work.after(
      DELETE_DELAY_MS,
      () =>
        dispatch(
          unfollow(items, (ok, text, reLoginText) => {
            overlay.current?.hide();
            if (!work.screen.isOpen()) {
              return;
            }
            answerWrite({
              reLogin: reLogin.show,
              success: () => {
                reload();
                toast.showToast(deletedText);
              },
              failure: notDeletedText,
            })(ok, text, reLoginText);
          }),
        ),
      'delete',
    );
    return true;
  };

  useImperativeHandle(ref, () => ({
    startEditModal: () => slide(true),
    stopEditModal: () => slide(false),
    selectAll: () => setSelection(rows),
    unSelectAll: () => setSelection([]),
    deleteSelected,
    isEmpty: () => rows.length === 0,
  }));

  return { list, overlay, reLogin, selection, editing, offset, toggle };
}
