/*
 * Draws the sign-in form and leaves its behaviour to `useLogin`, which holds the two texts, the
 * hidden or shown state of the password and the handlers for back, sign-in and the links. Typed
 * text goes into that hook and returns as the value of each row, and the submit button's state is
 * worked out from it on every render. The loading overlay is created here because two sides share
 * it: the hook receives it, and `Loading_New` draws it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { AccentButton } from '@/widgets/AccentButton';
import { TextButton } from '@/widgets/TextButton';
import { InputRow } from './InputRow';
import { canSubmitLogin, PASSWORD_MAX, PHONE_LENGTH } from './loginForm';
import { EyeMark, LockMark, PhoneMark } from './marks';
import { useLogin } from './useLogin';
import { WechatBlock } from './WechatBlock';
import { useOverlay } from '@/widgets/useOverlay';

/** `isLoginOther`: opened by the re-login rule, every way out of Login returns to the root. */
export type LoginProps = ScreenProps<'Login'>;

/** Sign-in with the mobile number and password or, while the paid features show, WeChat. */
export function Login({ isLoginOther = false }: LoginProps) {
  const styles = useRatioStyles(makeStyles);
  const loading = useOverlay();
  // The comparison with `true` turns the route parameter into a strict boolean, so another truthy
  // value would not count as opened by the re-login rule.
  const login = useLogin(isLoginOther === true, loading);
  // The stored flag may be a boolean or a number: the WeChat block appears for `true` or `1`, and
  // stays away for anything else, including a value that is not set yet.
  const isShowPay = useAppSelector((state) => state.UserInfo.isShowPay);
  // Enables the button by length only: 10 digits with `123456` keep it off, 11 digits with
  // `123456` turn it on. What the characters are is checked after the press, which is why an
  // enabled button can still answer with a toast.
  const enabled = canSubmitLogin(login.inputAccount, login.inputPassword);

  // The `handled` setting on the scroll view lets a tap on a button work while the keyboard is
  // open; by default that first tap would only close the keyboard. The overlay and the dialog come
  // after the scroll view, outside it, so they do not scroll with the form.
  return (
    <View style={styles.screen} testID="login">
      <NavBarCommon
        title="登录"
        leftImage={<BackArrow />}
        leftAction={login._back}
        testID="login.navbar"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.form}>
          <InputRow
            mark={<PhoneMark />}
            value={login.inputAccount}
            onChangeText={login.setInputAccount}
            placeholder="请输入手机号"
            maxLength={PHONE_LENGTH}
            keyboardType="number-pad"
            testID="login.phone"
          />
          <InputRow
            mark={<LockMark />}
            value={login.inputPassword}
            onChangeText={login.setInputPassword}
            placeholder="请输入您的密码"
            maxLength={PASSWORD_MAX}
            secureTextEntry={login.secureTextEntry}
            accessory={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={login.secureTextEntry ? '显示密码' : '隐藏密码'}
                hitSlop={8}
                onPress={login.toggleSecureTextEntry}
                style={styles.eye}
                testID="login.password.eye"
              >
                <EyeMark open={!login.secureTextEntry} />
              </Pressable>
            }
            testID="login.password"
          />
          <AccentButton
            text="登录"
            enabled={enabled}
            onPress={login._login}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="login.submit"
          />
          <View style={styles.linksRow}>
            <Text style={styles.linkLead} onPress={login._pushRegister} testID="login.register">
              还没有账号,<Text style={styles.link}>去注册</Text>
            </Text>
            <TextButton
              text="忘记密码"
              onPress={login._pushForgetLoginPwd}
              textStyle={[styles.linkLead, styles.link]}
              testID="login.forget"
            />
          </View>
        </View>
        {isShowPay === true || isShowPay === 1 ? (
          <WechatBlock onPress={login._wechatLogin} />
        ) : null}
      </ScrollView>
      <Loading_New overlay={loading} loadingText="正在提交数据,请稍等..." testID="login.loading" />
      <ButtonDialog {...login.reLoginDialog} />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one. With
 * `space-between` the form stays at the top even when the WeChat block is absent, because a single
 * child is placed at the start. The submit button's radius, 45, is half its height of 90, which
 * makes its ends round; change the two together.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.white },
    scroll: { flex: 1 },
    // The WeChat block sits at the foot of the screen; the form keeps the top.
    content: { flexGrow: 1, justifyContent: 'space-between' },
    form: { paddingTop: ratio.height(60) },
    eye: { marginLeft: ratio.width(20), padding: Spacing.tight },
    submit: {
      height: ratio.height(90),
      marginTop: ratio.height(80),
      marginHorizontal: ratio.width(50),
      borderRadius: ratio.height(45),
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { fontSize: RatiocalFontSize(TypeScale.title) },
    linksRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: ratio.height(30),
      marginHorizontal: ratio.width(50),
    },
    linkLead: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textSecondary },
    link: { color: AccentColor },
  });
