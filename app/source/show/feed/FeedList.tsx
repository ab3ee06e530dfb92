/*
 * Draws a feed from the pages its host loads: featured rows as the list's header, then one card
 * per post. The component keeps no state of its own; rows and paging props come in through
 * `pages`, and taps go back out through `actions` and `onFeatured`. Its row, header and key
 * functions are memoized, so they change only when something they read changes.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { device } from '@/platform/device';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { RefreshListView } from '@/widgets/RefreshListView';
import { PostCard, type PostCardActions } from '@/show/postCard/PostCard';
import type { PostRecord } from '@/show/records';
import type { FeedPages } from './useFeedPages';
import { recordKeyOf } from '@/widgets/recordKeys';

export interface FeedListProps {
  pages: FeedPages;
  /** The featured rows over the cards; none when empty. */
  featured: readonly PostRecord[];
  /**
   * Without this handler the featured rows are still drawn, but a tap on them does nothing.
   */
  onFeatured?: (post: PostRecord) => void;
  actions: PostCardActions;
  windowWidth: number;
  contentUnits: number;
  showTip: boolean;
  showVip?: boolean;
  testID: string;
}

/** The last card's gap when the list holds two or more: room above the tab bar. */
const LAST_GAP = device.platformVariant === 'ios' ? 40 : 50;

/**
 * One feed list: the featured rows, then a card per post, pulled to refresh and paged at its
 * end. Only the cards near the visible ones are drawn, so a long feed scrolls as a short one.
 */
export function FeedList({
  pages,
  featured,
  onFeatured,
  actions,
  windowWidth,
  contentUnits,
  showTip,
  showVip = true,
  testID,
}: FeedListProps) {
  const count = pages.rows.length;
  // Keys are built from post ids over the whole list, so deleting one post leaves the other cards
  // mounted, and posts that share an id are still each drawn.
  const postKey = useMemo(() => recordKeyOf(pages.rows, (post) => post.Id), [pages.rows]);
  // With 5 posts the card at index 4 gets LAST_GAP and the others 10; a single post also gets 10.
  // `count` has to stay among the dependencies, or after a new page the wide gap would stay at the
  // old last index.
  const renderRow = useCallback(
    (post: PostRecord, index: number) => (
      <PostCard
        post={post}
        actions={actions}
        windowWidth={windowWidth}
        contentUnits={contentUnits}
        showTip={showTip}
        showVip={showVip}
        bottomGap={count >= 2 && index === count - 1 ? LAST_GAP : 10}
      />
    ),
    [actions, windowWidth, contentUnits, showTip, showVip, count],
  );
  // The empty case returns null, so neither the white block nor its bottom margin shows above the
  // first card.
  const renderHeader = useCallback(() => {
    if (featured.length === 0) return null;
    const featuredKey = recordKeyOf(featured, (post) => post.Id);
    return (
      <View style={styles.featured} testID={`${testID}.featured`}>
        {featured.map((post, index) => (
          <Pressable
            key={featuredKey(post, index)}
            style={styles.featuredRow}
            onPress={() => onFeatured?.(post)}
            testID={`${testID}.featured.${index}`}
          >
            <View style={styles.tag}>
              <Text style={styles.tagText}>精选</Text>
            </View>
            <Text style={styles.featuredText} numberOfLines={1} ellipsizeMode="tail">
              {post.Content ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }, [featured, onFeatured, testID]);
  // The paging props are spread first, so the props written after them win where a name occurs
  // twice.
  return (
    <RefreshListView
      {...pages.listProps}
      renderRow={renderRow}
      renderHeader={renderHeader}
      keyExtractor={postKey}
      initialListSize={4}
      pageSize={4}
      windowSize={5}
      removeClippedSubviews={device.platformVariant === 'android'}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.backgroundDeep },
  featured: {
    backgroundColor: Colors.white,
    marginBottom: Spacing.base,
    paddingVertical: Spacing.tight,
  },
  featuredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: Spacing.base,
  },
  tag: {
    paddingHorizontal: Spacing.tight,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  tagText: { fontSize: RatiocalFontSize(TypeScale.tiny), color: Colors.accent },
  featuredText: {
    flex: 1,
    marginLeft: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textPrimary,
  },
});
