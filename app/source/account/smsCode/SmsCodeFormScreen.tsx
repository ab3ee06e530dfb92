import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { FormButton, makeFormStyles, PasswordRow, PhoneRow } from './formParts';
import { useRatioStyles } from '@/widgets/Style';
import { SmsCodeRow } from './SmsCodeRow';
import type { PasswordFields, SmsCodeFields } from './useSmsCodeForm';
import { type Overlay } from '@/widgets/useOverlay';

export interface SmsCodeFormScreenProps {
  title: string;
  onBack: () => void;
  /** The screen's `useSmsCodeForm` fields. */
  form: Omit<SmsCodeFields, keyof PasswordFields | 'complete' | 'problem'>;
  /** The new password's row, where the form has one. */
  password?: PasswordFields;
  /** The main button. */
  submit: { text: string; enabled: boolean; onPress: () => void };
  overlay: Overlay;
  /** Drawn above the phone row. */
  header?: ReactNode;
  /** Drawn below the main button. */
  footer?: ReactNode;
  /** Drawn over the form: the screen's dialogs. */
  children?: ReactNode;
  /** Prefix of the ids: `<testID>.navbar`, `.phone`, `.code`, `.password`, `.submit`. */
  testID: string;
}

/**
 * The screens with a mobile number and an SMS code (registration, password reset, phone
 * binding): the title bar, the rows, the main button and the overlay while a form is sent.
 */
export function SmsCodeFormScreen({
  title,
  onBack,
  form,
  password,
  submit,
  overlay,
  header,
  footer,
  children,
  testID,
}: SmsCodeFormScreenProps) {
  const formStyles = useRatioStyles(makeFormStyles);
  return (
    <View style={formStyles.screen}>
      <NavBarCommon
        title={title}
        leftImage={<BackArrow />}
        leftAction={onBack}
        testID={`${testID}.navbar`}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={formStyles.content}
      >
        {header}
        <PhoneRow
          value={form.inputAccount}
          onChangeText={form.setInputAccount}
          testID={`${testID}.phone`}
        />
        <SmsCodeRow
          code={form.inputMessageCode}
          onChangeCode={form.setInputMessageCode}
          phone={form.inputAccount}
          sms={form.sms}
          testID={`${testID}.code`}
        />
        {password ? (
          <PasswordRow
            value={password.inputPassword}
            onChangeText={password.setInputPassword}
            secureTextEntry={password.secureTextEntry}
            onFlipSecure={password.flipSecureTextEntry}
            testID={`${testID}.password`}
          />
        ) : null}
        <FormButton
          text={submit.text}
          enabled={submit.enabled}
          onPress={submit.onPress}
          testID={`${testID}.submit`}
        />
        {footer}
      </ScrollView>
      <Loading_New overlay={overlay} loadingText="正在提交数据,请稍等..." />
      {children}
    </View>
  );
}
