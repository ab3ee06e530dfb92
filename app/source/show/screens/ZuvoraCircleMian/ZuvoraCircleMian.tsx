/*
 * Shows the unfiltered feed as one paged list and connects the card actions to it. useFeedPages
 * holds the rows and loads them; usePostActions changes those rows through setRows and supplies
 * the card handlers and the overlays, which are drawn after the list. Both ways into the details,
 * the card and its comment cell, go through openDetails.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import type { ActionSheetItem } from '@/widgets/ActionSheetModal';
import { FeedList } from '@/show/feed/FeedList';
import { useFeedPages } from '@/show/feed/useFeedPages';
import { DELETE_ITEM, REPORT_ITEM } from '@/show/postCard/cardRules';
import { usePostActions } from '@/show/postActions/usePostActions';
import type { PostRecord } from '@/show/records';
import { Colors } from '@/widgets/Style';

/**
 * Kept outside the component so that every render passes the same empty array.
 */
const NO_FEATURED: readonly PostRecord[] = [];
const OWN_ITEMS: readonly ActionSheetItem[] = [{ position: '1', text: DELETE_ITEM }];
const OTHER_ITEMS: readonly ActionSheetItem[] = [{ position: '1', text: REPORT_ITEM }];

/** "Zuvora圈": every post in one paged list, with the cards and their actions. */
export function ZuvoraCircleMian({ navigator }: ScreenProps<'ZuvoraCircleMian'>) {
  const { width } = useWindowDimensions();
  const pages = useFeedPages('', { onRefreshFailed: () => toast.showToast('暂无数据') });
  const { refresh, reload, setRows } = pages;

  const actions = usePostActions({
    navigator,
    changeList: setRows,
    // The arrow reads openDetails when a card is pressed. Passing the constant itself would throw,
    // since it is declared further down and needs isLogin from this very call.
    openDetails: (post, page) => openDetails(post, page),
    sheetItems: (own) => (own ? OWN_ITEMS : OTHER_ITEMS),
    playWithCover: false,
    // Opens the details on the comments, whatever the comment count.
    onComment: (post) => openDetails(post, 1),
  });
  const { isLogin } = actions;
  const openDetails = useCallback(
    (post: PostRecord, page: 0 | 1) => {
      // Asked at the time of the press; without a sign-in no route is pushed from here.
      if (!isLogin()) {
        return;
      }
      navigator.push({
        name: 'ZuvoraShowStatusDetails',
        // A change reported by the details reloads page 1 without the pull indicator.
        params: { pid: post.Id, initialPage: page, fromPage: 'ZuvoraCirlce', backData: reload },
      });
    },
    [isLogin, navigator, reload],
  );

  // Loads page 1 on mount, and again should `refresh` change identity.
  useEffect(() => refresh(), [refresh]);

  return (
    <View style={styles.page} testID="circle.page">
      <NavBarCommon
        title="Zuvora圈"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="circle.navbar"
      />
      <FeedList
        pages={pages}
        featured={NO_FEATURED}
        actions={actions.cardActions}
        windowWidth={width}
        contentUnits={28}
        showTip={actions.showTip}
        showVip={false}
        testID="circle.list"
      />
      {actions.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundDeep },
});
