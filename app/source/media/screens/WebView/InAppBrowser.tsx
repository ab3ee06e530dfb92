/*
 * Renders one web page between a title bar and two menus, keeping almost no logic of its own. The
 * hook useInAppBrowser holds the state; the page reports loading, navigation, failure and refusals
 * through the callbacks spread from `browser.page`, and the changed state comes back as the title
 * and the covers. The menu button opens the first menu, whose item leads to the share menu once
 * the first has closed.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { MenuMark } from '@/widgets/MenuMark';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, TypeScale } from '@/widgets/Style';
import { BrowserPage } from './BrowserPage';
import { barTitle } from '@/media/browser/browserTitle';
import { MoreOperateModal, type MoreOperateItem } from '@/media/browser/MoreOperateModal';
import { REFUSED_ADDRESS_TEXT } from '@/media/browser/openableAddress';
import { ShareMark } from '@/media/browser/shareMarks';
import { ShareMenuModal } from '@/media/browser/ShareMenuModal';
import { useInAppBrowser } from './useInAppBrowser';

export const PAGE_FAILED_TEXT = '网页加载失败,请稍后再试~';

/**
 * The position '1' must match the one that `moreMenu.pressItem` in the hook tests for; an item
 * with another position would only close the menu.
 */
const MENU_ITEMS: readonly MoreOperateItem[] = [{ pos: '1', icon: <ShareMark /> }];

/**
 * `webViewUrl`: the page to show; `webViewTitle`: the title when the page gives none, or gives
 * its address as its title; `showShare` true: the menu button, whose menu shares the page.
 */
type Props = ScreenProps<'WebView'>;

/** The route `WebView`: the app's plain in-app browser, one web page under the title bar. */
export function InAppBrowser({ webViewUrl, webViewTitle, showShare }: Props) {
  // The hook checks the address on every render, but its loading flag and shown address start from
  // the first render's value.
  const browser = useInAppBrowser(webViewUrl, webViewTitle);
  // A refused address leaves the hook's shown address empty, so there would be nothing to share;
  // an omitted `showShare` also hides the button.
  const withMenu = showShare === true && browser.openable;

  // A failed page stays mounted under its cover, so a later loading report can clear the failure
  // and uncover it.
  return (
    <View style={styles.screen} testID="browser">
      <NavBarCommon
        title={barTitle(browser.pageTitle, webViewTitle)}
        leftImage={<BackArrow />}
        leftAction={browser.back}
        rightImage={withMenu ? <MenuMark /> : undefined}
        rightAction={withMenu ? browser.openMoreMenu : undefined}
        testID="browser.navbar"
      />
      <View style={styles.pageArea}>
        {browser.openable ? (
          <BrowserPage url={webViewUrl as string} {...browser.page} testID="browser.page" />
        ) : (
          <Text style={styles.notice} testID="browser.refused">
            {REFUSED_ADDRESS_TEXT}
          </Text>
        )}
        {browser.loading && !browser.failed ? (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator size="large" color={AccentColor} testID="browser.loading" />
          </View>
        ) : null}
        {browser.failed ? (
          <View style={[styles.cover, styles.failedCover]}>
            <Text style={styles.notice} testID="browser.failed">
              {PAGE_FAILED_TEXT}
            </Text>
          </View>
        ) : null}
      </View>
      <MoreOperateModal
        visible={browser.moreMenu.visible}
        itemData={MENU_ITEMS}
        pressItem={browser.moreMenu.pressItem}
        rootViewPress={browser.moreMenu.rootViewPress}
        testID="browser.moreMenu"
      />
      <ShareMenuModal
        visible={browser.shareMenu.visible}
        pressItem={browser.shareMenu.pressItem}
        rootViewPress={browser.shareMenu.rootViewPress}
        testID="browser.shareMenu"
      />
    </View>
  );
}

/**
 * Only the failure cover is opaque; the loading cover lets the page show through as it fills in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pageArea: { flex: 1, justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedCover: { backgroundColor: 'white' },
  notice: {
    textAlign: 'center',
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    fontWeight: 'bold',
    color: AccentColor,
  },
});
