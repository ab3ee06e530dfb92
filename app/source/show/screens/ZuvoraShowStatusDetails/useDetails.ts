import { useCallback, useEffect, useRef, useState } from 'react';

import type { PostDetailsParams } from '@/show/routes';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getZuvoraShowDetailsAction } from '@/show/operations/getZuvoraShowDetailsAction';
import type { CommentRecord, LikeRecord, PostRecord, TipRecord } from '@/show/records';

export const LOADING_TEXT = '正在加载数据,请稍等...';
export const SUBMITTING_DETAILS_TEXT = '正在提交数据,请稍等...';

export interface LoadedDetails {
  post: PostRecord | null;
  likes: readonly LikeRecord[];
  comments: readonly CommentRecord[];
  tips: readonly TipRecord[];
}

const NOTHING: LoadedDetails = { post: null, likes: [], comments: [], tips: [] };

/** Tells the opener: the feeds after each change, the message lists once at close. */
export function notifyChange(params: PostDetailsParams) {
  if ('backData' in params) {
    params.backData();
  }
}

function notifyClose(params: PostDetailsParams) {
  if ('backExceptionnalData' in params) params.backExceptionnalData();
  if ('backCommentData' in params) params.backCommentData();
  if ('backThumbData' in params) params.backThumbData();
}

/**
 * The post of the details with its likes, comments and tips: loaded under the overlay when the
 * screen opens, silently again after each change. A field the reply lacks keeps what shows.
 */
export function useDetails(params: PostDetailsParams, overlay: { show(): void; hide(): void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const [loaded, setLoaded] = useState<LoadedDetails>(NOTHING);
  const [overlayText, setOverlayText] = useState(LOADING_TEXT);
  const opened = useRef(params);

  const load = useCallback(
    (withOverlay: boolean) => {
      if (withOverlay) {
        setOverlayText(LOADING_TEXT);
        overlay.show();
      }
      const { pid, uid } = opened.current;
      work.afterAnimations(() =>
        dispatch(
          getZuvoraShowDetailsAction(pid, uid ?? 0, (ok, detailsOrText) => {
            if (withOverlay) {
              overlay.hide();
            }
            if (!ok || typeof detailsOrText === 'string') {
              toast.showToast(typeof detailsOrText === 'string' ? detailsOrText : '');
              return;
            }
            setLoaded((shown) => ({
              post: detailsOrText.details ?? shown.post,
              likes: detailsOrText.liked ?? shown.likes,
              comments: detailsOrText.comment ?? shown.comments,
              tips: detailsOrText.reward ?? shown.tips,
            }));
          }),
        ),
      );
    },
    [dispatch, overlay, work],
  );

  // The opener of a message list hears once, whatever closes the screen.
  useEffect(() => {
    const at = opened.current;
    return () => notifyClose(at);
  }, []);

  /** After a like, a tip or a comment: reload silently, tell a feed. */
  const changed = useCallback(() => {
    load(false);
    notifyChange(opened.current);
  }, [load]);

  const commented = useCallback(
    (comment: CommentRecord) => {
      if (comment.Uid === comment.Tuid) {
        dispatch(getMineTabInfo(store.getState().UserInfo.userUid));
      }
      changed();
    },
    [changed, dispatch, store],
  );

  return {
    ...loaded,
    load,
    changed,
    commented,
    overlayText,
    submitting: () => setOverlayText(SUBMITTING_DETAILS_TEXT),
  };
}
