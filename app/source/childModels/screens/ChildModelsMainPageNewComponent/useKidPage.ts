/*
 * Runs the kid page: it reads the data once after the opening animation, then serves the taps from
 * the record it holds. That record lives twice, as state for drawing and as a ref for handlers,
 * and showKid writes both. Following, sharing and opening the share menu depend on order: the
 * sign-in test comes first, and a sheet or overlay is closed before the next step starts. The tab
 * hooks borrow the same overlay through showLoading, so the loading text is chosen before the
 * overlay is shown.
 */
import { useCallback, useRef, useState } from 'react';

import { answerWrite } from '@/widgets/answerWrite';
import { shareWechatMonentUrl, shareWechatUrl } from '@/widgets/WechatUtils';
import { focusOrUnFocusChildAction } from '@/childModels/operations/focusOrUnFocusChildAction';
import { getPrimaryChildActingInfoAction } from '@/childModels/operations/getPrimaryChildActingInfoAction';
import { statisticalChildModelsPageAction } from '@/childModels/operations/statisticalChildModelsPageAction';
import type { ChildModelPageData, ChildModelRecord } from '@/childModels/records';
import { toast } from '@/platform/toast';
import { settings } from '@/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { CommonUtils } from '@/widgets/CommonUtils';
import { AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';
import { kidShareCard } from './kidShare';
import { useOverlay } from '@/widgets/useOverlay';
import { useNavigator } from '@/navigator/useThisScreen';

export const LOADING_TEXTS = { 1: '正在获取数据,请稍等', 2: '正在提交数据,请稍等' } as const;

/** The page's lists, empty until the page data has come. */
export type KidPageLists = Pick<
  ChildModelPageData,
  'performing' | 'experience' | 'modelcardimg' | 'modelcardvide'
>;

const NO_LISTS: KidPageLists = {
  performing: [],
  experience: [],
  modelcardimg: [],
  modelcardvide: [],
};

/**
 * Everything the kid page does: one read of the page data under the overlay and one view
 * counted, follow and unfollow, the WeChat share, the previews and the publisher's page.
 */
export function useKidPage(childModeslId: number, initialPage = 0) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const UserInfo = useAppSelector((state) => state.UserInfo);
  const mineInfo = useAppSelector((state) => state.mineInfo);
  const overlay = useOverlay();
  // Starts at 1 for the opening read. The writes set it to 2 and nothing sets it back, since the
  // page has no second read.
  const [loadingTextType, setLoadingTextType] = useState<1 | 2>(1);
  const [kid, setKid] = useState<ChildModelRecord | undefined>(undefined);
  const [lists, setLists] = useState<KidPageLists>(NO_LISTS);
  const [page, setPage] = useState(0);
  const [shareMenuVisible, setShareMenuVisible] = useState(false);
  const reLogin = useReLogin();
  const work = useScreenWork();
  // The record as the last answer left it, for handlers that run between two drawings.
  const kidNow = useRef<ChildModelRecord | undefined>(undefined);

  // The ref changes at once and the state with the next drawing. Setting one without the other
  // would let a handler work on a different record from the one shown.
  const showKid = (next: ChildModelRecord | undefined) => {
    kidNow.current = next;
    setKid(next);
  };

  useScreenRead(
    (done) => {
      const uid = store.getState().UserInfo.userUid;
      dispatch(
        getPrimaryChildActingInfoAction(childModeslId, uid, (ok, dataOrText) => {
          // A string in place of the data counts as a failure even when ok is true. The check also
          // narrows the type, so the fields can be read below.
          if (!ok || typeof dataOrText === 'string') {
            done(false, typeof dataOrText === 'string' ? dataOrText : '');
            return;
          }
          done(true);
          const { msg, performing, experience, modelcardimg, modelcardvide } = dataOrText;
          showKid(msg);
          setLists({ performing, experience, modelcardimg, modelcardvide });
          // The requested tab is chosen after the record and lists are set; until then the pager
          // stays at index 0.
          setPage(initialPage);
        }),
      );
      // Sent without waiting for the read, so the view is counted even if the read fails.
      dispatch(statisticalChildModelsPageAction(childModeslId));
    },
    // One read and one view per opening, under the overlay: the page never reloads while open.
    { atMount: 'afterAnimations', overlay: { overlay } },
  );

  /** The sign-in test: a signed-out viewer gets Login from the bottom, and nothing else. */
  const signedIn = useCallback(() => {
    if (isSignedIn(store.getState().UserInfo)) {
      return true;
    }
    navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });
    return false;
  }, [navigator, store]);

  const focusOrUnFocus = () => {
    const current = kidNow.current;
    // The sign-in test runs first, so a signed-out viewer gets the login screen even when no
    // record has loaded.
    if (!signedIn() || !current) {
      return;
    }
    // State 1 means followed; any other value, a missing one included, makes this tap a follow.
    // The direction is fixed here, so the request, the count and the texts agree.
    const follow = current.State !== 1;
    setLoadingTextType(2);
    overlay.show();
    work.afterAnimations(
      () =>
        dispatch(
          focusOrUnFocusChildAction(
            store.getState().UserInfo.userUid,
            current.Mid ?? childModeslId,
            follow ? 1 : 0,
            (ok, text, reLoginText) => {
              overlay.hide();
              work.afterAnimations(() => {
                answerWrite({
                  reLogin: reLogin.show,
                  success: () => {
                    // The record is read again when the answer arrives, so changes made since the
                    // tap are kept. Following a kid with Count 12 gives 13 and State 1;
                    // unfollowing then gives 12 and State 0. A missing Count starts from 0.
                    const before = kidNow.current ?? current;
                    showKid({
                      ...before,
                      Count: (before.Count ?? 0) + (follow ? 1 : -1),
                      State: follow ? 1 : 0,
                    });
                    toast.showToast(follow ? '已添加到我的关注' : '已取消关注');
                  },
                  failure: follow ? '关注失败' : '取消关注失败',
                })(ok, text, reLoginText);
              });
            },
          ),
        ),
      // A second tap while the first request is out sends nothing.
      'follow',
    );
  };

  const openShareMenu = () => {
    if (signedIn()) {
      setShareMenuVisible(true);
    }
  };

  const hideShareMenu = () => setShareMenuVisible(false);

  const share = (pos: string) => {
    setShareMenuVisible(false);
    // The menu gets time to close before WeChat is called. The record is read after that pause,
    // and without one nothing is shared.
    work.after(AFTER_SHEET_MS, () => {
      const current = kidNow.current;
      if (!current) {
        return;
      }
      const configured = store.getState().UserInfo.zuvorababy_h5;
      // A configured address that isn't a string is passed on as empty, which makes kidShareCard
      // use the built-in page.
      const card = kidShareCard(
        current,
        typeof configured === 'string' ? configured : '',
        settings.pages.kid,
      );
      // Position "1" goes through shareWechatUrl, any other through shareWechatMonentUrl; both
      // take the same arguments.
      const send = pos === '1' ? shareWechatUrl : shareWechatMonentUrl;
      send(card.title, card.description, card.link, () => undefined, card.thumbnail);
    });
  };

  // A kid without that picture has no address, and the tap then does nothing.
  const preview = (address: string | undefined) => {
    if (!address) {
      return;
    }
    navigator.push({
      name: 'PreviewImageComponent',
      params: {
        selectImageData: [{ uri: address + CommonUtils.addImageWaterMark(true) }],
        isShowDelete: false,
      },
    });
  };

  const openPublisher = () => {
    const owner = kidNow.current?.Uid;
    // Compared with undefined and not tested for truth, so an owner id of 0 would still open the
    // page.
    if (owner !== undefined) {
      navigator.push({ name: 'PersonalHomePageComponent', params: { userId: owner } });
    }
  };

  /** The model card tab's overlay: true shows it with the submitting text, false hides it. */
  const showLoading = useCallback(
    (show: boolean) => {
      if (show) {
        setLoadingTextType(2);
        overlay.show();
      } else {
        overlay.hide();
      }
    },
    [overlay],
  );

  return {
    overlay,
    UserInfo,
    mineInfo,
    showLoading,
    dispatch,
    loadingText: LOADING_TEXTS[loadingTextType],
    kid,
    lists,
    page,
    setPage,
    shareMenu: { visible: shareMenuVisible, pressItem: share, rootViewPress: hideShareMenu },
    openShareMenu,
    focusOrUnFocus,
    // Both previews read the ref at the tap, so they open the picture of the latest record.
    previewCover: () => preview(kidNow.current?.Cover),
    previewAvatar: () => preview(kidNow.current?.Avatar),
    openPublisher,
    reLoginDialog: reLogin.dialog,
  };
}
