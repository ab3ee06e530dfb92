/*
 * Collects a name and an ID card number and submits them without a photo step. The component holds
 * the two typed values; the button state, overlay, dialogs and sending come from
 * `usePersonalCertification`. The submit button runs the shared checks with
 * `submitCertificationData` as their callback, and that callback begins the submission before it
 * schedules the request.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigator } from '../../navigator/types';
import { BackArrow } from '../../widgets/BackArrow';
import { ButtonDialog } from '../../widgets/ButtonDialog';
import { Loading_New } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { CertificationInputRow } from './CertificationInputRow';
import { CertificationSubmitButton } from './CertificationSubmitButton';
import { CertificationTip } from './CertificationTip';
import { SUBMITTING_TEXT, usePersonalCertification } from './usePersonalCertification';

interface Props {
  navigator: Navigator;
}

/** The parent's certification: legal name and ID card number, submitted as role 1. */
export function MineParentsCertificationComponent({ navigator }: Props) {
  // Null stands for an input that is untouched or was cleared; an input emptied by hand holds ''
  // instead.
  const [inputName, setInputName] = useState<string | null>(null);
  const [inputIdCard, setInputIdCard] = useState<string | null>(null);
  const {
    buttonDisabled,
    loading,
    later,
    checkInputContent: checkPersonalInput,
    beginSubmission,
    goToAuthen,
    formDialog,
    reLoginDialog,
  } = usePersonalCertification(navigator);

  // `beginSubmission` must run before the request is scheduled, since the submitter it returns is
  // the request's first argument.
  const submitCertificationData = () => {
    const submitter = beginSubmission();
    const name = inputName ?? '';
    const idCard = inputIdCard ?? '';
    // The arguments are fixed before `later` gets its callback, so whenever that runs it sends the
    // values as they stood here, not what was typed since. The last argument is the photo address,
    // empty because this form has no photo.
    later(() => goToAuthen(submitter, 1, name, idCard, ''));
  };

  // The callback closes over the same render's values that are checked, so a later edit cannot
  // slip in between the check and the submission.
  const checkInputContent = () =>
    checkPersonalInput(inputName, inputIdCard, submitCertificationData);

  return (
    <View style={styles.screen} testID="certify.parent">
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
        <CertificationSubmitButton disabled={buttonDisabled} onPress={checkInputContent} />
      </ScrollView>
      <Loading_New ref={loading} loadingText={SUBMITTING_TEXT} testID="certify.loading" />
      <ButtonDialog {...formDialog} />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
