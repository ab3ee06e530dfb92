import { View, type ImageStyle, type StyleProp } from 'react-native';

import { NetworkPicture } from '@/widgets/NetworkPicture';
import { DefaultPicture } from './marks';

export interface CompetitionPictureProps {
  uri?: unknown;
  width: number;
  height: number;
  /** A circle (avatars). */
  round?: boolean;
  /** false: loaded from its address without the image service's resizing. */
  resize?: boolean;
  contentFit?: 'cover' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A server picture over the default one, which shows while there is none or it fails. */
export function CompetitionPicture({
  uri,
  width,
  height,
  round = false,
  resize = true,
  contentFit = 'cover',
  style,
  testID,
}: CompetitionPictureProps) {
  const radius = round ? Math.min(width, height) / 2 : 0;
  const address = typeof uri === 'string' ? uri : '';
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      <DefaultPicture
        width={width}
        height={height}
        round={round}
        style={{ position: 'absolute' }}
      />
      {address ? (
        <NetworkPicture
          uri={address}
          width={width}
          height={height}
          resize={resize}
          contentFit={contentFit}
          style={[{ borderRadius: radius }, style]}
        />
      ) : null}
    </View>
  );
}
