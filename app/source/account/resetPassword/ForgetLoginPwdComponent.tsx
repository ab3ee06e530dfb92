// ForgetLoginPwdComponent: a user who has forgotten the password sets a new one with the mobile
// number and an SMS code; a successful reset closes the screen, back to Login, still signed out.
//
// Route: `ForgetLoginPwdComponent`, pushed by Login with `FromRight`. Parameters: none needed.
// Login may pass `dispatch` (the store's dispatch); the screen dispatches through the store it
// is drawn in, which is the same one, so the parameter is not read.

import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../navigator/types';
import { BackArrow } from '../../widgets/BackArrow';
import { ButtonDialog } from '../../widgets/ButtonDialog';
import { Loading_New, type LoadingNewHandle } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { FormButton, formStyles, PasswordRow, PhoneRow } from '../smsCode/formParts';
import { SmsCodeRow } from '../smsCode/SmsCodeRow';
import { useForgetLoginPwd } from './useForgetLoginPwd';

export function ForgetLoginPwdComponent({ navigator }: ScreenProps) {
  const overlay = useRef<LoadingNewHandle>(null);
  const form = useForgetLoginPwd(navigator, overlay);
  return (
    <View style={formStyles.screen}>
      <NavBarCommon
        title="密码重置"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="resetPassword.navbar"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={formStyles.content}
      >
        <PhoneRow
          value={form.inputAccount}
          onChangeText={form.setInputAccount}
          testID="resetPassword.phone"
        />
        <SmsCodeRow
          code={form.inputMessageCode}
          onChangeCode={form.setInputMessageCode}
          phone={form.inputAccount}
          sms={form.sms}
          testID="resetPassword.code"
        />
        <PasswordRow
          value={form.inputPassword}
          onChangeText={form.setInputPassword}
          secureTextEntry={form.secureTextEntry}
          onFlipSecure={form.flipSecureTextEntry}
          testID="resetPassword.password"
        />
        <FormButton
          text="设置新密码"
          enabled={form.canSubmit}
          onPress={form._forgetLoginPwd}
          testID="resetPassword.submit"
        />
      </ScrollView>
      <Loading_New ref={overlay} loadingText="正在提交数据,请稍等..." />
      <ButtonDialog {...form.reLoginDialog} />
    </View>
  );
}
