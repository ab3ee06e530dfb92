/*
 * Lays out the rows of `SETTINGS_ROWS` with the logout button as the list's footer, and connects
 * each tap to its work. A tap either pushes a route, starts the clearing from `useWebCacheSize`,
 * or starts the sign-out from `useLogout`. The last two share one overlay and one text, so the
 * text is set before the overlay is shown. Hiding it is left to the hooks, which know when their
 * work has ended.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { GridView } from '@/widgets/GridView';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { SettingsRowView } from './SettingsRowView';
import { cacheSizeText, routeOfRow, SETTINGS_ROWS, type SettingsRowItem } from './settingsRows';
import { useLogout } from './useLogout';
import { useWebCacheSize } from './useWebCacheSize';
import { useOverlay } from '@/widgets/useOverlay';

export const LOGOUT_LOADING_TEXT = '正在退出登录,请稍等...';
export const CLEARING_LOADING_TEXT = '正在清理缓存,请稍等...';

/**
 * The settings menu of a signed-in user ("我的设置"): personal information, the password
 * screens, feedback and about, the web cache's size and clearing, and the logout.
 */
export function MineSetUpComponent({ navigator }: ScreenProps) {
  const styles = useRatioStyles(makeStyles);
  const store = useAppStore();
  const issetpwd = useAppSelector((state) => state.mineInfo.issetpwd);
  const loading = useOverlay();
  const [loadingText, setLoadingText] = useState(LOGOUT_LOADING_TEXT);
  const { cacheSize, clear } = useWebCacheSize();

  // Keeps the same object for as long as `loading` is the same, since the callback from
  // `useLogout` is rebuilt when its overlay changes. The arrow functions also let `overlay.hide`
  // be handed on by itself without losing `loading`.
  const overlay = useMemo(
    () => ({
      show: () => loading.show(),
      hide: () => loading.hide(),
    }),
    [loading],
  );
  const loginOut = useLogout(overlay);

  const _loginOut = () => {
    // An earlier clearing leaves its own text in the state, so it is set again at each logout.
    setLoadingText(LOGOUT_LOADING_TEXT);
    loginOut();
  };

  const pressRow = (row: SettingsRowItem) => {
    if (row.index === 5) {
      setLoadingText(CLEARING_LOADING_TEXT);
      // Shown at once, because `clear` first waits for running animations; the overlay covers that
      // wait too.
      overlay.show();
      // `clear` calls this after a success and after a failure, so the overlay does not stay up
      // when the clearing fails.
      clear(overlay.hide);
      return;
    }
    // The flag as it is at the tap: a first setting refreshes it while this screen stays.
    const name = routeOfRow(row.index, store.getState().mineInfo.issetpwd);
    // `routeOfRow` returns null for the cache row, which has returned above; the check also
    // narrows the type for `push`.
    if (name) {
      navigator.push({ name });
    }
  };

  // The label follows the subscribed flag, so it goes away when the flag turns true. A value is
  // passed for row 5 alone; the other rows get undefined and keep their arrow.
  const renderItem = (row: SettingsRowItem) => (
    <SettingsRowView
      row={row}
      label={row.index === 2 && !issetpwd ? '设置密码' : undefined}
      value={row.index === 5 ? cacheSizeText(cacheSize) : undefined}
      onPress={() => pressRow(row)}
    />
  );

  return (
    <View style={styles.screen} testID="settings">
      <NavBarCommon
        title="我的设置"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="settings.navbar"
      />
      <GridView
        items={SETTINGS_ROWS}
        itemsPerRow={1}
        renderItem={renderItem}
        removeClippedSubviews={false}
        contentContainerStyle={styles.rows}
        renderFooter={() => (
          <TextButton
            text="退出登录"
            onPress={_loginOut}
            containerStyle={styles.logout}
            textStyle={styles.logoutText}
            testID="settings.logout"
          />
        )}
        testID="settings.list"
      />
      <Loading_New overlay={loading} loadingText={loadingText} testID="settings.loading" />
    </View>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    rows: { paddingTop: Spacing.base },
    logout: {
      marginTop: ratio.height(60),
      marginHorizontal: ratio.width(30),
      height: ratio.height(88),
      borderRadius: ratio.height(44),
      backgroundColor: AccentColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    logoutText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
  });
