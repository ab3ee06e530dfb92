/*
 * Draws the cover at the full window width with a fixed proportion and lays a translucent strip
 * with the view count over its bottom edge. The silhouette comes before the network picture, so it
 * fills the frame when the record has no cover address.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cappedCount } from '@/childModels/kidTexts';
import { KidSilhouette } from '@/childModels/parts/marks';
import type { ChildModelRecord } from '@/childModels/records';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

/** The kid's cover across the page, with the page views along its lower edge. */
export function KidCover({
  kid,
  onPress,
}: {
  /**
   * Undefined until the page data has come: the silhouette shows and the count stays blank,
   * whereas a loaded kid without Popularity is counted as 0.
   */
  kid: ChildModelRecord | undefined;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  // Rounded down to whole units: a width of 375 gives 202.5, so the cover is 202 high.
  const height = Math.floor(0.54 * width);
  return (
    <Pressable onPress={onPress} style={[styles.cover, { width, height }]} testID="kid.cover">
      {kid?.Cover ? null : <KidSilhouette size={height} />}
      <NetworkPicture uri={kid?.Cover} width={width} height={height} />
      <View style={styles.shade}>
        <Text style={styles.views} testID="kid.views">
          {kid ? `已浏览 ${cappedCount(kid.Popularity ?? 0)}` : ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: Colors.picturePlaceholder },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    paddingHorizontal: Spacing.base,
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  views: { color: 'white', fontSize: RatiocalFontSize(TypeScale.small) },
});
