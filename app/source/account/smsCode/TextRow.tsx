import type { ReactNode } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** How a form draws its rows: the row, the box of its picture and the input. */
export interface TextRowLook {
  row: StyleProp<ViewStyle>;
  mark: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
}

export interface TextRowProps {
  /** The picture at the left of the row. */
  mark: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Controls between the input and the clear button. */
  accessory?: ReactNode;
  /** Controls after the clear button. */
  trailing?: ReactNode;
  /** The clear button, drawn while the field holds text; `clear` empties the field. */
  clearButton: (clear: () => void) => ReactNode;
  inputTestID: string;
  look: TextRowLook;
}

/** One row of an account form: a picture, the input, the clear button and the row's controls. */
export function TextRow({
  mark,
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  secureTextEntry,
  accessory,
  trailing,
  clearButton,
  inputTestID,
  look,
}: TextRowProps) {
  return (
    <View style={look.row}>
      <View style={look.mark}>{mark}</View>
      <TextInput
        style={look.input}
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
        testID={inputTestID}
      />
      {accessory}
      {value !== '' ? clearButton(() => onChangeText('')) : null}
      {trailing}
    </View>
  );
}
