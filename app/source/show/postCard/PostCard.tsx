/*
 * Draws one post from its record and hands the taps back to the host through `actions`; it keeps
 * no state and sends nothing itself. `PostCard` lays out the header and the text, then passes the
 * same record and actions to `PostMedia` for the pictures or video and to `ActionBar` for the
 * counts. Sizes, count labels and the like test come from `cardRules`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/widgets/CommonUtils';
import { MenuMark } from '@/widgets/MenuMark';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { defaultPictures } from '@/widgets/defaultPictures';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { isVideoPost, type PostRecord } from '@/show/records';
import {
  countLabel,
  isLiked,
  pictureGrid,
  postPictures,
  requestSize,
  videoBlockSize,
} from './cardRules';
import { CommentMark, LikeMark, PlayMark, TipMark, VipMark } from './marks';

/** What a tap on a part of the card asks the host for; a part without a handler does nothing. */
export interface PostCardActions {
  /**
   * When absent, both the avatar and the name are disabled.
   */
  onAuthor?: (post: PostRecord) => void;
  onMore: (post: PostRecord) => void;
  onPlay: (post: PostRecord) => void;
  onPicture: (picture: string, post: PostRecord) => void;
  /**
   * The like, comment and tip cells stay pressable without a handler, so a tap there ends in the
   * cell and does not reach `onCard`.
   */
  onLike?: (post: PostRecord) => void;
  onComment?: (post: PostRecord) => void;
  onTip?: (post: PostRecord) => void;
  /** A tap anywhere else on the card. */
  onCard?: (post: PostRecord) => void;
}

export interface PostCardProps {
  /**
   * `memo` compares this by identity: a count raised inside the same object is not drawn, so a
   * change needs a new record.
   */
  post: PostRecord;
  /**
   * Should keep its identity between renders, or `memo` saves nothing; `usePostActions` memoises
   * its object for this.
   */
  actions: PostCardActions;
  windowWidth: number;
  /** The post's text size in design units. */
  contentUnits: number;
  /** The tip cell (paid features shown). */
  showTip: boolean;
  /**
   * Even when on, the mark needs a `VipLevel` other than 0; a missing level shows none.
   */
  showVip?: boolean;
  /** The like, comment and tip cells; the details show their own bar instead. */
  showActionBar?: boolean;
  /** Space under the card. */
  bottomGap?: number;
  /** The text can be selected and copied. */
  selectable?: boolean;
  /** No video block and no grid for a post without resources. */
  mediaOnlyWithResources?: boolean;
  /** A fixed height of the video block, whatever the width; half its width when absent. */
  videoHeight?: number;
}

/** One post: author, text, pictures or video, and the action bar. */
export const PostCard = memo(function PostCard({
  post,
  actions,
  windowWidth,
  contentUnits,
  showTip,
  showVip = true,
  showActionBar = true,
  bottomGap = 10,
  selectable = false,
  mediaOnlyWithResources = false,
  videoHeight,
}: PostCardProps) {
  // Prefix of the test ids: post 7 gives `post.7`, and its first picture `post.7.picture.0`.
  const id = `post.${post.Id}`;
  // An empty text leaves the age line out altogether.
  const age = post.StrDate ? CommonUtils.formatTimerStr(post.StrDate) : '';
  // Stays undefined without a handler, which is what disables the two author Pressables below.
  const onAuthor = actions.onAuthor && (() => actions.onAuthor!(post));
  // Pressables are nested here and the innermost active one takes the tap, so a tap on a picture
  // or on the menu does not also open `onCard`. The `mediaOnlyWithResources` test comes before the
  // kind of post is known, so a video post without resources loses its block as well.
  return (
    <Pressable
      style={[styles.card, { marginBottom: bottomGap }]}
      onPress={actions.onCard && (() => actions.onCard!(post))}
      disabled={!actions.onCard}
      testID={id}
    >
      <View style={styles.header}>
        <Pressable onPress={onAuthor} disabled={!onAuthor} testID={`${id}.avatar`}>
          <NetworkPicture
            uri={post.Avatar}
            width={42}
            height={42}
            fallback={defaultPictures.avatar}
            style={styles.avatar}
          />
        </Pressable>
        <View style={styles.names}>
          <Pressable
            style={styles.nameRow}
            onPress={onAuthor}
            disabled={!onAuthor}
            testID={`${id}.name`}
          >
            <Text style={styles.name} numberOfLines={1}>
              {post.NickName ?? ''}
            </Text>
            {showVip && post.VipLevel ? <VipMark /> : null}
          </Pressable>
          {age ? <Text style={styles.age}>{age}</Text> : null}
        </View>
        <Pressable
          style={styles.more}
          onPress={() => actions.onMore(post)}
          hitSlop={10}
          testID={`${id}.more`}
        >
          <MenuMark color={Colors.textHint} dot={4} />
        </Pressable>
      </View>
      {post.Content ? (
        <Text
          style={[styles.content, { fontSize: RatiocalFontSize(contentUnits) }]}
          selectable={selectable}
          testID={`${id}.content`}
        >
          {post.Content}
        </Text>
      ) : null}
      {mediaOnlyWithResources && postPictures(post).length === 0 ? null : (
        <PostMedia
          post={post}
          actions={actions}
          windowWidth={windowWidth}
          videoHeight={videoHeight}
        />
      )}
      {showActionBar ? <ActionBar post={post} actions={actions} showTip={showTip} /> : null}
    </Pressable>
  );
});

