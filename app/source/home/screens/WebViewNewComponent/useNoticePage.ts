/*
 * Drives a web page screen: it holds the state the view draws and hands back the handlers the view
 * calls. Opening a notice reads its follow state once, and a menu choice then leads to the share
 * sheet, the certificate save or the follow toggle. The two sheets run in sequence, each choice
 * acting only after a wait for the sheet to close. One loading overlay serves both the follow
 * toggle and the certificate picture, while messages from the page can push another screen.
 */
import { useEffect, useRef, useState } from 'react';

import {
  shareWechatImageFile,
  shareWechatMonentImageFile,
  shareWechatMonentUrl,
  shareWechatUrl,
} from '@/account/WechatUtils';
import { answerWrite } from '@/widgets/answerWrite';
import type { BridgeWebViewHandle } from '@/media/webviews/BridgeWebView';
import type { NoticePageParams } from '@/navigator/routeParams';
import type { Navigator } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { focusOrUnFocusNotificationAction } from '@/home/operations/focusOrUnFocusNotificationAction';
import {
  getUserIsFocusSomeOneNotificationAction,
  isFollowed,
} from '@/home/operations/getUserIsFocusSomeOneNotificationAction';
import { isCertificateMode, isNoticeMode, noticeMenuEntries } from './noticeMenu';
import { isCheckLoginCommand } from './pageCommand';
import { useCertificatePicture, type Overlay } from './useCertificatePicture';

export const SUBMITTING_TEXT = '正在提交数据,请稍等';

/**
 * The share calls get this callback because the screen shows nothing for their outcome, good or
 * bad.
 */
const ignoreShareResult = () => undefined;

/**
 * What the notice page does: the follow state of a notice, the menu and its share sheet, the
 * follow toggle under the overlay, the certificate picture, the page's one command, and the
 * openers' callbacks when it closes.
 */
export function useNoticePage(navigator: Navigator, params: NoticePageParams) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const reLogin = useReLogin(navigator);
  const bridge = useRef<BridgeWebViewHandle>(null);
  const loadingRef = useRef<LoadingNewHandle>(null);
  const [loadingText, setLoadingText] = useState('');
  const [menuVisible, setMenuVisible] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const [followed, setFollowed] = useState(false);
  // A page opened without a Cid uses 0 here, and both follow operations would send that 0.
  const cid = params.Cid ?? 0;

  // The text lives in state while the loading widget is shown and hidden through its ref, so
  // show() must set both. Hiding leaves the old text in place until the next show() replaces it.
  const overlay: Overlay = {
    ref: loadingRef,
    show(text) {
      setLoadingText(text);
      loadingRef.current?.show();
    },
    hide: () => loadingRef.current?.hide(),
  };
  const certificate = useCertificatePicture(params, overlay, work);
  const entries = noticeMenuEntries(params);
  // Read from the store at call time, so work that waited for the animations sends the uid that is
  // current then.
  const uid = () => store.getState().UserInfo.userUid;

  useEffect(() => {
    if (isNoticeMode(params)) {
      work.afterAnimations(() =>
        dispatch(
          getUserIsFocusSomeOneNotificationAction(uid(), cid, (ok, reply) => {
            // The reply can come after the page has closed; it must not set state then.
            if (work.screen.isOpen()) {
              setFollowed(isFollowed(ok, reply));
            }
          }),
        ),
      );
    }
    return () => {
      // The opener's list reloads once the page has closed.
      if (params.fromPage === 'MineAttentionNotice') {
        params.backMineAttentionNotice();
      } else if (params.fromPage === 'MineNotice') {
        params.backMineNotice();
      }
    };
    // The parameters are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleFollow = () => {
    // The state at the press decides the whole round trip: from false, the request carries 1,
    // success sets true and the toast says "已关注". A failure leaves the state as it was.
    const wasFollowed = followed;
    overlay.show(SUBMITTING_TEXT);
    work.afterAnimations(
      () =>
        dispatch(
          focusOrUnFocusNotificationAction(uid(), cid, wasFollowed ? 0 : 1, (ok, text, again) => {
            // Hidden on every reply, before the answer is handled, so a failure or a new login
            // never leaves the overlay up.
            overlay.hide();
            work.afterAnimations(() => {
              answerWrite({
                reLogin: reLogin.show,
                success: () => {
                  setFollowed(!wasFollowed);
                  toast.showToast(wasFollowed ? '已取消关注' : '已关注');
                },
                failure: wasFollowed ? '取消关注失败' : '关注失败',
              })(ok, text, again);
            });
          }),
        ),
      'follow',
    );
  };

  // Position "1" picks the plain share calls, any other position the "Monent" ones, which get the
  // content first and no title. A certificate whose picture has no address yet is shared as the
  // link instead.
  const share = (pos: string) => {
    const picture = isCertificateMode(params) ? certificate.address : null;
    const title = params.shareTitle ?? '';
    const content = params.shareContent ?? '';
    const address = params.shareUrl ?? '';
    if (picture !== null) {
      if (pos === '1') {
        shareWechatImageFile(title, content, picture, ignoreShareResult);
      } else {
        shareWechatMonentImageFile(content, '', picture, ignoreShareResult);
      }
    } else if (pos === '1') {
      shareWechatUrl(title, content, address, ignoreShareResult);
    } else {
      shareWechatMonentUrl(content, '', address, ignoreShareResult);
    }
  };

  const onPageMessage = (message: string) => {
    // A command that arrives while another screen is on top is dropped, not kept for later, so
    // repeated messages do not stack screens.
    if (!isCheckLoginCommand(message) || !work.screen.isTop()) {
      return;
    }
    // Sign-in is checked before authenticationState, so a signed-out user goes to Login whatever
    // that flag holds.
    const state = store.getState();
    if (!isSignedIn(state.UserInfo)) {
      navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });
    } else if (state.confirmUserHasRoleOrIsMeadata.authenticationState) {
      navigator.push({
        name: 'MinePrimaryChildComponent',
        sceneConfig: 'FromRight',
        params: { fromPage: 'webView', reloadWebView: () => bridge.current?.reload() },
      });
    } else {
      navigator.push({ name: 'ChooseIndetifyComponnet', sceneConfig: 'FromRight' });
    }
  };

  return {
    bridge,
    loadingRef,
    loadingText,
    followed,
    entries,
    reLoginDialog: reLogin.dialog,
    onPageMessage,
    back: () => navigator.pop(),
    openMenu() {
      if (entries.length > 0) {
        setMenuVisible(true);
      }
    },
    menu: {
      visible: menuVisible,
      pressItem(pos: string) {
        setMenuVisible(false);
        // An unknown position finds no entry: the menu still closes and nothing follows.
        const entry = entries.find((item) => item.pos === pos);
        work.after(AFTER_SHEET_MS, () => {
          if (entry?.choice === 'share') {
            setShareVisible(true);
          } else if (entry?.choice === 'save') {
            certificate.save();
          } else if (entry?.choice === 'follow') {
            toggleFollow();
          }
        });
      },
      rootViewPress: () => setMenuVisible(false),
    },
    shareMenu: {
      visible: shareVisible,
      pressItem(pos: string) {
        setShareVisible(false);
        work.after(AFTER_SHEET_MS, () => share(pos));
      },
      rootViewPress: () => setShareVisible(false),
    },
  };
}
