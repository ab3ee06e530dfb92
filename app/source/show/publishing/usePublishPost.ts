import { useCallback } from 'react';

import { actOnAnswer } from '@/widgets/answerWrite';
import type { PublishParams } from '@/navigator/routeParams';
import { readWriteAnswer } from '@/network/writeAnswer';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { ScreenWork } from '@/widgets/useScreenWork';
import { publishActingInfoAction } from '@/show/operations/publishActingInfoAction';

/** What the post's resources are: 2 pictures, 1 a video. */
export type ResourceType = 1 | 2;

export const POST_TEXT_LENGTH = 300;
/** The post's type when it goes to the show feed. */
const SHOW_POST = 2;

interface PublishParts {
  params: PublishParams;
  work: ScreenWork;
  hideOverlay: () => void;
  reLogin: (text: string) => void;
  /** The screen's own failure text ("照片动态发布失败", "视频动态发布失败"). */
  failure: string;
}

/**
 * The post sent with the uploaded resources; once running animations have ended a success
 * tells the publish menu's opener (which shows the show feed) and closes the screen; 601 signs
 * the user out with the re-login notice; any other answer shows the screen's failure text.
 */
export function usePublishPost({ params, work, hideOverlay, reLogin, failure }: PublishParts) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { childModeslId, fromPage, backCallback } = params;

  return useCallback(
    (content: string, resources: string, resType: ResourceType) => {
      const post = {
        Mid: childModeslId,
        Uid: store.getState().UserInfo.userUid,
        Type: SHOW_POST,
        Content: content,
        Resources: resources,
        ResType: resType,
      };
      dispatch(
        publishActingInfoAction(post, (ok, text, reLoginText) => {
          if (!work.screen.isOpen()) return;
          hideOverlay();
          const answer = readWriteAnswer(ok, text, reLoginText);
          work.afterAnimations(() =>
            actOnAnswer(answer, {
              reLogin,
              success: () => {
                if (fromPage === 'zuvoraShow') backCallback('backToZuvoraShow');
                work.screen.popSelf();
              },
              failure,
            }),
          );
        }),
      );
    },
    [backCallback, childModeslId, dispatch, failure, fromPage, hideOverlay, reLogin, store, work],
  );
}