/**
 * A video post yields a block even without a cover, with the default picture standing in; a
 * picture post can yield nothing.
 */
function PostMedia({
  post,
  actions,
  windowWidth,
  videoHeight,
}: Pick<PostCardProps, 'post' | 'actions' | 'windowWidth' | 'videoHeight'>) {
  const id = `post.${post.Id}`;
  if (isVideoPost(post)) {
    const block = videoBlockSize(windowWidth);
    // The height comes after the spread and so replaces the block's own: 300 by 150 with a
    // `videoHeight` of 200 becomes 300 by 200 before `requestSize`. Only undefined selects the
    // default, so 0 counts as a given height.
    const size = requestSize(videoHeight === undefined ? block : { ...block, height: videoHeight });
    // The cover and the layer above it share one `size`, which keeps the play mark centred on the
    // picture.
    return (
      <Pressable style={styles.media} onPress={() => actions.onPlay(post)} testID={`${id}.video`}>
        <NetworkPicture
          uri={post.VCover}
          {...size}
          fallback={defaultPictures.video}
          style={styles.placeholder}
        />
        <View style={[styles.playLayer, size]}>
          <PlayMark />
        </View>
      </Pressable>
    );
  }
  const pictures = postPictures(post);
  // Tile sizes depend on the number of pictures as well as the width. Without a grid, nothing is
  // drawn, not even the margin above it.
  const grid = pictureGrid(windowWidth, pictures.length);
  if (!grid) {
    return null;
  }
  const tile = requestSize(grid.tile);
  // The key joins index and address, so a post that holds the same address twice still gets
  // distinct keys, such as `0:a` and `1:a`.
  return (
    <View style={[styles.media, styles.grid]}>
      {pictures.map((picture, index) => (
        <Pressable
          key={`${index}:${picture}`}
          onPress={() => actions.onPicture(picture, post)}
          style={styles.tile}
          testID={`${id}.picture.${index}`}
        >
          <NetworkPicture uri={picture} {...tile} style={styles.placeholder} />
        </Pressable>
      ))}
    </View>
  );
}

function ActionBar({
  post,
  actions,
  showTip,
}: Pick<PostCardProps, 'post' | 'actions' | 'showTip'>) {
  const id = `post.${post.Id}`;
  // The cells share the width equally: thirds with the tip cell, halves without it.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.cell} onPress={() => actions.onLike?.(post)} testID={`${id}.like`}>
        <LikeMark liked={isLiked(post)} />
        <Text style={styles.cellText}>{countLabel(post.LikeNum, '赞')}</Text>
      </Pressable>
      <Pressable
        style={styles.cell}
        onPress={() => actions.onComment?.(post)}
        testID={`${id}.comment`}
      >
        <CommentMark />
        <Text style={styles.cellText}>{countLabel(post.CommentNum, '评论')}</Text>
      </Pressable>
      {showTip ? (
        <Pressable style={styles.cell} onPress={() => actions.onTip?.(post)} testID={`${id}.tip`}>
          <TipMark />
          <Text style={styles.cellText}>{countLabel(post.RewardNum, '打赏')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the font sizes here are fixed from then on; the post's text
 * size depends on `contentUnits` and is worked out in `PostCard` on each render. The avatar's
 * radius of 21 is half its 42 side, which makes it round, so the two change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingTop: Spacing.base },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.base },
  avatar: { borderRadius: 21, backgroundColor: Colors.divider },
  names: { flex: 1, marginLeft: Spacing.base },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  name: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary, flexShrink: 1 },
  age: { marginTop: 3, fontSize: RatiocalFontSize(TypeScale.caption), color: Colors.textHint },
  more: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  content: {
    marginTop: Spacing.compact,
    paddingHorizontal: Spacing.base,
    color: Colors.textPrimary,
  },
  media: { marginTop: Spacing.compact, marginHorizontal: Spacing.base },
  placeholder: { backgroundColor: Colors.borderLight },
  playLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginHorizontal: Spacing.base },
  tile: {},
  bar: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderLight,
    marginTop: Spacing.base,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cellText: { marginLeft: 5, fontSize: RatiocalFontSize(TypeScale.small), color: Colors.textHint },
});
