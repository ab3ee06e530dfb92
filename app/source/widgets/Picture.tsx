import { isValidElement, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/**
 * A picture of a bar or button: an image source, or a drawing (an element such as `<BackArrow />`)
 * that is centred in the box the picture would fill. Drawings need no image file.
 */
export type Picture = ImageSourcePropType | ReactElement;

export interface PictureViewProps {
  picture: Picture;
  style?: StyleProp<ImageStyle>;
  /** How an image fits its box; a drawing keeps its own size. */
  resizeMode?: ImageResizeMode;
  testID?: string;
}

export function PictureView({ picture, style, resizeMode, testID }: PictureViewProps) {
  if (isValidElement(picture)) {
    return (
      <View style={[styles.drawing, style]} testID={testID}>
        {picture}
      </View>
    );
  }
  return <Image source={picture} style={style} resizeMode={resizeMode} testID={testID} />;
}

const styles = StyleSheet.create({
  drawing: { alignItems: 'center', justifyContent: 'center' },
});
