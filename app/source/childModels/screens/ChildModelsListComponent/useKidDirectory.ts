import { useCallback, useState } from 'react';

import { useScreenRead } from '@/widgets/useScreenRead';
import { getChildModelsListAction } from '@/childModels/operations/getChildModelsListAction';
import { getReczbPrimaryChildListAction } from '@/childModels/operations/getReczbPrimaryChildListAction';
import { searchChildModelsListAction } from '@/childModels/operations/searchChildModelsListAction';
import type {
  ChildModelRecord,
  ChildModelsListKind,
  ChildModelsSearchDatas,
  FeaturedChildModelRecord,
} from '@/childModels/records';
import { useAppDispatch } from '@/state/hooks';
import { usePagedList, type PageLoader, type PagedList } from '@/widgets/usePagedList';
import { useScreenWork } from '@/widgets/useScreenWork';

/** The two tabs in their order: 0 the latest kids (list kind 1), 1 the most popular (kind 2). */
export const DIRECTORY_TABS: readonly { kind: ChildModelsListKind; label: string }[] = [
  { kind: 1, label: '最新发布' },
  { kind: 2, label: '人气最高' },
];

export interface KidDirectory {
  /** The paged list of each tab, in the order of `DIRECTORY_TABS`. */
  lists: readonly [PagedList<ChildModelRecord>, PagedList<ChildModelRecord>];
  featured: readonly FeaturedChildModelRecord[];
  selectedTab: number;
  selectTab: (tab: number) => void;
  /** A tab's pull: its page 1 and, in the directory, the featured kids again. */
  refreshTab: (tab: number) => void;
}

/**
 * The data of the directory tab, or of the search results when `criteria` is given: one paged
 * list per order (pages of 20; a page that came back empty ends the paging, a failed one can be
 * asked again) and the featured kids, which the results never load. Every request starts once
 * running animations have ended.
 */
export function useKidDirectory(criteria?: ChildModelsSearchDatas): KidDirectory {
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  const [featured, setFeatured] = useState<readonly FeaturedChildModelRecord[]>([]);
  const [selectedTab, setSelectedTab] = useState(0);

  const loaderFor = (kind: ChildModelsListKind): PageLoader<ChildModelRecord> =>
    criteria
      ? (page, done) =>
          void work.afterAnimations(() =>
            dispatch(
              searchChildModelsListAction(criteria, kind === 1 ? 'time' : 'pop', page, (ok, list) =>
                done(ok && list ? list : null),
              ),
            ),
          )
      : (page, done) =>
          void work.afterAnimations(() =>
            dispatch(
              getChildModelsListAction(page, kind, (ok, list) =>
                done(ok && Array.isArray(list) ? list : null),
              ),
            ),
          );

  const latest = usePagedList(loaderFor(1), { emptyPageEnds: true });
  const popular = usePagedList(loaderFor(2), { emptyPageEnds: true });
  const lists = [latest, popular] as const;

  const inSearch = criteria !== undefined;
  const loadFeatured = useCallback(() => {
    if (inSearch) {
      return;
    }
    work.afterAnimations(() =>
      dispatch(
        getReczbPrimaryChildListAction((ok, list) =>
          setFeatured(ok && Array.isArray(list) ? list : []),
        ),
      ),
    );
  }, [dispatch, inSearch, work]);

  const refreshLatest = latest.refresh;
  const refreshPopular = popular.refresh;
  const refreshTab = useCallback(
    (tab: number) => {
      (tab === 0 ? refreshLatest : refreshPopular)();
      loadFeatured();
    },
    [loadFeatured, refreshLatest, refreshPopular],
  );

  // The latest tab loads once, when the screen opens; the popular one when it is first shown.
  useScreenRead(() => refreshTab(0), { atMount: 'now' });

  const selectTab = (tab: number) => {
    setSelectedTab(tab);
    if (lists[tab].rows.length === 0) {
      refreshTab(tab);
    }
  };

  return { lists, featured, selectedTab, selectTab, refreshTab };
}
