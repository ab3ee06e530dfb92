/*
 * Shows the banners as wide as the window and hands a pressed one to the parent, which decides
 * whether a page opens.
 */
import { Pressable, useWindowDimensions } from 'react-native';

import { PageSwiper } from '@/widgets/PageSwiper';

import { RemotePicture } from '@/home/parts/RemotePicture';
import type { HomeBannerRecord } from '@/home/records';
import { recordKeyOf } from '@/widgets/recordKeys';

/**
 * The swiper and the pictures share this height, so a picture fills its slide.
 */
export const BANNER_HEIGHT = 150;

interface Props {
  banners: readonly HomeBannerRecord[];
  onPress: (banner: HomeBannerRecord) => void;
}

/** The banner carousel: only with banners, dots only with more than one, turning every 4 s. */
export function HomeBanners({ banners, onPress }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  if (banners.length === 0) {
    return null;
  }
  // `loop` and `autoplay` are set for a single banner too; the count decides only about the dots.
  return (
    <PageSwiper
      items={banners}
      keyOf={recordKeyOf(banners, (banner) => banner.Id)}
      width={screenWidth}
      height={BANNER_HEIGHT}
      loop
      autoplay
      showsDots={banners.length > 1}
      renderItem={(banner, index) => (
        <Pressable onPress={() => onPress(banner)} testID={`home.banner.${index}`}>
          <RemotePicture uri={banner.Image_url} width={screenWidth} height={BANNER_HEIGHT} />
        </Pressable>
      )}
      testID="home.banners"
    />
  );
}
