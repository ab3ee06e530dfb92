import { StyleSheet } from 'react-native';

import {
  AccentColor,
  DisabledColor,
  DisabledTextColor,
  RatiocalFontSize,
  RatiocalHeight,
  RatiocalWidth,
  TypeScale,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';

interface Props {
  /** No attempt left: greyed, another label, taps ignored. */
  disabled: boolean;
  onPress: () => void;
}

/** The certification forms' submit button. */
export function CertificationSubmitButton({ disabled, onPress }: Props) {
  return (
    <TextButton
      text={disabled ? '认证次数已用完' : '提交审核'}
      disabled={disabled}
      onPress={onPress}
      containerStyle={[styles.button, disabled && styles.disabled]}
      textStyle={[styles.text, disabled && styles.disabledText]}
      testID="certify.submit"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: RatiocalHeight(80),
    marginHorizontal: RatiocalWidth(30),
    height: RatiocalHeight(88),
    borderRadius: RatiocalHeight(44),
    backgroundColor: AccentColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: { backgroundColor: DisabledColor },
  text: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
  disabledText: { color: DisabledTextColor },
});
