import { StyleSheet } from 'react-native';

import {
  AccentColor,
  DisabledColor,
  DisabledTextColor,
  RatiocalFontSize,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { CODE_MAX_LENGTH } from './accountChecks';
import { CodeIcon } from './fieldIcons';
import { FieldRow } from './formParts';
import type { SmsCode } from './useSmsCode';

export interface SmsCodeRowProps {
  /** The code field's text. */
  code: string;
  onChangeCode: (text: string) => void;
  /** The number the code is asked for: the phone field's text. */
  phone: string;
  /** The screen's `useSmsCode`. */
  sms: SmsCode;
  /** Ids: `<testID>.input`, `.clear`, `.button`. */
  testID: string;
}

/**
 * The SMS code row: the code field (at most 6 digits) and the code button, which reads
 * "获取验证码", counts down from 60s to 0s after a sent code (disabled meanwhile), then reads
 * "重新获取".
 */
export function SmsCodeRow({ code, onChangeCode, phone, sms, testID }: SmsCodeRowProps) {
  const styles = useRatioStyles(makeStyles);
  const counting = sms.isCodeCountDown;
  return (
    <FieldRow
      icon={<CodeIcon />}
      value={code}
      onChangeText={onChangeCode}
      placeholder="请输入短信验证码"
      maxLength={CODE_MAX_LENGTH}
      keyboardType="numeric"
      testID={testID}
      trailing={
        <TextButton
          text={sms.buttonText}
          disabled={counting}
          onPress={() => sms.requestCode(phone)}
          containerStyle={[styles.button, counting ? styles.disabled : styles.enabled]}
          textStyle={[styles.text, counting ? styles.disabledText : styles.enabledText]}
          testID={`${testID}.button`}
        />
      }
    />
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    button: {
      width: ratio.width(180),
      height: ratio.height(60),
      borderRadius: ratio.height(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    enabled: { backgroundColor: AccentColor },
    disabled: { backgroundColor: DisabledColor },
    text: { fontSize: RatiocalFontSize(TypeScale.small) },
    enabledText: { color: 'white' },
    disabledText: { color: DisabledTextColor },
  });
