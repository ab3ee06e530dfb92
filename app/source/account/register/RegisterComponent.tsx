// RegisterComponent: a new user creates an account with a mobile number, an SMS code and a
// password; a successful registration signs the user in and fades in the role choice.
//
// Route: `RegisterComponent`, pushed by Login with `FromRight`; no parameters.

import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigator/types';
import { BackArrow } from '../../widgets/BackArrow';
import { Loading_New, type LoadingNewHandle } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, RatiocalHeight, RatiocalWidth } from '../../widgets/Style';
import { FormButton, formStyles, PasswordRow, PhoneRow } from '../smsCode/formParts';
import { SmsCodeRow } from '../smsCode/SmsCodeRow';
import { useRegister } from './useRegister';

/**
 * The component only lays out the form and keeps no field values of its own. Each row gets its
 * value and setter from `useRegister`, so a change to a rule or a request belongs in the hook.
 */
export function RegisterComponent({ navigator }: ScreenProps) {
  // Created here because two sides need it: `Loading_New` below fills it on mount, and the hook
  // calls show and hide through it. It is null before the mount, hence the hook's `?.` calls.
  const overlay = useRef<LoadingNewHandle>(null);
  const form = useRegister(navigator, overlay);
  // With `handled`, a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard. The code row also gets the phone number, since the SMS is sent to
  // the number typed above it.
  return (
    <View style={formStyles.screen}>
      <NavBarCommon
        title="注册"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="register.navbar"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={formStyles.content}
      >
        <PhoneRow
          value={form.inputAccount}
          onChangeText={form.setInputAccount}
          testID="register.phone"
        />
        <SmsCodeRow
          code={form.inputMessageCode}
          onChangeCode={form.setInputMessageCode}
          phone={form.inputAccount}
          sms={form.sms}
          testID="register.code"
        />
        <PasswordRow
          value={form.inputPassword}
          onChangeText={form.setInputPassword}
          secureTextEntry={form.secureTextEntry}
          onFlipSecure={form.flipSecureTextEntry}
          testID="register.password"
        />
        <FormButton
          text="注册"
          enabled={form.canRegister}
          onPress={form._register}
          testID="register.submit"
        />
        <Text style={styles.agreement}>
          点击注册即同意
          <Text style={styles.link} onPress={form.openProtocol} testID="register.protocol">
            {'<Zuvora用户注册协议>'}
          </Text>
        </Text>
      </ScrollView>
      <Loading_New ref={overlay} loadingText="正在提交数据,请稍等..." />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, and not on each render. The link is a
 * Text nested in the agreement line, so it inherits the font size and needs only its own colour.
 */
const styles = StyleSheet.create({
  agreement: {
    marginTop: RatiocalHeight(30),
    marginHorizontal: RatiocalWidth(40),
    fontSize: RatiocalFontSize(22),
    color: '#999999',
    textAlign: 'center',
  },
  link: { color: AccentColor },
});
