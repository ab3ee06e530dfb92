import {
  Pressable,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pressedStyle } from './Style';

export interface TextButtonProps {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Taps and long presses are ignored while true. */
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** A tappable label that dims while pressed. */
export function TextButton({
  text,
  containerStyle,
  textStyle,
  disabled,
  onPress,
  onLongPress,
  testID = 'button.text',
}: TextButtonProps) {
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
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
