/*
 * Shows the featured kids as pages of a `PageSwiper`, each a pressable picture with a ribbon. The
 * component keeps no state: the list and the press handler come from the parent, and the window's
 * width sets the size of page and picture.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FeaturedChildModelRecord } from '@/childModels/records';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { PageSwiper } from '@/widgets/PageSwiper';
import { Colors } from '@/widgets/Style';
import { FeaturedRibbon, KidSilhouette } from './marks';

const HEIGHT = 144;

export interface FeaturedSwiperProps {
  featured: readonly FeaturedChildModelRecord[];
  onPress: (kid: FeaturedChildModelRecord) => void;
  testID?: string;
}

/** The featured kids over the directory's grid: turns every 4 s, loops, dots for two or more. */
export function FeaturedSwiper({ featured, onPress, testID = 'featured' }: FeaturedSwiperProps) {
  const { width: screenWidth } = useWindowDimensions();
  // The page takes the full width and centres its picture, so a 360 wide window gives a picture of
  // 349 with 5.5 free on each side.
  const pictureWidth = screenWidth - 11;
  const sized = useMemo(() => ({ width: pictureWidth }), [pictureWidth]);
  // The key joins id and index because an id alone would clash if a kid were listed twice: kid 5
  // at places 0 and 2 gives 5.0 and 5.2. The silhouette is drawn only for a kid without a picture
  // address.
  return (
    <PageSwiper
      items={featured}
      keyOf={(kid, index) => `${kid.Id}.${index}`}
      width={screenWidth}
      height={HEIGHT}
      testID={testID}
      renderItem={(kid, index) => (
        <Pressable
          style={styles.page}
          onPress={() => onPress(kid)}
          accessibilityRole="button"
          testID={`${testID}.item.${index}`}
        >
          <View style={[styles.picture, sized]}>
            {kid.RecommendUrl ? null : <KidSilhouette size={HEIGHT} />}
            <NetworkPicture uri={kid.RecommendUrl} width={pictureWidth} height={HEIGHT} />
            <FeaturedRibbon />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  picture: { height: HEIGHT, backgroundColor: Colors.picturePlaceholder },
});
