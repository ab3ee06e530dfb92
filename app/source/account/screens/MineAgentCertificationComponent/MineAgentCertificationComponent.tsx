/*
 * Lets an agent certify with an optional licence photo, joining the shared personal form to the
 * photo and upload hooks. A press on the submit button goes through checkInputContent, which is
 * handed submitCertificationData to run. From there a chosen photo is uploaded first and its
 * address sent with the certification, while without a photo the certification is sent at once
 * with an empty address. The submitter obtained at the start is passed along both paths, so the
 * upload and the certification use the same account.
 */
import { StyleSheet, Text } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from '@/widgets/Style';
import {
  PersonalCertificationForm,
  usePersonalForm,
} from '@/account/certify/PersonalCertificationForm';
import { LicencePhotoField } from '@/account/certify/photoParts';
import { useLicencePhoto } from '@/account/certify/useLicencePhoto';
import { uploadThenSend, useLicenceUpload } from '@/account/certify/useLicenceUpload';
import type { Submitter } from '@/account/certify/usePersonalCertification';

export const AGENT_UPLOAD_FAILED_TEXT = '经纪人证上传失败';

interface Props {
  navigator: Navigator;
}

/**
 * The agent's certification: legal name, ID card number and, if the agent has one, a photo of
 * the agent's licence, submitted as role 2. Attempts, confirmation and answers are the parent
 * form's.
 */
export function MineAgentCertificationComponent({ navigator }: Props) {
  const styles = useRatioStyles(makeStyles);
  const { certification, inputName, inputIdCard, fields, checkInputContent } = usePersonalForm();
  const photo = useLicencePhoto();
  const upload = useLicenceUpload();
  const { loading, beginSubmission, goToAuthen: sendCertification } = certification;

  // Fixes the role to 2, the value the agent's later photo supplement sends too. An address of ''
  // stands for no photo.
  const goToAuthen = (submitter: Submitter, name: string, idCard: string, address: string) =>
    sendCertification(submitter, 2, name, idCard, address);

  const _uploadAgentImage = (submitter: Submitter, name: string, idCard: string, path: string) =>
    uploadThenSend(upload, loading, submitter.uid, path, AGENT_UPLOAD_FAILED_TEXT, (address) =>
      goToAuthen(submitter, name, idCard, address),
    );

  // beginSubmission comes before the branch because both paths need the submitter it returns.
  // Inputs that are null or undefined become '', since both paths take strings.
  const submitCertificationData = () => {
    const submitter = beginSubmission();
    const name = inputName ?? '';
    const idCard = inputIdCard ?? '';
    // A missing photo is no error here, unlike in the organisation's form, where it stops the
    // submission.
    if (photo.pictureData) {
      _uploadAgentImage(submitter, name, idCard, photo.pictureData);
    } else {
      goToAuthen(submitter, name, idCard, '');
    }
  };

  // The field and the sheet must get the same photo object, or a choice made in the sheet would
  // not reach the field.
  return (
    <PersonalCertificationForm
      navigator={navigator}
      loading={loading}
      fields={fields}
      onSubmit={() => checkInputContent(submitCertificationData)}
      overlay={<ActionSheetModal {...photo.sheet} />}
      testID="certify.agent"
    >
      <LicencePhotoField
        photo={photo}
        promptText="点击上传经纪证照片"
        areaStyle={styles.photoArea}
        promptStyle={styles.photoRow}
        promptHint={<Text style={styles.hint}>经纪人信息需清晰可见,若无经纪证可暂不上传</Text>}
        testID="certify.photo"
      />
    </PersonalCertificationForm>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    photoRow: { marginTop: ratio.height(20) },
    hint: {
      paddingHorizontal: ratio.width(30),
      paddingTop: ratio.height(16),
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    photoArea: { marginTop: ratio.height(20) },
  });
