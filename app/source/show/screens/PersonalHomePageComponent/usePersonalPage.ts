/*
 * Keeps the state behind a user's page and the steps that change it. load reads the page and fills
 * profile, kids and posts; pressFollow sends the follow or unfollow and then has load run again,
 * so the new relation comes from the server and not from a local guess. Both use one overlay,
 * whose text pressFollow switches for the write and back for the reload. Their callbacks check
 * that the screen is still open before they fill state or toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { answerWrite } from '@/widgets/answerWrite';
import { focusUserAction } from '@/mine/operations/focusUserAction';
import { unFocusUserAction } from '@/mine/operations/unFocusUserAction';
import type { Navigator } from '@/navigator/types';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getPersonalInfoAction } from '@/show/operations/getPersonalInfoAction';
import { usePostActions } from '@/show/postActions/usePostActions';
import type { PersonalKidRecord, PostRecord } from '@/show/records';
import { followButtonOf, NO_PROFILE, profileOf, type PersonalProfile } from './personalPage';

export const LOADING_TEXT = '正在获取数据,请稍等...';
export const SUBMITTING_TEXT = '数据提交中,请稍等...';

/**
 * The personal page's data: one read under the overlay (after mount, after a follow or an
 * unfollow, and when the post details opened from here report a change), the follow button, and
 * the post cards' actions on the page's own post list.
 */
export function usePersonalPage(navigator: Navigator, userId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  // The handle is null while no overlay is mounted, hence the optional calls on it.
  const overlay = useRef<LoadingNewHandle>(null);
  const [overlayText, setOverlayText] = useState(LOADING_TEXT);
  const [profile, setProfile] = useState<PersonalProfile>(NO_PROFILE);
  const [kids, setKids] = useState<readonly PersonalKidRecord[]>([]);
  const [posts, setPosts] = useState<readonly PostRecord[]>([]);

  // The viewer's uid is read from the store when the read starts, so it is no dependency. A new
  // userId makes a new load, and the effect below then reads that user's page.
  const load = useCallback(() => {
    overlay.current?.show();
    work.afterAnimations(() =>
      dispatch(
        getPersonalInfoAction(store.getState().UserInfo.userUid, userId, (ok, page) => {
          overlay.current?.hide();
          // A failed answer, a plain text in place of a page, or an answer after the screen closed
          // leaves what is shown as it was.
          if (!ok || typeof page === 'string' || !work.screen.isOpen()) {
            return;
          }
          setProfile(profileOf(page));
          // A page without the field keeps the former kids, while an empty array counts as present
          // and clears them; the posts work the same way.
          if (page.baby) setKids(page.baby);
          if (page.list) setPosts(page.list);
        }),
      ),
    );
  }, [dispatch, store, userId, work]);

  useEffect(() => {
    load();
  }, [load]);

  const openDetails = useCallback(
    (post: PostRecord, page: 0 | 1) => {
      // Guards both ways into the details, the card and the comment button: a signed-out viewer
      // gets Login instead.
      if (!isSignedIn(store.getState().UserInfo)) {
        navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });
        return;
      }
      navigator.push({
        name: 'ZuvoraShowStatusDetails',
        params: { pid: post.Id, initialPage: page, fromPage: 'PersonalHomePage', backData: load },
      });
    },
    [load, navigator, store],
  );

  const actions = usePostActions({
    navigator,
    // The update works on the newest list, so a change that arrives after a reload applies to the
    // reloaded posts.
    changeList: (update) => setPosts((list) => update(list)),
    openDetails,
    overlayText: SUBMITTING_TEXT,
    // Opens the details on page 1, where a press on the card itself uses page 0.
    onComment: (post) => openDetails(post, 1),
  });

  const { isLogin, reLogin } = actions;
  const relation = profile.relation;
  const pressFollow = useCallback(() => {
    // The sign-in check comes first, so a signed-out press sends nothing. The name 'follow' must
    // equal the one given to afterAnimations below; through it a second press during a running
    // write is dropped.
    if (!isLogin() || work.busy('follow')) {
      return;
    }
    const viewer = store.getState().UserInfo.userUid;
    // Taken from the relation shown at the press: 0 follows, 1 and 2 unfollow.
    const follow = followButtonOf(relation).action === 'follow';
    setOverlayText(SUBMITTING_TEXT);
    overlay.current?.show();
    work.afterAnimations(
      () =>
        dispatch(
          (follow ? focusUserAction : unFocusUserAction)(
            viewer,
            userId,
            (ok, text, reLoginText) => {
              // Hidden ahead of the open check, so a closed screen doesn't skip it.
              overlay.current?.hide();
              if (!work.screen.isOpen()) {
                return;
              }
              // Done or not, the page is read again with the follow's outcome.
              const readAgain = (shown: string) => {
                toast.showToast(shown);
                work.afterAnimations(() => {
                  setOverlayText(LOADING_TEXT);
                  load();
                  dispatch(getMineTabInfo(store.getState().UserInfo.userUid));
                });
              };
              answerWrite({ reLogin, success: readAgain, failure: readAgain })(
                ok,
                text,
                reLoginText,
              );
            },
          ),
        ),
      'follow',
    );
  }, [dispatch, isLogin, load, reLogin, relation, store, userId, work]);

  // The keys after the spread replace the shared ones, so they must stay below it.
  const cardActions = {
    ...actions.cardActions,
    onAuthor: undefined,
    onCard: (post: PostRecord) => openDetails(post, 0),
  };

  return { profile, kids, posts, overlay, overlayText, actions, cardActions, pressFollow };
}
