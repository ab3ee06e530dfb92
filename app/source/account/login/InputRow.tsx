import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { RatiocalFontSize, RatiocalHeight, RatiocalWidth } from '../../widgets/Style';
import { ClearMark } from './marks';

export interface InputRowProps {
  /** The picture at the left of the row. */
  mark: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Controls between the input and the clear button (the password's eye). */
  accessory?: ReactNode;
  /** Prefix of the test ids: the input itself, `<testID>.clear`. */
  testID: string;
}

/** One row of the sign-in form: a picture, the input and, while it holds text, a clear button. */
export function InputRow({
  mark,
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  secureTextEntry,
  accessory,
  testID,
}: InputRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.mark}>{mark}</View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {accessory}
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => onChangeText('')}
          style={styles.clear}
          testID={`${testID}.clear`}
        >
          <ClearMark />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RatiocalHeight(100),
    marginHorizontal: RatiocalWidth(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  mark: { width: RatiocalWidth(50), alignItems: 'center' },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: RatiocalWidth(20),
    padding: 0,
    fontSize: RatiocalFontSize(30),
    color: '#333333',
  },
  clear: { marginLeft: RatiocalWidth(20), padding: 4 },
});
