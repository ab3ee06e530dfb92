/*
 * Turns taps on post cards into sign-in tests, writes, delayed navigation and list changes, and
 * draws the sheets and dialogs these need. The hook gives `cardActions` to the cards and
 * `overlays` to the host; the gift sheet, tip popup and loading overlay are driven through refs,
 * so until `overlays` is mounted those calls do nothing. One ref, `currentPressData`, remembers
 * the post a sheet was opened on, and the tip, share, report and delete steps read it later. The
 * answers of the like, tip, report and delete writes go through `answerWrite`.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { answerWrite } from '@/widgets/answerWrite';
import { shareWechatMonentUrl, shareWechatUrl } from '@/account/WechatUtils';
import { showsPay } from '@/account/personalInfo/personalRows';
import {
  NON_WIFI_PLAY_BUTTON,
  NON_WIFI_PLAY_TEXT,
  videoGoesAheadWithoutAsking,
} from '@/media/nonWifiRule';
import type { Navigator } from '@/navigator/types';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { toast } from '@/platform/toast';
import { settings } from '@/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { ActionSheetModal, type ActionSheetItem } from '@/widgets/ActionSheetModal';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New, type LoadingNewHandle } from '@/widgets/Loading_New';
import { AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useScreenWork } from '@/widgets/useScreenWork';
import { useReLogin } from '@/widgets/useReLogin';
import { ShareMenuModal } from '@/media/browser/ShareMenuModal';
import { PayCoinDialog, type PayCoinDialogHandle } from '@/show/gifts/PayCoinDialog';
import { ShowPayGiftDialog, type ShowPayGiftDialogHandle } from '@/show/gifts/ShowPayGiftDialog';
import { deleteZuvoraShowDataAction } from '@/show/operations/deleteZuvoraShowDataAction';
import { exceptionalAction } from '@/show/operations/exceptionalAction';
import { getGiftListAction } from '@/show/operations/getGiftListAction';
import { ALREADY_LIKED, praiseAction } from '@/show/operations/praiseAction';
import { reportZuvoraShowDataAction } from '@/show/operations/reportZuvoraShowDataAction';
import type { PostCardActions } from '@/show/postCard/PostCard';
import {
  changePost,
  DELETE_ITEM,
  isLiked,
  postPictures,
  postShare,
  previewPlan,
  REPORT_ITEM,
  SHARE_ITEM,
  sheetItems,
  videoAddress,
  withComment,
  withLike,
  withoutPost,
  withTip,
} from '@/show/postCard/cardRules';
import { isOwnPost, type GiftRecord, type PostRecord } from '@/show/records';

export const SUBMITTING_TEXT = '正在提交数据,请稍等';
export const OWN_POST_TIP_TEXT = '不能打赏自己的动态哦~';
/** The preview opens this long after the tap, the shortened list shows this long after a delete. */
export const PREVIEW_DELAY_MS = 500;
export const DELETE_DELAY_MS = 500;
/** The tip popup follows a successful tip after this long. */
export const TIP_POPUP_DELAY_MS = 300;

/**
 * Both sides are readonly, so an update has to return a list and cannot edit the given array in
 * place.
 */
type ListUpdate = (list: readonly PostRecord[]) => readonly PostRecord[];

/** What a screen that shows post cards tells the actions about itself. */
export interface PostHost {
  navigator: Navigator;
  /** Changes the list the user sees at the moment the change comes. */
  changeList: (update: ListUpdate) => void;
  /** Opens the post's details on its likes (0) or comments (1) tab. */
  openDetails: (post: PostRecord, page: 0 | 1) => void;
  /** The overlay's text while a tip, a delete or a report is sent. */
  overlayText?: string;
  /** The items of a post's sheet; share, then delete or report by default. */
  sheetItems?: (own: boolean) => readonly ActionSheetItem[];
  /** The player gets the post's cover (on by default). */
  playWithCover?: boolean;
  /** Instead of the count changes in the list: after a like, a tip, a delete. */
  afterLike?: (post: PostRecord) => void;
  /**
   * With this set, neither the count change nor the timed popup of the default runs; the host
   * calls `showPopup` when it wants the popup.
   */
  afterTip?: (post: PostRecord, gift: GiftRecord, showPopup: (gift: GiftRecord) => void) => void;
  /** A tip, a delete or a report is about to be sent with the overlay. */
  onSubmitting?: () => void;
  /**
   * The overlay is still up when this runs and stays up until the host calls `hideOverlay`.
   */
  afterDelete?: (post: PostRecord, hideOverlay: () => void) => void;
  /** The comment cell (default: the details' comments when there are some, else a new comment). */
  onComment?: (post: PostRecord) => void;
}

