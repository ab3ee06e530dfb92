import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostDetailsParams } from '@/show/routes';
import type { ScreenProps } from '@/navigator/types';
import { device } from '@/platform/device';
import { toast } from '@/platform/toast';
import { useAppStore } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { useScreenWork } from '@/widgets/useScreenWork';
import { isLiked } from '@/show/postCard/cardRules';
import { PostCard, type PostCardActions } from '@/show/postCard/PostCard';
import { usePostActions, type PostActions } from '@/show/postActions/usePostActions';
import type { CommentRecord } from '@/show/records';
import { DetailsBottomBar } from './DetailsBottomBar';
import { DetailsTabs } from './DetailsTabs';
import type { RowActions } from './DetailsLists';
import { notifyChange, useDetails } from './useDetails';
import { Colors } from '@/widgets/Style';

/** One post with its likes, comments and tips, and the bar to like, comment on and tip it. */
export function ZuvoraShowStatusDetails(props: ScreenProps<'ZuvoraShowStatusDetails'>) {
  const { navigator, ...rest } = props;
  const params = rest as PostDetailsParams;
  const { width, height } = useWindowDimensions();
  const store = useAppStore();
  const work = useScreenWork();
  const [tab, setTab] = useState(params.initialPage ?? 0);

  // The overlay is the post actions' one; the details load under it.
  const overlayOf = useRef<PostActions['overlay'] | null>(null);
  const overlay = useMemo(
    () => ({ show: () => overlayOf.current?.show(), hide: () => overlayOf.current?.hide() }),
    [],
  );
  const details = useDetails(params, overlay);
  const actions = usePostActions({
    navigator,
    // Nothing changes here but by a reload.
    changeList: () => undefined,
    openDetails: () => undefined,
    overlayText: details.overlayText,
    onSubmitting: details.submitting,
    afterLike: details.changed,
    afterTip: (_post, gift, showPopup) => {
      details.changed();
      work.afterAnimations(() => showPopup(gift));
    },
    afterDelete: (_post, hideOverlay) => {
      hideOverlay();
      // The post is gone whether or not the user waited: the opener reloads in any case. A late
      // answer (the user went back meanwhile) neither toasts nor closes the screen underneath.
      const open = work.screen.isOpen();
      if (open) toast.showToast('删除成功');
      notifyChange(params);
      if (open) work.screen.popSelf();
    },
  });
  useEffect(() => {
    overlayOf.current = actions.overlay;
  });
  const { load } = details;
  useEffect(() => load(true), [load]);

  const { post } = details;
  const openComment = (replyTo: CommentRecord | null) => {
    if (!post || !actions.isLogin()) {
      return;
    }
    if (replyTo && replyTo.Uid === store.getState().UserInfo.userUid) {
      return;
    }
    navigator.push({
      name: 'AddCommentPageComponent',
      sceneConfig: 'FromBottom',
      params: {
        currentCommentData: replyTo,
        actingDatasDetails: post,
        commentPlaceholderValue: replyTo ? `回复: ${replyTo.Unike ?? ''}` : null,
        addCommentSuc: details.commented,
      },
    });
  };
  const openUser = (userId: number) =>
    navigator.push({ name: 'PersonalHomePageComponent', params: { userId } });
  const rowActions: RowActions = {
    onUser: openUser,
    onCommentAvatar: (comment) => {
      if (actions.isLogin()) openUser(comment.Uid);
    },
    onComment: (comment) => openComment(comment),
  };
  const cardActions: PostCardActions = {
    onMore: actions.cardActions.onMore,
    onPlay: actions.cardActions.onPlay,
    onPicture: actions.cardActions.onPicture,
  };

  return (
    <View style={styles.page} testID="details.page">
      <NavBarCommon
        title="详情"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="details.navbar"
      />
      <DetailsPage
        post={
          post ? (
            <PostCard
              post={post}
              actions={cardActions}
              windowWidth={width}
              contentUnits={28}
              showTip={actions.showTip}
              showVip={false}
              showActionBar={false}
              selectable
              mediaOnlyWithResources
            />
          ) : null
        }
        tabs={
          <DetailsTabs
            post={post}
            likes={details.likes}
            comments={details.comments}
            tips={details.tips}
            showTip={actions.showTip}
            tab={tab}
            onChangeTab={setTab}
            windowWidth={width}
            windowHeight={height}
            actions={rowActions}
          />
        }
      />
      {post ? (
        <DetailsBottomBar
          liked={isLiked(post)}
          showTip={actions.showTip}
          onLike={() => {
            if (actions.isLogin()) actions.like(post);
          }}
          onComment={() => openComment(null)}
          onTip={() => actions.tip(post)}
        />
      ) : null}
      {actions.overlays}
    </View>
  );
}

/** The one row of the page's list: the strip over the pager. */
const PAGER = ['pager'] as const;

/**
 * The scrolling page: the post block over the strip and the pager. On iOS a plain scroll view,
 * each list scrolling inside its page; elsewhere the page scrolls as a whole and is a list, so
 * that the selected list, nested in it, draws only the rows near the visible ones.
 */
function DetailsPage({ post, tabs }: { post: ReactElement | null; tabs: ReactElement }) {
  if (device.platformVariant === 'ios') {
    return (
      <ScrollView style={styles.scroll} testID="details.scroll">
        {post}
        {tabs}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={PAGER}
      keyExtractor={(row) => row}
      ListHeaderComponent={post}
      renderItem={() => tabs}
      style={styles.scroll}
      testID="details.scroll"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
});
