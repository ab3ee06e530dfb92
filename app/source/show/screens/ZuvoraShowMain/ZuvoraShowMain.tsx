/*
 * Holds three independent feeds, one for each tab, and lets one set of card actions work on
 * whichever is selected. useFeedPages loads and pages each feed; the feeds and the selected index
 * are mirrored in a ref, so callbacks that outlive a render still find the present ones. Presses
 * on cards and featured rows meet in openDetails, and a change reported by the details comes back
 * as a refresh of the selected feed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { TabbedPager, type PagerTab } from '@/widgets/TabbedPager';
import { FeedList } from '@/show/feed/FeedList';
import { useFeedPages, type FeedPages } from '@/show/feed/useFeedPages';
import { contentFontUnits } from '@/show/postCard/cardRules';
import { usePostActions } from '@/show/postActions/usePostActions';
import type { PostRecord } from '@/show/records';
import { Colors } from '@/widgets/Style';

/**
 * The order must match `feeds` below: tabs, lists and the selected index are paired by position.
 */
const TABS = [
  { key: 'all', label: '全部动态' },
  { key: 'images', label: 'Zuvora美图' },
  { key: 'videos', label: 'Zuvora剧场' },
] as const;

/** The "秀场" tab: all, image and video posts, each tab a paged list under its featured rows. */
export function ZuvoraShowMain({ navigator }: { navigator: Navigator }) {
  const { width, height } = useWindowDimensions();
  const all = useFeedPages('');
  const images = useFeedPages('&restype=2');
  const videos = useFeedPages('&restype=1');
  const feeds: readonly FeedPages[] = [all, images, videos];
  const [selected, setSelected] = useState(0);
  const current = useRef({ feeds, selected });
  // Without a dependency list this runs after every commit. If it didn't, refreshSelected, which
  // is created once, would keep the feeds and index of the first render.
  useEffect(() => {
    current.current = { feeds, selected };
  });

  const refreshSelected = useCallback(() => {
    const { feeds: lists, selected: index } = current.current;
    lists[index].refresh();
  }, []);

  const actions = usePostActions({
    navigator,
    // Changes the rows of the tab that is selected when the update runs.
    changeList: (update) => {
      const { feeds: lists, selected: index } = current.current;
      lists[index].setRows(update);
    },
    // openDetails is declared below and depends on isLogin from this call, so it is looked up only
    // when pressed.
    openDetails: (post, page) => openDetails(post, page),
  });
  const { isLogin } = actions;
  const openDetails = useCallback(
    (post: PostRecord, page: 0 | 1) => {
      if (!isLogin()) {
        return;
      }
      navigator.push({
        name: 'ZuvoraShowStatusDetails',
        params: {
          pid: post.Id,
          uid: post.Uid,
          initialPage: page,
          fromPage: 'ZuvoraShowMain',
          backData: refreshSelected,
        },
      });
    },
    [isLogin, navigator, refreshSelected],
  );

  // The first tab loads when the feed opens; another when it is first shown, or shown empty.
  const refreshAll = all.refresh;
  useEffect(() => refreshAll(), [refreshAll]);
  const changeTab = (index: number) => {
    setSelected(index);
    // A tab with rows keeps them; one left empty by a failed refresh asks again when it is chosen.
    if (feeds[index].rows.length === 0) {
      feeds[index].refresh();
    }
  };

  // Taken from the selected feed and handed to all three lists, so the featured rows change with
  // the tab.
  const featured = feeds[selected].featured;
  const onFeatured = useCallback((post: PostRecord) => openDetails(post, 0), [openDetails]);
  const tabs: PagerTab[] = TABS.map((tab, index) => ({
    key: tab.key,
    label: tab.label,
    render: () => (
      <FeedList
        pages={feeds[index]}
        featured={featured}
        onFeatured={onFeatured}
        actions={actions.cardActions}
        windowWidth={width}
        contentUnits={contentFontUnits(height)}
        showTip={actions.showTip}
        testID={`show.list.${tab.key}`}
      />
    ),
  }));

  return (
    <View style={styles.page} testID="show.page">
      <NavBarCommon title="Zuvora秀场" />
      <TabbedPager
        tabs={tabs}
        page={selected}
        onChangeTab={changeTab}
        showsUnderline
        testID="show.tabs"
      />
      {actions.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundDeep },
});
