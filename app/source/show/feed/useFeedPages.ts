import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/state/hooks';
import { usePagedList, type PagedList } from '@/widgets/usePagedList';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getZuvoraShowDataAction } from '@/show/operations/getZuvoraShowDataAction';
import type { PostFilter, PostRecord } from '@/show/records';

export interface FeedPages extends PagedList<PostRecord> {
  /** The featured posts of the last page 1 that came. */
  featured: readonly PostRecord[];
}

/**
 * The pages of a feed for the viewer: 20 posts a page from 1, each asked once the running
 * animations have ended. A failed refresh empties the posts and keeps the featured ones; an
 * empty page ends the loading, a failed one leaves the next page to be asked again.
 */
export function useFeedPages(
  filter: PostFilter,
  options: { onRefreshFailed?: () => void } = {},
): FeedPages {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const [featured, setFeatured] = useState<readonly PostRecord[]>([]);
  const refreshFailed = useRef(options.onRefreshFailed);
  useEffect(() => {
    refreshFailed.current = options.onRefreshFailed;
  });

  const loadPage = useCallback(
    (page: number, done: (posts: readonly PostRecord[] | null) => void) => {
      work.afterAnimations(() =>
        dispatch(
          getZuvoraShowDataAction(
            store.getState().UserInfo.userUid,
            page,
            filter,
            (ok, featuredPosts, posts) => {
              if (ok && page === 1) {
                setFeatured(featuredPosts);
              } else if (!ok && page === 1) {
                refreshFailed.current?.();
              }
              done(ok ? posts : null);
            },
          ),
        ),
      );
    },
    [dispatch, filter, store, work],
  );

  const pages = usePagedList(loadPage, { emptyPageEnds: true });
  return { ...pages, featured };
}
