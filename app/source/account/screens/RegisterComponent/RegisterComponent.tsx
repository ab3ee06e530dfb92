// RegisterComponent: a new user creates an account with a mobile number, an SMS code and a
// password; a successful registration signs the user in and fades in the role choice.
//
// Route: `RegisterComponent`, pushed by Login with `FromRight`; no parameters.

import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { SmsCodeFormScreen } from '@/account/smsCode/SmsCodeFormScreen';
import { useRegister } from './useRegister';
import { useOverlay } from '@/widgets/useOverlay';

export function RegisterComponent({ navigator }: ScreenProps) {
  const styles = useRatioStyles(makeStyles);
  const overlay = useOverlay();
  const form = useRegister(overlay);
  return (
    <SmsCodeFormScreen
      title="注册"
      onBack={navigator.pop}
      form={form}
      password={form}
      submit={{ text: '注册', enabled: form.canRegister, onPress: form._register }}
      overlay={overlay}
      footer={
        <Text style={styles.agreement}>
          点击注册即同意
          <Text style={styles.link} onPress={form.openProtocol} testID="register.protocol">
            {'<Zuvora用户注册协议>'}
          </Text>
        </Text>
      }
      testID="register"
    />
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    agreement: {
      marginTop: ratio.height(30),
      marginHorizontal: ratio.width(40),
      fontSize: RatiocalFontSize(TypeScale.caption),
      color: Colors.textHint,
      textAlign: 'center',
    },
    link: { color: AccentColor },
  });
