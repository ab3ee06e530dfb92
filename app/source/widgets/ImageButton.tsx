import {
  Pressable,
  type ImageResizeMode,
  type ImageStyle,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PictureView, type Picture } from './Picture';
import { pressedStyle } from './Style';

export interface ImageButtonProps {
  source: Picture;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Taps and long presses are ignored while true. */
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** A tappable picture that dims while pressed. */
export function ImageButton({
  source,
  containerStyle,
  imageStyle,
  resizeMode,
  disabled,
  onPress,
  onLongPress,
  testID = 'button.image',
}: ImageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      // The handlers get no arguments: screens pass functions whose optional parameters must not
      // receive the press event.
      onPress={onPress && (() => onPress())}
      onLongPress={onLongPress && (() => onLongPress())}
      style={({ pressed }: PressableStateCallbackType) => [containerStyle, pressed && pressedStyle]}
      testID={testID}
    >
      <PictureView picture={source} style={imageStyle} resizeMode={resizeMode} />
    </Pressable>
  );
}
