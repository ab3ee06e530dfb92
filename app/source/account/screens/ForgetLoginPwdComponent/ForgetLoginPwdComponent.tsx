// ForgetLoginPwdComponent: a user who has forgotten the password sets a new one with the mobile
// number and an SMS code; a successful reset closes the screen, back to Login, still signed out.
//
// Route: `ForgetLoginPwdComponent`, pushed by Login with `FromRight`. Parameters: none needed.
// Login may pass `dispatch` (the store's dispatch); the screen dispatches through the store it
// is drawn in, which is the same one, so the parameter is not read.

import type { ScreenProps } from '@/navigator/types';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { SmsCodeFormScreen } from '@/account/smsCode/SmsCodeFormScreen';
import { useForgetLoginPwd } from './useForgetLoginPwd';
import { useOverlay } from '@/widgets/useOverlay';

export function ForgetLoginPwdComponent({ navigator }: ScreenProps) {
  const overlay = useOverlay();
  const form = useForgetLoginPwd(overlay);
  return (
    <SmsCodeFormScreen
      title="密码重置"
      onBack={navigator.pop}
      form={form}
      password={form}
      submit={{ text: '设置新密码', enabled: form.canSubmit, onPress: form._forgetLoginPwd }}
      overlay={overlay}
      testID="resetPassword"
    >
      <ButtonDialog {...form.reLoginDialog} />
    </SmsCodeFormScreen>
  );
}
