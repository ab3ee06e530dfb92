import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { TextButton } from './TextButton';

interface Props {
  text: string;
  /** False: the disabled colours, and taps are ignored. */
  enabled: boolean;
  onPress?: () => void;
  /** The button's size, corners and place; the colours are the button's own. */
  style?: StyleProp<ViewStyle>;
  /** The label's size. */
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A main button: a white label on the accent colour while enabled, greyed while not. */
export function AccentButton({ text, enabled, onPress, style, textStyle, testID }: Props) {
  return (
    <TextButton
      text={text}
      disabled={!enabled}
      onPress={onPress}
      containerStyle={[styles.button, style, enabled ? styles.enabled : styles.disabled]}
      textStyle={[textStyle, enabled ? styles.enabledText : styles.disabledText]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: Colors.accent },
  disabled: { backgroundColor: Colors.disabled },
  enabledText: { color: Colors.white },
  disabledText: { color: Colors.textHint },
});
