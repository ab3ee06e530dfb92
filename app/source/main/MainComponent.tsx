/*
 * Joins the tab bar, the publish page, the guide, the update prompt and the login dialog, and
 * passes control between them through refs and callbacks. Mounting requests the configuration at
 * once and starts a delay, after which the start-up decision can show the guide or check the
 * version. The check hands its record to the update prompt, the prompt hands a remark to the
 * package dialog, and code 2 from that dialog starts the check again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChildModelsListComponent } from '@/childModels';
import { HomePageComponent } from '@/home';
import { MineTabComponent } from '@/mine';
import type { ScreenProps } from '@/navigator/types';
import { packageUpdate } from '@/platform/packageUpdate';
import { device } from '@/platform/device';
import { PublishPage, type PublishPageHandle, ZuvoraShowMain } from '@/show';
import { useAppDispatch, useAppSelector, useAppStore, whenRestored } from '@/state/hooks';
import { settings } from '@/settings';
import { AppStatusBar } from '@/widgets/AppStatusBar';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { AccentColor, RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';
import { GuidePage, type GuidePageHandle } from './GuidePage';
import { mineBadge } from '@/state/mineBadge';
import { registerPushListeners } from './pushListeners';
import { afterStartUpDelay, checkAppVersion, getConfigInfo } from './startUp';
import { TabBar, TabBarItem, type TabBarHandle } from './TabBar';
import { TAB_ICONS } from './tabIcons';
import { MAIN_TABS, tabIndex, type MainTabKey } from './mainTabs';
import { UpdateModal, type UpdateModalHandle } from './UpdateModal';
import { useCenterButton } from './useCenterButton';
import { useHomeEntries } from './useHomeEntries';
import { useLoginCheck } from './useLoginCheck';

/**
 * The main-screen tests advance their clock by a literal 2000, so with a longer delay they would
 * look for the prompt too early.
 */
export const START_UP_DELAY_MS = 2000;

/** The screen of the route `Main`: the five tabs, the publish button and the start-up work. */
export function MainComponent({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const badge = useAppSelector(mineBadge);
  // These four refs are null until their components mount, so calls through them use `?.` and do
  // nothing when there is no target.
  const tabBar = useRef<TabBarHandle>(null);
  const publishPage = useRef<PublishPageHandle>(null);
  const guidePage = useRef<GuidePageHandle>(null);
  const updateModal = useRef<UpdateModalHandle>(null);
  const reLogin = useReLogin();
  const work = useScreenWork();

  // Shared by the delayed start-up decision, the guide page's press and code 2 of the package
  // dialog. The ref is read when a record arrives, not when the check starts.
  const runVersionCheck = () =>
    checkAppVersion(dispatch, (record) => updateModal.current?.showUpdateModal(record));

  // Before the first draw: the push service's listeners.
  const [removePushListeners] = useState(() => registerPushListeners(device.platformVariant));

  useEffect(() => {
    let cancelWait = () => {};
    // The decision at 2000 ms reads the saved flags, so it waits for them if storage is slow.
    work.after(
      START_UP_DELAY_MS,
      () => {
        // Stored in the outer variable so that the cleanup cancels the wait that is current at
        // unmount. If the delay has not fired by then, the cleanup calls the empty initial
        // function instead.
        cancelWait = whenRestored(store, () =>
          afterStartUpDelay(
            dispatch,
            store.getState,
            () => guidePage.current?.show(),
            runVersionCheck,
          ),
        );
      },
      { evenAfterLeaving: true },
    );
    getConfigInfo(dispatch);
    return () => {
      cancelWait();
      removePushListeners();
    };
    // Start-up runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkLogin = useLoginCheck(reLogin.show);
  const centre = useCenterButton(publishPage, reLogin.show);
  const onPressGongGoItem = useHomeEntries(tabBar);

  // Turns the numeric remark into the dialog's forced flag: 1 gives true, 0 gives false.
  const updateAndroid = (remark: number) =>
    packageUpdate.showDialog(
      remark === 1,
      settings.androidPackageUrl,
      device.info().appVersion,
      (code) => {
        // Other codes end the flow here. Code 2 asks for the version again, which can bring the
        // prompt back.
        if (code === 2) {
          runVersionCheck();
        }
      },
    );

  // The `Record` type makes a tab key without a page a compile error. `publish` still needs an
  // element because the bar throws for a tab without exactly one child, although pressing its cell
  // never selects it.
  const pages: Record<MainTabKey, ReactNode> = {
    home: <HomePageComponent navigator={navigator} onPressGongGoItem={onPressGongGoItem} />,
    child: <ChildModelsListComponent navigator={navigator} />,
    publish: <View />,
    show: <ZuvoraShowMain navigator={navigator} />,
    mine: <MineTabComponent navigator={navigator} />,
  };

  // The point tab gets no press handler, so only the round button opens the publish page. A
  // negative badge becomes 0, which draws no mark. Returning with 'backToZuvoraShow' selects the
  // show tab through `update`, which bypasses `checkLogin`.
  return (
    <View style={styles.screen} testID="main">
      <AppStatusBar barStyle="default" />
      <TabBar
        ref={tabBar}
        defaultPage={0}
        navTextColor={Colors.textHint}
        navTextColorSelected={AccentColor}
        navFontSize={RatiocalFontSize(TypeScale.tiny)}
        centerPointIcon={TAB_ICONS.center}
        centerPointDisabled={centre.disabled}
        centerPointPress={centre.open}
      >
        {MAIN_TABS.map((tab) => (
          <TabBarItem
            key={tab.key}
            icon={tab.icon}
            selectedIcon={tab.selectedIcon}
            title={tab.title}
            point={tab.point}
            onPress={tab.point ? undefined : checkLogin}
            badge={tab.key === 'mine' ? (badge > 0 ? badge : 0) : undefined}
            testID={tab.testID}
          >
            {pages[tab.key]}
          </TabBarItem>
        ))}
      </TabBar>
      <PublishPage
        ref={publishPage}
        navigator={navigator}
        dispatch={dispatch}
        backCallback={(text) =>
          text === 'backToZuvoraShow' && tabBar.current?.update(tabIndex('show'))
        }
      />
      <GuidePage ref={guidePage} onPressGuiePage={runVersionCheck} />
      <UpdateModal ref={updateModal} updateAndroid={updateAndroid} />
      <ButtonDialog {...reLogin.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
