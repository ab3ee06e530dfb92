import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cappedCount } from '@/childModels/kidTexts';
import { KidSilhouette } from '@/childModels/parts/marks';
import type { ChildModelRecord } from '@/childModels/records';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { RatiocalFontSize, screenWidth, Colors, Spacing, TypeScale } from '@/widgets/Style';

const WIDTH = screenWidth;
const HEIGHT = Math.floor(0.54 * screenWidth);

/** The kid's cover across the page, with the page views along its lower edge. */
export function KidCover({
  kid,
  onPress,
}: {
  kid: ChildModelRecord | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.cover} testID="kid.cover">
      {kid?.Cover ? null : <KidSilhouette size={HEIGHT} />}
      <NetworkPicture uri={kid?.Cover} width={WIDTH} height={HEIGHT} />
      <View style={styles.shade}>
        <Text style={styles.views} testID="kid.views">
          {kid ? `已浏览 ${cappedCount(kid.Popularity ?? 0)}` : ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { width: WIDTH, height: HEIGHT, backgroundColor: Colors.picturePlaceholder },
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
