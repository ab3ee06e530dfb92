// WeChatLoginBindAccount: completes a WeChat sign-in whose WeChat identity has no mobile number
// yet. The user binds a number that has no account by an SMS code; the WeChat avatar goes with
// it (saved to the album, uploaded, its address sent). A successful binding signs the user in
// and returns to the main tab screen; leaving without one tells the server.
//
// Route: `WeChatLoginBindAccount`, pushed by Login with `FromRight`; Login stays beneath it.
// Parameters:
// - `wechatUserInfoData` (required): the whole reply of the WeChat sign-in (`ret` 200 without
//   `account`), passed unchanged. Read from it: `uid` (the WeChat identity's user id, a number
//   or its text), `DeviceCode` (this sign-in's device code; may be missing) and `headimgurl`
//   (the WeChat avatar's address; may be missing or empty). Other fields pass unread.

import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigator/types';
import { BackArrow } from '../../widgets/BackArrow';
import { ButtonDialog } from '../../widgets/ButtonDialog';
import { Loading_New, type LoadingNewHandle } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { RatiocalFontSize, RatiocalHeight, RatiocalWidth } from '../../widgets/Style';
import { FormButton, formStyles, PhoneRow } from '../smsCode/formParts';
import { SmsCodeRow } from '../smsCode/SmsCodeRow';
import { useBindAccount, type WechatUserInfoData } from './useBindAccount';

export interface WeChatLoginBindAccountProps extends ScreenProps {
  wechatUserInfoData: WechatUserInfoData;
}

export function WeChatLoginBindAccount({
  navigator,
  wechatUserInfoData,
}: WeChatLoginBindAccountProps) {
  const overlay = useRef<LoadingNewHandle>(null);
  const form = useBindAccount(navigator, wechatUserInfoData, overlay);
  return (
    <View style={formStyles.screen}>
      <NavBarCommon
        title="绑定手机"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="bindPhone.navbar"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={formStyles.content}
      >
        <Text style={styles.hint}>为保证账户安全,请绑定一个手机号</Text>
        <PhoneRow
          value={form.inputAccount}
          onChangeText={form.setInputAccount}
          testID="bindPhone.phone"
        />
        <SmsCodeRow
          code={form.inputMessageCode}
          onChangeCode={form.setInputMessageCode}
          phone={form.inputAccount}
          sms={form.sms}
          testID="bindPhone.code"
        />
        <FormButton
          text="确认绑定"
          enabled={form.canSubmit}
          onPress={form._submitData}
          testID="bindPhone.submit"
        />
      </ScrollView>
      <Loading_New ref={overlay} loadingText="正在提交数据,请稍等..." />
      <ButtonDialog {...form.reLoginDialog} titleStyle={styles.dialogTitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginTop: RatiocalHeight(30),
    marginHorizontal: RatiocalWidth(40),
    fontSize: RatiocalFontSize(26),
    color: '#666666',
  },
  dialogTitle: { textAlign: 'center' },
});
