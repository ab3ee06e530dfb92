/*
 * Puts the app on screen: the store provider, the navigator, and beside it the hosts for toasts
 * and composed pictures. The first render starts the portrait lock and the identity reads; once
 * mounted, an effect registers WeChat and starts the launch screen's timer.
 */
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { registerWechat } from '@/widgets/WechatUtils';
import { logger } from './logging/logger';
import { launchScreen } from './platform/launchScreen';
import { orientation } from './platform/orientation';
import { PictureComposerHost } from './platform/pictureMerge/PictureComposerHost';
import { ToastHost } from './platform/toast/ToastHost';
import { AppNavigator } from './navigator/AppNavigator';
import { resolveScreen } from './routeTable';
import { configureStore } from './state/configureStore';
import { UserInformation } from './state/UserInformation';

/** The one store of the process, made when this module loads, before anything is shown. */
export const store = configureStore();

export const LAUNCH_SCREEN_DELAY_MS = 2000;

function beforeMount() {
  if (orientation.available) {
    orientation.lockPortrait().catch((error: unknown) => logger.warn('锁定竖屏失败', error));
  }
  // Not awaited: requests sent before these reads end carry the starting values.
  void UserInformation.loginAccount();
  void UserInformation.userUid();
  void UserInformation.userToken();
}

export function AppRoot() {
  // The lazy initializer runs during the first render, before the screens below render; an effect
  // here would run after theirs. The state value itself is not needed.
  useState(beforeMount);

  useEffect(() => {
    registerWechat();
    const timer = setTimeout(() => {
      launchScreen.hide().catch((error: unknown) => logger.warn('隐藏启动页失败', error));
    }, LAUNCH_SCREEN_DELAY_MS);
    // Unmounting within the 2000 ms cancels the hide.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={store}>
      <AppNavigator resolve={resolveScreen} />
      <ToastHost />
      <PictureComposerHost />
    </Provider>
  );
}
