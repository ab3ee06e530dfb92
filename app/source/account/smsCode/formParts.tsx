/*
 * Builds the account forms' input rows on `TextRow` and their main button on `AccentButton`.
 * `FieldRow` adds the shared look and the clear button, and the phone and password rows fix its
 * icon, placeholder and length limit. No text is held here: values come in as props and edits go
 * out through `onChangeText`, so the caller must store each change for the field to show it.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ImageButton } from '@/widgets/ImageButton';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from '@/widgets/Style';
import { AccentButton } from '@/widgets/AccentButton';
import { MOBILE_LENGTH, PASSWORD_MAX_LENGTH } from './accountChecks';
import { ClearIcon, EyeIcon, LockIcon, PhoneIcon } from './fieldIcons';
import { TextRow, type TextRowProps } from './TextRow';

// The rows and the main button of the account forms. Test ids: `<testID>.input`, `.clear`
// (shown while the field holds text) and, for the password, `.eye`.

export interface FieldRowProps extends Omit<
  TextRowProps,
  'mark' | 'accessory' | 'clearButton' | 'inputTestID' | 'look'
> {
  icon: ReactElement;
  /** What follows the clear button: the eye, the code button. */
  trailing?: ReactNode;
  testID: string;
}

/**
 * `trailing` is not picked out by name; it reaches `TextRow` within `field`, as do the value, its
 * handler, the placeholder and the length limit. Pressing clear calls `onChangeText` with an empty
 * string, after which `TextRow` no longer draws the button.
 */
export function FieldRow({
  icon,
  keyboardType = 'default',
  secureTextEntry = false,
  testID,
  ...field
}: FieldRowProps) {
  const styles = useRatioStyles(makeStyles);
  return (
    <TextRow
      {...field}
      mark={icon}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      inputTestID={`${testID}.input`}
      look={styles}
      clearButton={(clear) => (
        <ImageButton
          source={<ClearIcon />}
          onPress={clear}
          containerStyle={styles.sideButton}
          testID={`${testID}.clear`}
        />
      )}
    />
  );
}

/**
 * The `numeric` keypad also switches on the digit filter in `TextRow`: typing `139a` reports
 * `139`. Another keypad type outside its list would let letters through to the form.
 */
export function PhoneRow(props: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <FieldRow
      {...props}
      icon={<PhoneIcon />}
      placeholder="请输入手机号"
      maxLength={MOBILE_LENGTH}
      keyboardType="numeric"
    />
  );
}

/**
 * Characters are not filtered here, since the keypad stays `default`: `abc12!` can be typed and is
 * refused only by `newPasswordProblem`. The caller owns the hidden state, and the eye is its
 * inverse, open while `secureTextEntry` is false.
 */
export function PasswordRow({
  value,
  onChangeText,
  secureTextEntry,
  onFlipSecure,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn hidden while true. */
  secureTextEntry: boolean;
  onFlipSecure: () => void;
  testID: string;
}) {
  const styles = useRatioStyles(makeStyles);
  return (
    <FieldRow
      icon={<LockIcon />}
      value={value}
      onChangeText={onChangeText}
      placeholder="请设置密码(6-20位数字或字母)"
      maxLength={PASSWORD_MAX_LENGTH}
      secureTextEntry={secureTextEntry}
      testID={testID}
      trailing={
        <ImageButton
          source={<EyeIcon open={!secureTextEntry} />}
          onPress={onFlipSecure}
          containerStyle={styles.sideButton}
          testID={`${testID}.eye`}
        />
      }
    />
  );
}

/** The form's main button: the accent colour while enabled, the disabled colours otherwise. */
export function FormButton({
  text,
  enabled,
  onPress,
  testID,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useRatioStyles(makeStyles);
  return (
    <AccentButton
      text={text}
      enabled={enabled}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
      testID={testID}
    />
  );
}

/**
 * Layout of the screen around the rows, exported apart from the row styles because the screen
 * component applies it itself.
 */
export const makeFormStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: 'white' },
    content: { paddingBottom: ratio.height(60) },
  });

/**
 * The keys `row`, `mark` and `input` must keep their names, because `FieldRow` hands the whole
 * sheet to `TextRow` as its `look`. `sideButton` is as tall as the row, so the clear and eye
 * buttons can be pressed over its full height.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: ratio.height(100),
      marginHorizontal: ratio.width(40),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.border,
    },
    mark: { width: ratio.width(50), alignItems: 'center', justifyContent: 'center' },
    input: {
      flex: 1,
      height: ratio.height(100),
      marginLeft: ratio.width(16),
      padding: 0,
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
    },
    sideButton: {
      height: ratio.height(100),
      paddingHorizontal: ratio.width(16),
      justifyContent: 'center',
    },
    button: {
      height: ratio.height(88),
      marginTop: ratio.height(80),
      marginHorizontal: ratio.width(40),
      borderRadius: ratio.height(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: RatiocalFontSize(TypeScale.title) },
  });
