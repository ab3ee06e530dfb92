/*
 * Draws the three pages of a post's details: likes, tips and comments. Each exported component
 * gives its row layout, empty text and testID to the shared DetailsList, which picks between an
 * empty notice and a virtualised list. Likes and tips share UserRow; comments have a layout of
 * their own. Presses leave through RowActions, so these components hold no state and don't
 * navigate, and the caller decides the page's height and scrolling through ListFrame.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/widgets/NetworkPicture';
import { defaultPictures } from '@/widgets/defaultPictures';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import type { CommentRecord, LikeRecord, TipRecord } from '@/show/records';
import { COMMENT_ROW, LIKE_ROW, TIP_ROW, commentTime } from './detailsRules';
import { recordKeyOf } from '@/widgets/recordKeys';

export interface RowActions {
  /** A user's personal page, without a sign-in. */
  onUser: (uid: number) => void;
  /** A comment's avatar: the sign-in test first. */
  onCommentAvatar: (comment: CommentRecord) => void;
  /** Elsewhere on a comment: a reply to it. */
  onComment: (comment: CommentRecord) => void;
}

/** How a page of the pager holds its list. */
export interface ListFrame {
  /** The page's height. */
  height: number;
  /** Whether the list scrolls inside the page (else the page is as tall as the list). */
  scrolls: boolean;
}

/**
 * Takes the place of a list without rows. It ignores the frame's height and puts its text in the
 * middle of the width, 116 below the top.
 */
