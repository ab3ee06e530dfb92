import type { ReactNode } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/widgets/Style';

/** The keypads of number fields (phone numbers, codes): their rows take digits only. */
const NUMBER_KEYPADS: readonly KeyboardTypeOptions[] = ['numeric', 'number-pad', 'phone-pad'];

/**
 * The digits of a text, the rest dropped: what a number field keeps of what is typed or pasted.
 * A phone's number keypad offers only digits, but a paste and the browser's keyboard bring any.
 */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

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

/**
 * One row of an account form: a picture, the input, the clear button and the row's controls.
 * A row with a number keypad keeps the digits only of what is typed into it.
 */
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
  const numbers = keyboardType !== undefined && NUMBER_KEYPADS.includes(keyboardType);
  return (
    <View style={look.row}>
      <View style={look.mark}>{mark}</View>
      <TextInput
        style={look.input}
        value={value}
        onChangeText={numbers ? (text) => onChangeText(digitsOf(text)) : onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textFaint}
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
