import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkPicture } from '@/widgets/NetworkPicture';
import { PicturePlaceholder } from './marks';

export interface RemotePictureProps {
  uri?: string | null;
  width: number;
  height: number;
  contentFit?: 'cover' | 'fill' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A network picture fetched at its drawn size, over the placeholder that shows while there is no
 * address or the picture does not load.
 */
export function RemotePicture({
  uri,
  width,
  height,
  contentFit = 'fill',
  style,
  testID,
}: RemotePictureProps) {
  const address = typeof uri === 'string' ? uri : '';
  return (
    <View style={[{ width, height }, styles.frame, style]}>
      <PicturePlaceholder width={width} height={height} />
      {address !== '' ? (
        <NetworkPicture
          uri={address}
          width={width}
          height={height}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
