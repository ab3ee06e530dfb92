/*
 * Draws the form that sets a first login password by handing texts, rows and callbacks to the
 * shared `PasswordScreen`. The typed values, the submit and the overlay state live in
 * `useSetLoginPwd`, so nothing is checked or sent here. Typing flows back through the setters, and
 * a press runs the hook's `_submitSetPwdData`.
 */
import { Text } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { PasswordScreen } from '@/account/password/PasswordScreen';
import { makePasswordStyles } from '@/account/password/passwordStyles';
import { useRatioStyles } from '@/widgets/Style';
import { useSetLoginPwd } from './useSetLoginPwd';

export const SET_LOADING_TEXT = '正在提交设置新密码数据,请稍等';

/** "设置密码": the first login password of an account that has none, and its repetition. */
export function MineSetUpNewLoginPwdComponent({ navigator }: ScreenProps) {
  const styles = useRatioStyles(makePasswordStyles);
  // The overlay and the dialog are split off because `PasswordScreen` takes them as props of their
  // own; `form` keeps the field values, their setters and the submit.
  const { overlay, reLoginDialog, ...form } = useSetLoginPwd();

  return (
    <PasswordScreen
      title="设置密码"
      onBack={() => navigator.pop()}
      note={
        <Text style={styles.note} testID="newPwd.note">
          设置登录密码后,可以使用绑定的手机号和登录密码登录Zuvora。
        </Text>
      }
      rows={[
        {
          label: '密码',
          placeholder: '请输入新登录密码',
          value: form.inputPwd,
          onChange: form.setInputPwd,
          testID: 'newPwd.pwd',
        },
        {
          label: '确认密码',
          placeholder: '请再次输入新登录密码',
          value: form.inputConfirmPwd,
          onChange: form.setInputConfirmPwd,
          testID: 'newPwd.confirm',
        },
      ]}
      submit={{ text: '设置密码', onPress: form._submitSetPwdData }}
      overlay={overlay}
      loadingText={SET_LOADING_TEXT}
      reLoginDialog={reLoginDialog}
      testID="newPwd"
    />
  );
}
