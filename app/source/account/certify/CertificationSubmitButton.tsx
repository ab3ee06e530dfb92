/*
 * Draws the submit button and derives both its label and its enabled state from the single
 * `disabled` flag, so the two cannot disagree.
 */
import { StyleSheet } from 'react-native';

import { RatiocalFontSize, TypeScale, useRatioStyles, type Ratio } from '@/widgets/Style';
import { AccentButton } from '@/widgets/AccentButton';

interface Props {
  /** No attempt left: greyed, another label, taps ignored. */
  disabled: boolean;
  onPress: () => void;
}

/** The certification forms' submit button. */
export function CertificationSubmitButton({ disabled, onPress }: Props) {
  const styles = useRatioStyles(makeStyles);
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

/**
 * The radius is half the height (44 of 88) and both scale by `ratio.height`, which keeps the ends
 * fully round; change them together.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    button: {
      marginTop: ratio.height(80),
      marginHorizontal: ratio.width(30),
      height: ratio.height(88),
      borderRadius: ratio.height(44),
    },
    text: { fontSize: RatiocalFontSize(TypeScale.title) },
  });