function Empty({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The bound on T asks just for an optional Id, which is all the list itself reads from a row; the
 * rest is left to renderRow.
 */
interface DetailsListProps<T extends { Id?: number }> {
  rows: readonly T[];
  frame: ListFrame;
  emptyText: string;
  testID: string;
  renderRow: (row: T, index: number) => ReactElement;
  /**
   * Drawn after the last row, and not at all without rows, because the empty notice replaces the
   * whole list.
   */
  footer?: ReactElement;
}

/**
 * One page's list: only the rows near the visible ones are drawn, so a post with thousands of
 * comments opens as fast as one with three.
 */
function DetailsList<T extends { Id?: number }>({
  rows,
  frame,
  emptyText,
  testID,
  renderRow,
  footer,
}: DetailsListProps<T>) {
  // Keys are worked out from the whole array, and again when another array comes in, so a new row
  // must arrive in a new array and not be pushed into the old one. The hook stands above the early
  // return because hooks must run in the same order on every render.
  const rowKey = useMemo(() => recordKeyOf(rows, (row) => row.Id), [rows]);
  // The testID follows the state: details.likes becomes details.likes.empty.
  if (rows.length === 0) {
    return <Empty text={emptyText} testID={`${testID}.empty`} />;
  }
  // windowSize counts in list heights: 5 means the visible part plus two above and two below, so a
  // frame of 600 keeps rows within about 3000. Larger values cost memory, smaller ones risk blanks
  // on fast scrolling. nestedScrollEnabled lets the list scroll inside an outer scrolling view on
  // Android.
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListFooterComponent={footer}
      scrollEnabled={frame.scrolls}
      nestedScrollEnabled
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      style={{ height: frame.height }}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

/**
 * A row of a like or a tip: the user's avatar and name, opening the user's page; with a
 * `trailing` part the name takes the room left of it.
 */
function UserRow({
  user,
  height,
  onUser,
  testID,
  trailing,
}: {
  /**
   * Both kinds of record have the Uid, Avatar and Unike that the row reads.
   */
  user: LikeRecord | TipRecord;
  /**
   * An exact height, which works because the name is cut to one line; a comment has just a minimum
   * height.
   */
  height: number;
  onUser: RowActions['onUser'];
  testID: string;
  /**
   * Its presence also makes the name grow, which pushes this part to the right edge.
   */
  trailing?: ReactElement;
}) {
  // The whole row is one press target. A missing name leaves an empty text, and the row still
  // opens the user.
  return (
    <Pressable
      style={[styles.userRow, { height }]}
      onPress={() => onUser(user.Uid)}
      testID={testID}
    >
      <NetworkPicture
        uri={user.Avatar}
        width={30}
        height={30}
        fallback={defaultPictures.avatar}
        style={styles.avatar30}
      />
      <Text style={trailing ? [styles.name, styles.grow] : styles.name} numberOfLines={1}>
        {user.Unike ?? ''}
      </Text>
      {trailing}
    </Pressable>
  );
}

/**
 * The testID counts rows from 0, so it names a position and not a record.
 */
export function LikeRows({
  likes,
  actions,
  frame,
}: {
  likes: readonly LikeRecord[];
  actions: RowActions;
  frame: ListFrame;
}) {
  return (
    <DetailsList
      rows={likes}
      frame={frame}
      emptyText="暂无点赞内容"
      testID="details.likes"
      renderRow={(like, index) => (
        <UserRow
          user={like}
          height={LIKE_ROW}
          onUser={actions.onUser}
          testID={`details.like.${index}`}
        />
      )}
    />
  );
}

/**
 * Each tip ends in its gift's icon, 40 wide against the avatar's 30, with a default gift picture
 * to fall back on.
 */
export function TipRows({
  tips,
  actions,
  frame,
}: {
  tips: readonly TipRecord[];
  actions: RowActions;
  frame: ListFrame;
}) {
  return (
    <DetailsList
      rows={tips}
      frame={frame}
      emptyText="暂无打赏内容"
      testID="details.tips"
      renderRow={(tip, index) => (
        <UserRow
          user={tip}
          height={TIP_ROW}
          onUser={actions.onUser}
          testID={`details.tip.${index}`}
          trailing={
            <NetworkPicture
              uri={tip.GiftIconUrl}
              width={40}
              height={40}
              fallback={defaultPictures.gift}
              style={styles.placeholder}
            />
          }
        />
      )}
    />
  );
}

/**
 * A comment has nested press targets. The innermost one under the finger takes the press, so the
 * avatar and the names don't also start a reply; the rest of the row does.
 */
export function CommentRows({
  comments,
  actions,
  frame,
}: {
  comments: readonly CommentRecord[];
  actions: RowActions;
  frame: ListFrame;
}) {
  // The head line reads 甲 回复 乙 when Tnike is set, and just the author's name otherwise. Tuid goes
  // through Number because onUser takes a number. The comment text is cut after five lines.
  return (
    <DetailsList
      rows={comments}
      frame={frame}
      emptyText="暂无评论内容"
      testID="details.comments"
      // Room for the last comment to scroll clear of the bottom bar.
      footer={<View style={styles.tail} />}
      renderRow={(comment, index) => (
        <Pressable
          style={styles.comment}
          onPress={() => actions.onComment(comment)}
          testID={`details.comment.${index}`}
        >
          <Pressable
            onPress={() => actions.onCommentAvatar(comment)}
            testID={`details.comment.${index}.avatar`}
          >
            <NetworkPicture
              uri={comment.Avatar}
              width={40}
              height={40}
              fallback={defaultPictures.avatar}
              style={styles.avatar40}
            />
          </Pressable>
          <View style={styles.commentBody}>
            <View style={styles.commentHead}>
              <Text style={styles.names} numberOfLines={1}>
                <Text
                  style={styles.inlineName}
                  onPress={() => actions.onUser(comment.Uid)}
                  testID={`details.comment.${index}.name`}
                >
                  {comment.Unike ?? ''}
                </Text>
                {comment.Tnike ? (
                  <>
                    <Text style={styles.reply}> 回复 </Text>
                    <Text
                      style={styles.inlineName}
                      onPress={() => actions.onUser(Number(comment.Tuid))}
                      testID={`details.comment.${index}.replied`}
                    >
                      {comment.Tnike}
                    </Text>
                  </>
                ) : null}
              </Text>
              <Text style={styles.time} numberOfLines={2}>
                {commentTime(comment.CreateTime)}
              </Text>
            </View>
            <Text style={styles.commentText} numberOfLines={5}>
              {comment.Content ?? ''}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The avatar radii are half the picture sizes, 15 of 30 and 20 of 40, which makes them round;
 * change both together. The time has a fixed width of 90, so the names beside it get the remaining
 * room and are cut when it runs out. The tail adds 50 of height and 50 of margin, 100 in all,
 * below the last comment.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 116 },
  emptyText: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textHint },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.base },
  avatar30: { borderRadius: 15, backgroundColor: Colors.divider },
  avatar40: { borderRadius: 20, backgroundColor: Colors.divider },
  placeholder: { backgroundColor: Colors.borderLight },
  grow: { flex: 1 },
  name: {
    marginLeft: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textPrimary,
  },
  names: { flex: 1, marginLeft: Spacing.compact, fontSize: RatiocalFontSize(TypeScale.note) },
  inlineName: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textPrimary },
  reply: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textHint },
  comment: {
    flexDirection: 'row',
    minHeight: COMMENT_ROW,
    paddingHorizontal: Spacing.base,
    paddingTop: Spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderLight,
  },
  commentBody: { flex: 1, marginLeft: Spacing.compact },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  time: {
    width: 90,
    fontSize: RatiocalFontSize(TypeScale.tiny),
    color: Colors.textHint,
    textAlign: 'right',
  },
  commentText: {
    marginTop: Spacing.small,
    marginLeft: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textPrimary,
  },
  tail: { height: 50, marginBottom: 50 },
});
