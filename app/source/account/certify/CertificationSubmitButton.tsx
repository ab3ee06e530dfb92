import { StyleSheet } from 'react-native';

import { RatiocalFontSize, RatiocalHeight, RatiocalWidth, TypeScale } from '@/widgets/Style';
import { AccentButton } from '@/widgets/AccentButton';

interface Props {
  /** No attempt left: greyed, another label, taps ignored. */
  disabled: boolean;
  onPress: () => void;
}

/** The certification forms' submit button. */
export function CertificationSubmitButton({ disabled, onPress }: Props) {
  return (
    <AccentButton
      text={disabled ? '认证次数已用完' : '提交审核'}
      enabled={!disabled}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.text}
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
  },
  text: { fontSize: RatiocalFontSize(TypeScale.title) },
});