export interface PostActions {
  /** For every card of the host. */
  cardActions: PostCardActions;
  /** The sheets, dialogs and overlay, drawn once by the host. */
  overlays: ReactElement;
  /** Whether tips are offered. */
  showTip: boolean;
  /**
   * Not a pure test: for a signed-out viewer it also pushes the Login page, so a call during
   * rendering would navigate.
   */
  isLogin: () => boolean;
  /**
   * Expects a signed-in viewer. Unlike `tip`, `openSheet` and `addComment` it makes no sign-in
   * test; the card's like cell makes it before calling.
   */
  like: (post: PostRecord) => void;
  tip: (post: PostRecord) => void;
  openSheet: (post: PostRecord) => void;
  play: (post: PostRecord) => void;
  preview: (picture: string, post: PostRecord) => void;
  /** The comment page for the post, a new comment on it; the success changes the count. */
  addComment: (post: PostRecord) => void;
  /** The loading overlay, for hosts that load with it. */
  overlay: { show: () => void; hide: () => void };
  /** The re-login rule, for the host's own writes. */
  reLogin: (text: string) => void;
}

/**
 * The post actions of a screen that shows post cards: open the author's page or the details,
 * play, preview, like, comment, tip with a gift, share, report and delete, with the sign-in test
 * before every write and the re-login rule after it. The host says how its list changes.
 */
