/*
 * Draws the form for changing the login password, with all state and the submission left to
 * `useUpdateLoginPwd`. Each row shows a value from the hook and reports edits to the matching
 * setter; the button calls the hook's submit handler, which takes no values from here because the
 * hook already holds them.
 */
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../navigator/types';
import { BackArrow } from '../../widgets/BackArrow';
import { ButtonDialog } from '../../widgets/ButtonDialog';
import { Loading_New } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { TextButton } from '../../widgets/TextButton';
import { PasswordRow } from './PasswordRow';
import { passwordStyles as styles } from './passwordStyles';
import { useUpdateLoginPwd } from './useUpdateLoginPwd';

export const UPDATE_LOADING_TEXT = '正在提交修改密码数据,请稍等';

/** "修改密码": the old password, the new one and its repetition. */
export function MineSetUpUpdateLoginPwdComponent({ navigator }: ScreenProps) {
  // The setters in `form` must accept null, since `PasswordRow` reports an emptied field as null
  // and not as an empty string.
  const { overlay, reLoginDialog, ...form } = useUpdateLoginPwd(navigator);

  // The loading overlay and the dialog stand outside the `ScrollView`, so they do not scroll with
  // the form. The test ids of the rows also name their clear buttons: `updatePwd.old` gives
  // `updatePwd.old.clear`.
  return (
    <View style={styles.screen} testID="updatePwd">
      <NavBarCommon
        title="修改密码"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="updatePwd.navbar"
      />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <PasswordRow
            label="老密码"
            placeholder="请输入老登录密码"
            value={form.inputOldPwd}
            onChange={form.setInputOldPwd}
            testID="updatePwd.old"
          />
          <PasswordRow
            label="新密码"
            placeholder="请输入新登录密码"
            value={form.inputNewPwd}
            onChange={form.setInputNewPwd}
            testID="updatePwd.new"
          />
          <PasswordRow
            label="确认密码"
            placeholder="请再次输入新登录密码"
            value={form.inputNewConfirmPwd}
            onChange={form.setInputNewConfirmPwd}
            testID="updatePwd.confirm"
          />
        </View>
        <TextButton
          text="确定修改"
          onPress={form._submitUpdatePwdData}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          testID="updatePwd.submit"
        />
      </ScrollView>
      <Loading_New ref={overlay} loadingText={UPDATE_LOADING_TEXT} testID="updatePwd.loading" />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}
