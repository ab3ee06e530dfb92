/*
 * Draws the competition's entry: banners and news in a refreshable scroll area, with a fixed panel
 * of buttons over its bottom edge. The lists and button actions come from useKetruneMain, which
 * receives the route props and the scroll handle. Taps on banners and news take another path: both
 * go through openPage, which hands the record and the name of its list to openCompetitionPage.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { PageSwiper, SWIPER_INTERVAL } from '@/widgets/PageSwiper';
import type { RefreshScrollHandle } from '@/widgets/refreshHandles';
import { RefreshScrollView } from '@/widgets/RefreshScrollView';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { numberOrTextOne, openCompetitionPage, type CompetitionPage } from '@/competition/pages';
import { CompetitionPicture } from '@/competition/parts/CompetitionPicture';
import { NewsRow } from '@/competition/parts/NewsRow';
import type { CompetitionBannerRecord } from '@/competition/records';
import { useKetruneMain } from './useKetruneMain';
import { recordKeyOf } from '@/widgets/recordKeys';

/**
 * Used by both the carousel and the picture inside it, which must agree or the picture would be
 * cut off or leave a gap.
 */
const BANNER_HEIGHT = 150;

/** The competition's entry: banners, news, sign-up, agencies, material and my registrations. */
export function KetruneMainComponent(props: ScreenProps<'KetruneMainComponent'>) {
  const { navigator } = props;
  // Read through the hook so that the carousel and its pictures follow a change of window size,
  // such as a rotation.
  const { width: screenWidth } = useWindowDimensions();
  // Shared between the hook and RefreshScrollView, and null until the scroll view has mounted.
  const scroll = useRef<RefreshScrollHandle>(null);
  const main = useKetruneMain(props, scroll);
  // Made from the whole list before the rows are drawn, then called with each record and its
  // index.
  const newsKey = recordKeyOf(main.news, (item) => item.Id);
  // The list name travels with the record because banners and news keep their address and title
  // under different keys. numberOrTextOne is this screen's sharing rule: IsShare counts as on for
  // the number 1 and for the text "1".
  const openPage = (page: CompetitionPage) => openCompetitionPage(navigator, page, numberOrTextOne);

  // The carousel is left out when there are no banners, and its dots need at least two: one banner
  // is shown without dots. An empty news list leaves just its header, which still opens the news
  // screen. The panel is a sibling of the scroll view, so it stays in place while the content
  // moves. The indexed test ids, such as "ketrune.news.0", follow the order of the lists.
  return (
    <View style={styles.screen} testID="ketrune">
      <NavBarCommon
        title="2017Ketrune會"
        leftImage={<BackArrow />}
        leftAction={main.close}
        rightTitle="我的报名"
        rightTitleColor={styles.accent}
        rightAction={main.openMyRegistrations}
        testID="ketrune.navbar"
      />
      <RefreshScrollView
        ref={scroll}
        onRefresh={main.load}
        style={styles.scroll}
        testID="ketrune.scroll"
        refreshContent={
          <View>
            {main.banners.length > 0 ? (
              <PageSwiper<CompetitionBannerRecord>
                items={main.banners}
                keyOf={recordKeyOf(main.banners, (banner) => banner.Id)}
                width={screenWidth}
                height={BANNER_HEIGHT}
                autoplay
                loop
                interval={SWIPER_INTERVAL}
                showsDots={main.banners.length > 1}
                renderItem={(banner, index) => (
                  <Pressable
                    onPress={() => openPage({ list: 'banner', record: banner })}
                    testID={`ketrune.banner.${index}`}
                  >
                    <CompetitionPicture
                      uri={banner.Image_url}
                      width={screenWidth}
                      height={BANNER_HEIGHT}
                      contentFit="fill"
                    />
                  </Pressable>
                )}
                testID="ketrune.banners"
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={main.openNews}
              style={({ pressed }) => [styles.header, pressed && pressedStyle]}
              testID="ketrune.more"
            >
              <View style={styles.headerIcon} />
              <Text style={styles.headerText}>新闻动态</Text>
              <Text style={styles.more}>更多</Text>
            </Pressable>
            {main.news.length > 0 ? (
              <View style={styles.news}>
                {main.news.map((item, index) => (
                  <NewsRow
                    key={newsKey(item, index)}
                    news={item}
                    size={45}
                    onPress={(record) => openPage({ list: 'news', record })}
                    testID={`ketrune.news.${index}`}
                  />
                ))}
              </View>
            ) : null}
          </View>
        }
      />
      <View style={styles.panel}>
        <TextButton
          text="参赛报名"
          onPress={main.signUp}
          containerStyle={styles.signUp}
          textStyle={styles.signUpText}
          testID="ketrune.signUp"
        />
        <View style={styles.links}>
          <TextButton
            text="代理机构加盟"
            onPress={main.joinAgency}
            textStyle={styles.link}
            testID="ketrune.agency"
          />
          <TextButton
            text="大赛资料下载"
            onPress={main.downloadMaterial}
            textStyle={styles.link}
            testID="ketrune.download"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely and covers the lowest 120 points of the scroll area. The news
 * list's bottom padding of 130 makes up for that: scrolled to the end, the last row stops 10
 * points above the panel. Raise the padding whenever the panel grows, or the last rows can no
 * longer be reached. The sign-up button's radius of 20 is half its height of 40, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  accent: { color: AccentColor },
  scroll: { flex: 1 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
  },
  headerIcon: { width: 4, height: 16, marginRight: Spacing.compact, backgroundColor: AccentColor },
  headerText: { flex: 1, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  more: { fontSize: RatiocalFontSize(TypeScale.note), color: AccentColor },
  news: { paddingBottom: 130 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    paddingHorizontal: Spacing.edge,
    paddingTop: Spacing.edge,
    backgroundColor: Colors.white,
  },
  signUp: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  signUpText: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.white },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.edge },
  link: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textSecondary },
});
