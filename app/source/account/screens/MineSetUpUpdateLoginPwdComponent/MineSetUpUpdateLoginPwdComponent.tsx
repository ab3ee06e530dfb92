/*
 * Draws the form that changes an existing login password: three rows, a submit button, the overlay
 * and the re-login dialog, all through the shared `PasswordScreen`. State and logic come from
 * `useUpdateLoginPwd`; typing calls its setters and the button its submit. The `updatePwd` test
 * ids are the handles by which the tests find the fields.
 */
import type { ScreenProps } from '@/navigator/types';
import { PasswordScreen } from '@/account/password/PasswordScreen';
import { makePasswordStyles } from '@/account/password/passwordStyles';
import { useRatioStyles } from '@/widgets/Style';
import { useUpdateLoginPwd } from './useUpdateLoginPwd';

export const UPDATE_LOADING_TEXT = '正在提交修改密码数据,请稍等';

/** "修改密码": the old password, the new one and its repetition. */
export function MineSetUpUpdateLoginPwdComponent({ navigator }: ScreenProps) {
  // Needed for `rowsStyle` alone; `PasswordScreen` is given no other style from here.
  const styles = useRatioStyles(makePasswordStyles);
  // The rest object keeps the field values, setters and submit together, while the overlay and the
  // dialog go to `PasswordScreen` as separate props.
  const { overlay, reLoginDialog, ...form } = useUpdateLoginPwd();

  return (
    <PasswordScreen
      title="修改密码"
      onBack={() => navigator.pop()}
      rows={[
        {
          label: '老密码',
          placeholder: '请输入老登录密码',
          value: form.inputOldPwd,
          onChange: form.setInputOldPwd,
          testID: 'updatePwd.old',
        },
        {
          label: '新密码',
          placeholder: '请输入新登录密码',
          value: form.inputNewPwd,
          onChange: form.setInputNewPwd,
          testID: 'updatePwd.new',
        },
        {
          label: '确认密码',
          placeholder: '请再次输入新登录密码',
          value: form.inputNewConfirmPwd,
          onChange: form.setInputNewConfirmPwd,
          testID: 'updatePwd.confirm',
        },
      ]}
      rowsStyle={styles.form}
      submit={{ text: '确定修改', onPress: form._submitUpdatePwdData }}
      overlay={overlay}
      loadingText={UPDATE_LOADING_TEXT}
      reLoginDialog={reLoginDialog}
      testID="updatePwd"
    />
  );
}
