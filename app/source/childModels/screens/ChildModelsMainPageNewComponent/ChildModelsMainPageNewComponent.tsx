/*
 * Lays out one kid's page and keeps no state itself: useKidPage reads the record and the lists,
 * and hands back the handlers and dialog props that are wired in here. Until the data arrives the
 * kid is undefined and the lists are empty, so the bar, the cover and the tabs must draw without
 * them. A tap runs a handler of the hook, and the hook's new state comes back down as props. The
 * share menu, re-login dialog and loading overlay sit beside the pager, so they serve the whole
 * page and not a single tab.
 */
import { StyleSheet, View } from 'react-native';

import { ShareMenuModal } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, Colors } from '@/widgets/Style';
import { TabbedPager } from '@/widgets/TabbedPager';
import { ChildModelsActingTab } from './ChildModelsActingTab';
import { ChildModelsBasicInfoTab } from './ChildModelsBasicInfoTab';
import { ChildModelsCardVideoTab } from './ChildModelsCardVideoTab';
import { KidCover } from './KidCover';
import { useKidPage } from './useKidPage';

/** A kid's page: cover and page views, follow and share, and the kid's tabs. */
export function ChildModelsMainPageNewComponent({
  navigator,
  childModeslId,
  initialPage,
}: ScreenProps<'ChildModelsMainPageNewComponent'>) {
  // A missing initialPage means the first tab, index 0. The overlay and its text are split off for
  // Loading_New; the rest stays together as page, whose own page field is the index of the tab
  // shown.
  const { overlay, loadingText, ...page } = useKidPage(childModeslId, initialPage ?? 0);
  return (
    <View style={styles.screen} testID="kid.page">
      <NavBarCommon
        title={page.kid?.Name ?? ''}
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        rightTitle="分享"
        rightTitleColor={styles.barText}
        rightAction={page.openShareMenu}
        testID="kid.navbar"
      />
      <KidCover kid={page.kid} onPress={page.previewCover} />
      <TabbedPager
        page={page.page}
        onChangeTab={page.setPage}
        testID="kid.tabs"
        tabs={[
          {
            key: 'info',
            label: '基本信息',
            render: () => (
              <ChildModelsBasicInfoTab
                personalInfoData={page.kid}
                onPreviewCover={page.previewAvatar}
                openPersonalHomePage={page.openPublisher}
                focusOrUnFocus={page.focusOrUnFocus}
              />
            ),
          },
          {
            key: 'acting',
            label: '演艺经历',
            render: () => (
              <ChildModelsActingTab
                actingUid={page.kid?.Uid ?? -1}
                performingData={page.lists.performing}
                experienceData={page.lists.experience}
                UserInfo={page.UserInfo}
                navigator={navigator}
                personalInfo={page.kid}
              />
            ),
          },
          {
            key: 'card',
            label: '模卡视频',
            // Both ids fall back to -1 while there is no record. useCardVideoTab reads an
            // actingUid of -1 as "not the owner", so its source sheet can't open before the kid is
            // known. The key modelcardvide is spelled as in the page data and must stay so.
            render: () => (
              <ChildModelsCardVideoTab
                modelcardimgData={page.lists.modelcardimg}
                modelcardvideoData={page.lists.modelcardvide}
                navigator={navigator}
                mineInfo={page.mineInfo}
                UserInfo={page.UserInfo}
                actingUid={page.kid?.Uid ?? -1}
                Mid={page.kid?.Mid ?? -1}
                dispatch={page.dispatch}
                showLoading={page.showLoading}
              />
            ),
          },
        ]}
      />
      <ShareMenuModal {...page.shareMenu} testID="kid.share" />
      <ButtonDialog {...page.reLoginDialog} />
      <Loading_New overlay={overlay} loadingText={loadingText} testID="kid.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  barText: { color: AccentColor },
  screen: { flex: 1, backgroundColor: Colors.white },
});
