import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog, type ButtonDialogProps } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { CertificationInputRow } from './CertificationInputRow';
import { CertificationSubmitButton } from './CertificationSubmitButton';
import { CertificationTip } from './CertificationTip';
import { SUBMITTING_TEXT, usePersonalCertification } from './usePersonalCertification';
import { Colors } from '@/widgets/Style';

type PersonalCertification = ReturnType<typeof usePersonalCertification>;

/** What the form draws from the typed values and the shared certification state. */
export interface PersonalFields {
  buttonDisabled: boolean;
  formDialog: ButtonDialogProps;
  reLoginDialog: ButtonDialogProps;
  inputName: string | null;
  setInputName: (value: string | null) => void;
  inputIdCard: string | null;
  setInputIdCard: (value: string | null) => void;
}

/**
 * The typed name and ID card number (null until typed) with `usePersonalCertification`; `fields`
 * goes to `PersonalCertificationForm`.
 */
export function usePersonalForm() {
  const [inputName, setInputName] = useState<string | null>(null);
  const [inputIdCard, setInputIdCard] = useState<string | null>(null);
  const certification = usePersonalCertification();
  const { buttonDisabled, formDialog, reLoginDialog } = certification;
  const fields: PersonalFields = {
    buttonDisabled,
    formDialog,
    reLoginDialog,
    inputName,
    setInputName,
    inputIdCard,
    setInputIdCard,
  };
  /** The submit button: the checks and the confirmation, whose "已核对" runs `onConfirmed`. */
  const checkInputContent = (onConfirmed: () => void) =>
    certification.checkInputContent(inputName, inputIdCard, onConfirmed);
  return { certification, inputName, inputIdCard, fields, checkInputContent };
}

interface Props {
  navigator: Navigator;
  loading: PersonalCertification['loading'];
  fields: PersonalFields;
  /** The submit button. */
  onSubmit: () => void;
  /** Rows between the ID card number and the submit button. */
  children?: ReactNode;
  /** Drawn over the form, under the overlay (a sheet). */
  overlay?: ReactNode;
  testID: string;
}

/**
 * The certification form with a legal name and an ID card number: the title bar, the tip, the two
 * inputs, the submit button, the overlay and the dialogs.
 */
export function PersonalCertificationForm({
  navigator,
  loading,
  fields,
  onSubmit,
  children,
  overlay,
  testID,
}: Props) {
  const { buttonDisabled, formDialog, reLoginDialog } = fields;
  const { inputName, setInputName, inputIdCard, setInputIdCard } = fields;
  return (
    <View style={styles.screen} testID={testID}>
      <NavBarCommon
        title="身份认证"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="certify.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <CertificationTip />
        <CertificationInputRow
          label="真实姓名"
          placeholder="请输入真实姓名"
          maxLength={10}
          value={inputName}
          onChange={setInputName}
          testID="certify.name"
        />
        <CertificationInputRow
          label="身份证号"
          placeholder="请输入身份证号"
          maxLength={18}
          value={inputIdCard}
          onChange={setInputIdCard}
          testID="certify.idCard"
        />
        {children}
        <CertificationSubmitButton disabled={buttonDisabled} onPress={onSubmit} />
      </ScrollView>
      {overlay}
      <Loading_New overlay={loading} loadingText={SUBMITTING_TEXT} testID="certify.loading" />
      <ButtonDialog {...formDialog} />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