export function usePostActions(host: PostHost): PostActions {
  const { navigator } = host;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read with a selector, unlike the viewer's uid, because the cards have to be drawn again when
  // `isShowPay` changes.
  const showTip = showsPay(useAppSelector((state) => state.UserInfo.isShowPay));
  const work = useScreenWork();
  // Without `ms` the task waits `AFTER_SHEET_MS`, the time given to a sheet or menu that was
  // closed just before.
  const later = useCallback(
    (task: () => void, ms: number = AFTER_SHEET_MS) => void work.after(ms, task),
    [work],
  );
  const afterAnimations = useCallback(
    (task: () => void) => void work.afterAnimations(task),
    [work],
  );
  const reLoginRule = useReLogin(navigator);
  // The callbacks read the host through this ref, so a host object rebuilt on each render neither
  // changes their identity nor leaves a late answer with outdated handlers.
  const hostRef = useRef(host);
  // There is no dependency list on purpose: the ref has to follow every render of the host.
  useEffect(() => {
    hostRef.current = host;
  });

  const loading = useRef<LoadingNewHandle>(null);
  const giftSheet = useRef<PayCoinDialogHandle>(null);
  const tipPopup = useRef<ShowPayGiftDialogHandle>(null);
  // A ref, since delayed callbacks read it and nothing drawn depends on it. `openSheet` also puts
  // the post into `sheetPost`, which decides the items of the sheet.
  const currentPressData = useRef<PostRecord | null>(null);
  const [sheetPost, setSheetPost] = useState<PostRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  // Non-null exactly while the play question is open; it holds what `openVideo` needs if the user
  // agrees.
  const [videoAsked, setVideoAsked] = useState<{ address: string; cover?: string } | null>(null);

  // Reads the uid at call time, so a write does not send one kept from an earlier render.
  const viewer = useCallback(() => store.getState().UserInfo.userUid, [store]);
  // The empty dependency list keeps this object the same for the hook's life; the ref is looked up
  // on each call.
  const overlay = useMemo(
    () => ({ show: () => loading.current?.show(), hide: () => loading.current?.hide() }),
    [],
  );
  const reLogin = reLoginRule.show;

  // Callers stop on false, and nothing here resumes the interrupted action after the sign-in.
  const isLogin = useCallback(() => {
    if (isSignedIn(store.getState().UserInfo)) {
      return true;
    }
    navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });
    return false;
  }, [navigator, store]);

  const openVideo = useCallback(
    (address: string, cover?: string) =>
      navigator.push({
        name: 'PalyVideoComponent',
        sceneConfig: 'Fade',
        params:
          cover === undefined
            ? { videoSource: address }
            : { videoSource: address, videoImageUri: cover },
      }),
    [navigator],
  );

  const play = useCallback(
    (post: PostRecord) => {
      const address = videoAddress(post);
      // Three cases: `playWithCover` false gives undefined, and `openVideo` leaves the cover param
      // out; a post with `VCover` passes it; a post without one passes an empty string, which
      // still sets the param.
      const cover = hostRef.current.playWithCover === false ? undefined : (post.VCover ?? '');
      void videoGoesAheadWithoutAsking().then((goAhead) => {
        if (goAhead) {
          openVideo(address, cover);
        } else {
          setVideoAsked({ address, cover });
        }
      });
    },
    [openVideo],
  );

  const preview = useCallback(
    (picture: string, post: PostRecord) => {
      // The pages are fixed at the tap and only the push waits, so a list change within the 500 ms
      // does not alter them.
      const plan = previewPlan(picture, postPictures(post));
      later(
        () =>
          navigator.push({
            name: 'PreviewImageComponent',
            params: {
              selectImageData: plan.pictures,
              isShowDelete: false,
              pageIndex: plan.pageIndex,
            },
          }),
        PREVIEW_DELAY_MS,
      );
    },
    [later, navigator],
  );

  const like = useCallback(
    (post: PostRecord) => {
      // Answered on the spot: no request goes out for a post already marked as liked.
      if (isLiked(post)) {
        toast.showToast(ALREADY_LIKED);
        return;
      }
      // Taken before the wait, so the request and the own-post test in its answer use the same
      // viewer.
      const uid = viewer();
      afterAnimations(() =>
        dispatch(
          praiseAction(post.Id, uid, post.Uid, post.Type, 1, (ok, text, reLoginText) => {
            answerWrite({
              reLogin,
              success: () => {
                // Runs for the viewer's own post whether or not the host has `afterLike`.
                if (isOwnPost(post, uid)) {
                  dispatch(getMineTabInfo(uid));
                }
                const { afterLike, changeList } = hostRef.current;
                if (afterLike) {
                  afterLike(post);
                } else {
                  changeList((list) => changePost(list, post.Id, withLike));
                }
              },
            })(ok, text, reLoginText);
          }),
        ),
      );
    },
    [afterAnimations, dispatch, reLogin, viewer],
  );

  // The sheet opens before the gift request goes out and is filled when the answer comes. No tip
  // is sent here; choosing a gift leads to `sendTip`.
  const tip = useCallback(
    (post: PostRecord) => {
      if (!isLogin()) {
        return;
      }
      const uid = viewer();
      if (isOwnPost(post, uid)) {
        toast.showToast(OWN_POST_TIP_TEXT);
        return;
      }
      currentPressData.current = post;
      giftSheet.current?.show();
      dispatch(
        getGiftListAction(uid, (ok, balance, giftsOrText) => {
          // The third argument is either the gifts or a text; the type test narrows it to the
          // gifts for `setPayCoinDatas`.
          if (ok && typeof giftsOrText !== 'string') {
            giftSheet.current?.setPayCoinDatas(balance, giftsOrText);
            // The data is set first and the loading state ends after the animations, so the sheet
            // is not uncovered before it has its gifts.
            afterAnimations(() => giftSheet.current?.hideLoading());
          } else {
            toast.showToast(typeof giftsOrText === 'string' ? giftsOrText : '');
          }
        }),
      );
    },
    [afterAnimations, dispatch, isLogin, viewer],
  );

  // One write about the post the sheet or the gift list was opened on, sent behind the overlay.
  const submitOnPost = useCallback(
    (write: (post: PostRecord) => Parameters<typeof dispatch>[0]) => {
      // Null until a sheet or a gift list was asked for; then nothing is sent and no overlay
      // appears.
      const post = currentPressData.current;
      if (!post) {
        return;
      }
      // The operation is built now and its callbacks hold this `post`, so opening another post's
      // sheet before the answer does not redirect the result.
      const operation = write(post);
      hostRef.current.onSubmitting?.();
      overlay.show();
      afterAnimations(() => dispatch(operation));
    },
    [afterAnimations, dispatch, overlay],
  );

  const sendTip = useCallback(
    (gift: GiftRecord) =>
      submitOnPost((post) =>
        exceptionalAction(post.Id, viewer(), post.Uid, gift, (ok, text, reLoginText) =>
          afterAnimations(() => {
            // Hidden before `answerWrite` picks the outcome, so success, failure and re-login all
            // leave the overlay down.
            overlay.hide();
            answerWrite({
              reLogin,
              success: () => {
                const { afterTip, changeList } = hostRef.current;
                if (afterTip) {
                  afterTip(post, gift, (shown) => tipPopup.current?.show(shown));
                } else {
                  // The count changes at once, the popup follows 300 ms later.
                  changeList((list) => changePost(list, post.Id, withTip));
                  later(() => tipPopup.current?.show(gift), TIP_POPUP_DELAY_MS);
                }
              },
            })(ok, text, reLoginText);
          }),
        ),
      ),
    [afterAnimations, later, overlay, reLogin, submitOnPost, viewer],
  );

  // The viewer's uid goes before the post id here, the reverse of the call in `sendTip`.
  const report = useCallback(
    () =>
      submitOnPost((post) =>
        reportZuvoraShowDataAction(viewer(), post.Id, post.Uid, 0, (ok, text, reLoginText) => {
          overlay.hide();
          answerWrite({ reLogin, success: (done) => toast.showToast(done) })(ok, text, reLoginText);
        }),
      ),
    [overlay, reLogin, submitOnPost, viewer],
  );

  const remove = useCallback(
    () =>
      submitOnPost((post) =>
        deleteZuvoraShowDataAction(post.Id, post.Type, 2, (ok, text, reLoginText) => {
          // The overlay is not hidden up front as in `sendTip`, because a successful delete keeps
          // it until the list is shortened. Each branch therefore takes it down itself or passes
          // `overlay.hide` on; a branch without that would leave the screen covered.
          answerWrite({
            reLogin: (text) => {
              overlay.hide();
              reLogin(text);
            },
            failure: (text) => {
              overlay.hide();
              toast.showToast(text);
            },
            success: () => {
              const { afterDelete, changeList } = hostRef.current;
              if (afterDelete) {
                afterDelete(post, overlay.hide);
              } else {
                // For 500 ms the overlay covers a list that still holds the deleted post; then
                // both change in the same step.
                later(() => {
                  overlay.hide();
                  changeList((list) => withoutPost(list, post.Id));
                }, DELETE_DELAY_MS);
              }
            },
          })(ok, text, reLoginText);
        }),
      ),
    [later, overlay, reLogin, submitOnPost],
  );

  const share = useCallback(
    (position: string) => {
      setShareVisible(false);
      const post = currentPressData.current;
      if (!post) {
        return;
      }
      // `post_h5` is used only as a non-empty string; null, a number or an empty string falls back
      // to `settings.pages.post`.
      const base = store.getState().UserInfo.post_h5;
      const card = postShare(
        post,
        typeof base === 'string' && base !== '' ? base : settings.pages.post,
        settings.shareIcon,
      );
      later(() => {
        // Position '1' selects `shareWechatUrl`, and whatever else comes in selects the other
        // call.
        const send = position === '1' ? shareWechatUrl : shareWechatMonentUrl;
        send(card.title, card.description, card.link, undefined, card.picture);
      });
    },
    [later, store],
  );

  const openSheet = useCallback(
    (post: PostRecord) => {
      if (!isLogin()) {
        return;
      }
      currentPressData.current = post;
      setSheetPost(post);
      setSheetVisible(true);
    },
    [isLogin],
  );

  // Items are told apart by their text, not their position, since a host's `sheetItems` may order
  // them differently. A text that matches none of the three only closes the sheet.
  const onSheetItem = useCallback(
    (_position: string, text: string) => {
      setSheetVisible(false);
      later(() => {
        if (text === REPORT_ITEM) {
          report();
        } else if (text === DELETE_ITEM) {
          remove();
        } else if (text === SHARE_ITEM) {
          // Share waits a second time, so its menu opens two `AFTER_SHEET_MS` after the tap, while
          // report and delete start after one.
          later(() => setShareVisible(true));
        }
      });
    },
    [later, remove, report],
  );

  const addComment = useCallback(
    (post: PostRecord) => {
      if (!isLogin()) {
        return;
      }
      navigator.push({
        name: 'AddCommentPageComponent',
        sceneConfig: 'FromBottom',
        params: {
          currentCommentData: null,
          actingDatasDetails: post,
          commentPlaceholderValue: null,
          // Goes through `hostRef` because the host may have rendered again while the comment page
          // was open.
          addCommentSuc: () =>
            hostRef.current.changeList((list) => changePost(list, post.Id, withComment)),
        },
      });
    },
    [isLogin, navigator],
  );

  // Memoised because `PostCard` is wrapped in `memo`: a new object here makes all mounted cards
  // render again.
  const cardActions = useMemo<PostCardActions>(
    () => ({
      onAuthor: (post) =>
        navigator.push({ name: 'PersonalHomePageComponent', params: { userId: post.Uid } }),
      onMore: openSheet,
      onPlay: play,
      onPicture: preview,
      onLike: (post) => {
        if (isLogin()) like(post);
      },
      onComment: (post) => {
        // The host's own handler wins. Otherwise a count of 3 opens the details on tab 1, while 0
        // or a missing count opens a new comment.
        const custom = hostRef.current.onComment;
        if (custom) {
          custom(post);
        } else if ((post.CommentNum ?? 0) > 0) {
          hostRef.current.openDetails(post, 1);
        } else {
          addComment(post);
        }
      },
      onTip: (post) => {
        // `tip` tests this too; testing here opens Login at once instead of after the animations
        // and leaves the remembered post unchanged.
        if (!isLogin()) {
          return;
        }
        currentPressData.current = post;
        afterAnimations(() => tip(post));
      },
      onCard: (post) => hostRef.current.openDetails(post, 0),
    }),
    [afterAnimations, addComment, isLogin, like, navigator, openSheet, play, preview, tip],
  );

  const own = sheetPost !== null && isOwnPost(sheetPost, store.getState().UserInfo.userUid);
  // Reads `host` directly and not the ref, which during rendering still holds the previous host.
  const items = (host.sheetItems ?? sheetItems)(own);
  const overlays = (
    <>
      <ActionSheetModal
        visible={sheetVisible}
        animationType="fade"
        itemsContent={items}
        onPressItem={onSheetItem}
        onCancel={() => setSheetVisible(false)}
        rootViewPress={() => setSheetVisible(false)}
        testID="postSheet"
      />
      <ShareMenuModal
        visible={shareVisible}
        pressItem={share}
        rootViewPress={() => setShareVisible(false)}
        testID="postShare"
      />
      <PayCoinDialog
        ref={giftSheet}
        navigator={navigator}
        onPressPayCoin={(gift) => {
          // The gift sheet closes first and the tip waits, so the overlay does not come up while
          // the sheet is leaving.
          giftSheet.current?.hide();
          later(() => sendTip(gift));
        }}
        backPayCoinDialog={() => {
          // Runs the whole `tip` again for the remembered post, so the sign-in is tested and the
          // balance and gifts are requested anew.
          const post = currentPressData.current;
          if (post) tip(post);
        }}
      />
      <ShowPayGiftDialog ref={tipPopup} />
      <Loading_New ref={loading} loadingText={host.overlayText ?? SUBMITTING_TEXT} />
      <ButtonDialog
        visible={videoAsked !== null}
        titleText={NON_WIFI_PLAY_TEXT}
        cancelText="取消"
        sureText={NON_WIFI_PLAY_BUTTON}
        onCancelButton={() => setVideoAsked(null)}
        onClickSureButton={() => {
          // Keeps the address and cover for the delayed `openVideo`, as the state is cleared
          // before it runs.
          const asked = videoAsked;
          setVideoAsked(null);
          if (asked) afterAnimations(() => openVideo(asked.address, asked.cover));
        }}
        testID="post.videoDialog"
      />
      <ButtonDialog {...reLoginRule.dialog} />
    </>
  );

  // This wrapper is new on every render, so an effect in a host should depend on single members
  // and not on the whole object.
  return {
    cardActions,
    overlays,
    showTip,
    isLogin,
    like,
    tip,
    openSheet,
    play,
    preview,
    addComment,
    overlay,
    reLogin,
  };
}
