/*
 * Adapts the shared `TextRow` to the sign-in form by giving it this form's styles and a pressable
 * clear button. `TextRow` calls `clearButton` with the function that empties the field, and the
 * button only passes it on as `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import {
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { TextRow, type TextRowProps } from '@/account/smsCode/TextRow';
import { ClearMark } from './marks';

/**
 * The row sets `clearButton`, `inputTestID` and `look` itself, after spreading the caller's props,
 * so leaving them out of the type keeps a caller from passing values that would be overwritten.
 */
export interface InputRowProps extends Omit<
  TextRowProps,
  'trailing' | 'clearButton' | 'inputTestID' | 'look'
> {
  /** The input's test id; the clear button is `<testID>.clear`. */
  testID: string;
}

/** One row of the sign-in form: a picture, the input and, while it holds text, a clear button. */
export function InputRow({ testID, ...field }: InputRowProps) {
  const styles = useRatioStyles(makeStyles);
  return (
    <TextRow
      {...field}
      inputTestID={testID}
      look={styles}
      clearButton={(clear) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={clear}
          style={styles.clear}
          testID={`${testID}.clear`}
        >
          <ClearMark />
        </Pressable>
      )}
    />
  );
}

/**
 * `row`, `mark` and `input` are read by `TextRow` through `look`; only `clear` is used here.
 * Renaming one of the first three would detach it from its part.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: ratio.height(100),
      marginHorizontal: ratio.width(50),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.border,
    },
    mark: { width: ratio.width(50), alignItems: 'center' },
    input: {
      flex: 1,
      height: '100%',
      marginLeft: ratio.width(20),
      padding: 0,
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
    clear: { marginLeft: ratio.width(20), padding: Spacing.tight },
  });
