/*
 * Draws the form for setting a first login password; `useSetLoginPwd` supplies the field values,
 * their setters, the submit handler, the loading overlay and the re-login dialog. Typing goes from
 * a `PasswordRow` through a setter to the hook and returns as the row's value, so this component
 * keeps no state of its own.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigator/types';
import { BackArrow } from '../../widgets/BackArrow';
import { ButtonDialog } from '../../widgets/ButtonDialog';
import { Loading_New } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { TextButton } from '../../widgets/TextButton';
import { PasswordRow } from './PasswordRow';
import { passwordStyles as styles } from './passwordStyles';
import { useSetLoginPwd } from './useSetLoginPwd';

export const SET_LOADING_TEXT = '正在提交设置新密码数据,请稍等';

/** "设置密码": the first login password of an account that has none, and its repetition. */
export function MineSetUpNewLoginPwdComponent({ navigator }: ScreenProps) {
  // The overlay and the dialog props are split off because they belong to the widgets at the
  // bottom; what remains in `form` serves the rows and the button.
  const { overlay, reLoginDialog, ...form } = useSetLoginPwd(navigator);

  // With "handled", a tap on the submit or clear button works at once while the keyboard is open,
  // instead of just closing it.
  return (
    <View style={styles.screen} testID="newPwd">
      <NavBarCommon
        title="设置密码"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="newPwd.navbar"
      />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <Text style={styles.note} testID="newPwd.note">
          设置登录密码后,可以使用绑定的手机号和登录密码登录Zuvora。
        </Text>
        <View>
          <PasswordRow
            label="密码"
            placeholder="请输入新登录密码"
            value={form.inputPwd}
            onChange={form.setInputPwd}
            testID="newPwd.pwd"
          />
          <PasswordRow
            label="确认密码"
            placeholder="请再次输入新登录密码"
            value={form.inputConfirmPwd}
            onChange={form.setInputConfirmPwd}
            testID="newPwd.confirm"
          />
        </View>
        <TextButton
          text="设置密码"
          onPress={form._submitSetPwdData}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          testID="newPwd.submit"
        />
      </ScrollView>
      <Loading_New ref={overlay} loadingText={SET_LOADING_TEXT} testID="newPwd.loading" />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}
