/*
 * Lays out the home tab as a navigation bar that stays put above one pull-to-refresh scroll area,
 * and leaves reading and page opening to `useHomePage`. The hook's `load` runs after mount and
 * again on a pull; its lists flow down into the three sections, and presses on banners, the notice
 * header and notice cards flow back into its open functions. Presses on activity entries go to the
 * parent through `onPressGongGoItem` instead.
 */
import { StyleSheet, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { DEBUG } from '@/network/ApiUrls';
import { useAppSelector } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { RefreshScrollView } from '@/widgets/RefreshScrollView';
import type { GongGoItem } from '@/home/records';
import { ActivityGrid } from './ActivityGrid';
import { HomeBanners } from './HomeBanners';
import { RecommendedNotices } from './RecommendedNotices';
import { useHomePage } from './useHomePage';

interface Props {
  navigator: Navigator;
  /** The main tab screen acts on a tapped entry by its kind. */
  onPressGongGoItem: (item: GongGoItem) => void;
}

/** The "首页" tab: banners, activity entries and recommended notices, pulled down to reload. */
export function HomePageComponent({ onPressGongGoItem }: Props) {
  // `scroll` must stay attached to the `RefreshScrollView` below: `load` starts and stops the
  // indicator through it with optional chaining, so a detached ref would still read the lists but
  // show no indicator.
  const { scroll, lists, load, openLogin, openBanner, openMore, openNotice } = useHomePage();
  // Subscribed, so the login button goes as soon as the user signs in, without a new read of the
  // lists.
  const signedIn = useAppSelector((state) => isSignedIn(state.UserInfo));
  return (
    <View style={styles.page} testID="home.page">
      <NavBarCommon
        title={DEBUG ? 'Zuvora_测试服' : 'Zuvora'}
        rightTitle={signedIn ? undefined : '注册/登录'}
        rightTitleColor={styles.barText}
        rightAction={signedIn ? undefined : openLogin}
        testID="home.navbar"
      />
      <RefreshScrollView
        ref={scroll}
        onRefresh={load}
        style={styles.scroll}
        testID="home.scroll"
        refreshContent={
          <View style={styles.content}>
            <HomeBanners banners={lists.banners} onPress={openBanner} />
            <ActivityGrid entries={lists.entries} onPress={onPressGongGoItem} />
            <RecommendedNotices
              notices={lists.notices}
              onPressMore={openMore}
              onPressNotice={openNotice}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barText: { color: AccentColor },
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { paddingBottom: Spacing.base },
});
