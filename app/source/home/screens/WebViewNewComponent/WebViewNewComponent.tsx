/*
 * Puts the notice page together from a title bar, the web view, two menus, a re-login dialog and a
 * loading overlay. `useNoticePage` supplies the behaviour and the menus' state, while the screen
 * itself keeps just the title last reported by the page. That title runs from `NoticePageView`
 * through `setPageTitle` into `barTitle`, which can fall back on the opener's.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { barTitle, MoreOperateModal, ShareMark, ShareMenuModal } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { MenuMark } from '@/widgets/MenuMark';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { FollowMark, SaveMark } from '@/home/parts/marks';
import { hasMenuButton, secondItemLabel, type NoticeMenuEntry } from './noticeMenu';
import { NoticePageView } from './NoticePageView';
import { useNoticePage } from './useNoticePage';

type Props = ScreenProps<'WebViewNewComponent'>;

/**
 * Typed over every menu choice, so a new choice without an icon fails to compile.
 */
const ICONS: Record<NoticeMenuEntry['choice'], () => React.ReactElement> = {
  share: () => <ShareMark />,
  follow: () => <FollowMark />,
  save: () => <SaveMark />,
};

/**
 * The route `WebViewNewComponent`: one of the operator's pages (a notice, an activity, a news
 * item, a message's page, a certificate) with its menu of share, follow or save.
 */
export function WebViewNewComponent(props: Props) {
  const { ...params } = props;
  const { bridge, overlay, ...page } = useNoticePage(params);
  // Starts empty, so the opener's title stands in the bar until the page reports its own.
  const [pageTitle, setPageTitle] = useState('');
  // Can be true while `page.entries` is empty: `showShare` true with `isShowAttention` missing
  // shows the button but offers no item.
  const withButton = hasMenuButton(params);
  // Undefined when share is the sole item. `secondItemLabel` then still returns a follow label,
  // but there is no second item to carry it.
  const second = page.entries.find((entry) => entry.pos === '2');

  return (
    <View style={styles.screen} testID="noticePage">
      <NavBarCommon
        title={barTitle(pageTitle, params.webViewTitle)}
        leftImage={<BackArrow />}
        leftAction={page.back}
        rightImage={withButton ? <MenuMark /> : undefined}
        rightAction={withButton ? page.openMenu : undefined}
        testID="noticePage.navbar"
      />
      <NoticePageView
        bridgeRef={bridge}
        address={params.webViewUrl}
        onTitle={setPageTitle}
        onMessage={page.onPageMessage}
      />
      <MoreOperateModal
        visible={page.menu.visible}
        itemData={page.entries.map((entry) => ({ pos: entry.pos, icon: ICONS[entry.choice]() }))}
        focusText={secondItemLabel(second?.choice, page.followed)}
        pressItem={page.menu.pressItem}
        rootViewPress={page.menu.rootViewPress}
        testID="noticePage.menu"
      />
      <ShareMenuModal
        visible={page.shareMenu.visible}
        pressItem={page.shareMenu.pressItem}
        rootViewPress={page.shareMenu.rootViewPress}
        testID="noticePage.shareMenu"
      />
      <ButtonDialog {...page.reLoginDialog} />
      <Loading_New overlay={overlay} loadingText="" testID="noticePage.overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
