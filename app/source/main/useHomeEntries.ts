/*
 * Turns a tap on a home activity entry into a tab switch, a pushed screen or nothing. The hook
 * returns a single handler that branches on the entry's `JumpType`; web page entries and refused
 * whitelist checks end in the same page-opening step. Sign-in state is read from the store at the
 * tap, so it is current without a re-render.
 */
import type { RefObject } from 'react';

import { checkUserIsInWhiteListAction } from '@/network/operations/checkUserIsInWhiteListAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { entryPageParams, WEB_PAGE_ENTRIES, type GongGoItem } from './homeEntries';
import { tabIndex } from './mainTabs';
import type { TabBarHandle } from './TabBar';
import { useNavigator } from '@/navigator/useThisScreen';

/** What a home activity entry does, by its `JumpType`. */
export function useHomeEntries(tabBar: RefObject<TabBarHandle | null>) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const openH5Page = (item: GongGoItem) => {
    // An entry without a page address gives null, and the tap then does nothing.
    const params = entryPageParams(item);
    if (params) {
      navigator.push({ name: 'WebViewNewComponent', sceneConfig: 'FromRight', params });
    }
  };

  const checkUserIsInWhiteList = (item: GongGoItem) => {
    const user = store.getState().UserInfo;
    // The check needs a login account, so a signed-out user gets the entry's web page directly.
    if (!isSignedIn(user)) {
      openH5Page(item);
      return;
    }
    dispatch(
      checkUserIsInWhiteListAction(user.loginAccount, (listed, white) => {
        // Both conditions must hold; any other answer falls back to the web page.
        if (listed && white === 1) {
          navigator.push({ name: 'KetruneMainComponent', sceneConfig: 'Fade' });
        } else {
          openH5Page(item);
        }
      }),
    );
  };

  return (item: GongGoItem) => {
    const signedIn = isSignedIn(store.getState().UserInfo);
    switch (item.JumpType) {
      case 'TabChild':
        tabBar.current?.update(tabIndex('child'));
        return;
      case 'TabZuvoraShow':
        tabBar.current?.update(tabIndex('show'));
        return;
      case 'NotificationList':
        navigator.push(
          signedIn
            ? { name: 'NotificationListComponent', sceneConfig: 'FromRight' }
            : { name: 'Login', sceneConfig: 'FromBottom' },
        );
        return;
      case 'Ketrune':
        checkUserIsInWhiteList(item);
        return;
      default:
        // A missing or unlisted `JumpType` is ignored.
        if (item.JumpType && WEB_PAGE_ENTRIES.includes(item.JumpType)) {
          openH5Page(item);
        }
    }
  };
}
