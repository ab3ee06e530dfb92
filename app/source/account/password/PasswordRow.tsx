/*
 * Renders one labelled password input whose text is owned by the parent: `value` comes in, and
 * typing or clearing goes out through `onChange`. The row translates between the input's empty
 * string and the null that the form checks use for an empty field.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseMark } from '@/widgets/CloseMark';
import {
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { PASSWORD_MAX_LENGTH, type PasswordField } from './passwordChecks';

export interface PasswordRowProps {
  label: string;
  placeholder: string;
  /**
   * Null and an empty string look the same here: an empty input without a clear button.
   */
  value: PasswordField;
  /** The typed text, or null when the field is emptied. */
  onChange: (value: PasswordField) => void;
  /** The input's test id; the clear button is `<testID>.clear`. */
  testID: string;
}

/** A masked password input with its label and, while it holds text, a clear button. */
export function PasswordRow({ label, placeholder, value, onChange, testID }: PasswordRowProps) {
  const styles = useRatioStyles(makeStyles);
  // Deleting the last character and pressing the clear button both report null. `maxLength` stops
  // input at 20 characters; the minimum of 6 and the allowed characters are left to
  // `passwordChecks`. `hitSlop` widens the touch area around the small 12-point mark.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        onChangeText={(text) => onChange(text === '' ? null : text)}
        placeholder={placeholder}
        placeholderTextColor={Colors.textFaint}
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => onChange(null)}
          style={styles.clear}
          testID={`${testID}.clear`}
        >
          <CloseMark color={Colors.textFaint} size={12} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The side padding scales with `ratio`, while the row height of 50 and the label width of 70 are
 * fixed, which keeps the inputs of stacked rows aligned.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
    },
    label: { width: 70, fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
    input: {
      flex: 1,
      height: '100%',
      padding: 0,
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
    },
    clear: { paddingLeft: Spacing.compact },
  });
