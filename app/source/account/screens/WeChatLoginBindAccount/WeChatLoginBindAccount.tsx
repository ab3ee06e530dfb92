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

import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from '@/widgets/Style';
import { SmsCodeFormScreen } from '@/account/smsCode/SmsCodeFormScreen';
import { useBindAccount } from './useBindAccount';
import { useOverlay } from '@/widgets/useOverlay';

export type WeChatLoginBindAccountProps = ScreenProps<'WeChatLoginBindAccount'>;

export function WeChatLoginBindAccount({
  navigator,
  wechatUserInfoData,
}: WeChatLoginBindAccountProps) {
  const styles = useRatioStyles(makeStyles);
  const overlay = useOverlay();
  const form = useBindAccount(wechatUserInfoData, overlay);
  return (
    <SmsCodeFormScreen
      title="绑定手机"
      onBack={navigator.pop}
      form={form}
      submit={{ text: '确认绑定', enabled: form.canSubmit, onPress: form._submitData }}
      overlay={overlay}
      header={<Text style={styles.hint}>为保证账户安全,请绑定一个手机号</Text>}
      testID="bindPhone"
    >
      <ButtonDialog {...form.reLoginDialog} titleStyle={styles.dialogTitle} />
    </SmsCodeFormScreen>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    hint: {
      marginTop: ratio.height(30),
      marginHorizontal: ratio.width(40),
      fontSize: RatiocalFontSize(TypeScale.note),
      color: Colors.textSecondary,
    },
    dialogTitle: { textAlign: 'center' },
  });
