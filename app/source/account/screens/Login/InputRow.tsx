import { Pressable, StyleSheet } from 'react-native';

import {
  RatiocalFontSize,
  RatiocalHeight,
  RatiocalWidth,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { TextRow, type TextRowProps } from '@/account/smsCode/TextRow';
import { ClearMark } from './marks';

export interface InputRowProps extends Omit<
  TextRowProps,
  'trailing' | 'clearButton' | 'inputTestID' | 'look'
> {
  /** The input's test id; the clear button is `<testID>.clear`. */
  testID: string;
}

/** One row of the sign-in form: a picture, the input and, while it holds text, a clear button. */
export function InputRow({ testID, ...field }: InputRowProps) {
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RatiocalHeight(100),
    marginHorizontal: RatiocalWidth(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  mark: { width: RatiocalWidth(50), alignItems: 'center' },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: RatiocalWidth(20),
    padding: 0,
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textPrimary,
  },
  clear: { marginLeft: RatiocalWidth(20), padding: Spacing.tight },
});
