/*
 * Renders one controlled text field of a certification form. The parent owns the text: `value`
 * comes in, edits go out through `onChange`, and nothing is stored here, so a parent that ignores
 * an update leaves the old text in place. Typing reports a string while the clear button reports
 * null, so callers must treat an empty string and null alike.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseMark } from '@/widgets/CloseMark';
import { ImageButton } from '@/widgets/ImageButton';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from '@/widgets/Style';

interface Props {
  label: string;
  placeholder: string;
  maxLength: number;
  /** Null until typed, and again after the clear button. */
  value: string | null;
  onChange: (value: string | null) => void;
  testID: string;
}

/** A labelled one-line input; while it holds text, a clear button at its end empties it. */
export function CertificationInputRow({
  label,
  placeholder,
  maxLength,
  value,
  onChange,
  testID,
}: Props) {
  const styles = useRatioStyles(makeStyles);
  // `value ?? ''` keeps the input controlled while the value is null. Deleting the last character
  // by hand yields '' rather than null; both are falsy, so the clear button goes away in either
  // case.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.textFaint}
        maxLength={maxLength}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {value ? (
        <ImageButton
          source={<CloseMark color={Colors.textFaint} size={12} />}
          onPress={() => onChange(null)}
          containerStyle={styles.clear}
          imageStyle={styles.clearMark}
          testID={`${testID}.clear`}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed label width lines up the inputs of stacked rows, and `flex: 1` gives the input the
 * room the clear button leaves. `padding: 0` removes the padding Android gives a text input by
 * default.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: ratio.height(96),
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.border,
    },
    label: {
      width: ratio.width(160),
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
    },
    input: {
      flex: 1,
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
      padding: 0,
    },
    clear: { paddingLeft: ratio.width(16), paddingVertical: ratio.height(20) },
    clearMark: { width: 16, height: 16 },
  });
