import { useState } from 'react';

import { shareWechatMonentUrl, shareWechatUrl } from '@/widgets/WechatUtils';
import { toast } from '@/platform/toast';
import { useAfterSheetClosed } from '@/widgets/useAfterSheetClosed';
import type { ShownPage } from './browserPageTypes';
import { chosenTitle } from '@/media/browser/browserTitle';
import { isOpenableAddress, REFUSED_ADDRESS_TEXT } from '@/media/browser/openableAddress';
import { useNavigator } from '@/navigator/useThisScreen';

/** The title of the shared card when the page and its opener give none. */
export const DEFAULT_SHARE_TITLE = '分享';

const ignoreResult = () => undefined;

/**
 * What the in-app browser does: the page's state (title, loading, failure, a refused address)
 * and its two menus. What a menu starts waits until the menu has gone, and nothing waiting then
 * runs once the screen has left the stack.
 */
export function useInAppBrowser(webViewUrl: unknown, webViewTitle: string | undefined) {
  const navigator = useNavigator();
  // A popped screen stays drawn while it slides out: what a menu started does not run then.
  const afterSheetClosed = useAfterSheetClosed();
  const openable = isOpenableAddress(webViewUrl);
  // The page shown now, its address and its title taken together at each navigation.
  const [shown, setShown] = useState<ShownPage>({
    address: openable ? webViewUrl : '',
    title: '',
  });
  const pageTitle = shown.title;
  const [loading, setLoading] = useState(openable);
  const [failed, setFailed] = useState(false);
  const [visiblyMoreOperateModal, setVisiblyMoreOperateModal] = useState(false);
  const [visiblyShareMenuModal, setVisiblyShareMenuModal] = useState(false);

  const page = {
    onLoadingChange(next: boolean) {
      setLoading(next);
      if (next) {
        setFailed(false);
      }
    },
    onPage(next: ShownPage) {
      // The page's own navigations go to web addresses only; anything else keeps the last page.
      if (isOpenableAddress(next.address)) {
        setShown(next);
      }
    },
    onLoadError() {
      setLoading(false);
      setFailed(true);
    },
    onRefused() {
      toast.showToast(REFUSED_ADDRESS_TEXT);
    },
  };

  const moreMenu = {
    visible: visiblyMoreOperateModal,
    pressItem(pos: string) {
      setVisiblyMoreOperateModal(false);
      afterSheetClosed(() => {
        if (pos === '1') {
          setVisiblyShareMenuModal(true);
        }
      });
    },
    rootViewPress: () => setVisiblyMoreOperateModal(false),
  };

  const shareMenu = {
    visible: visiblyShareMenuModal,
    pressItem(pos: string) {
      setVisiblyShareMenuModal(false);
      // The page shown now, under its own title; the menu opens only over a page that was opened.
      const title = chosenTitle(shown.title, webViewTitle) || DEFAULT_SHARE_TITLE;
      const address = shown.address;
      afterSheetClosed(() => {
        const share = pos === '1' ? shareWechatUrl : shareWechatMonentUrl;
        share(title, '', address, ignoreResult);
      });
    },
    rootViewPress: () => setVisiblyShareMenuModal(false),
  };

  return {
    openable,
    pageTitle,
    loading,
    failed,
    page,
    moreMenu,
    shareMenu,
    openMoreMenu: () => setVisiblyMoreOperateModal(true),
    back: () => navigator.pop(),
  };
}
