/*
 * Collects a name, an ID card number and an optional photo, and sends them in one or two steps.
 * The submit button passes the typed values to the shared checks together with
 * `submitCertificationData` as the callback. That callback begins the submission, then either
 * uploads the photo and sends the address it gets back, or sends at once without one. The
 * submitter from `beginSubmission` travels through both steps as an argument, so upload and
 * certification use the same one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../navigator/types';
import { toast } from '../../platform/toast';
import { ActionSheetModal } from '../../widgets/ActionSheetModal';
import { BackArrow } from '../../widgets/BackArrow';
import { ButtonDialog } from '../../widgets/ButtonDialog';
import { Loading_New } from '../../widgets/Loading_New';
import { NavBarCommon } from '../../widgets/NavBarCommon';
import { RatiocalFontSize, RatiocalHeight, RatiocalWidth } from '../../widgets/Style';
import { CertificationInputRow } from './CertificationInputRow';
import { CertificationSubmitButton } from './CertificationSubmitButton';
import { CertificationTip } from './CertificationTip';
import { AGENT_FORM_ROUTE } from './routeNames';
import { PhotoPromptRow, PhotoThumbnail } from './photoParts';
import { useLicencePhoto } from './useLicencePhoto';
import { useLicenceUpload } from './useLicenceUpload';
import {
  SUBMITTING_TEXT,
  usePersonalCertification,
  type Submitter,
} from './usePersonalCertification';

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
  // Both inputs start as null, which the input row shows as empty and the checks receive
  // unchanged.
  const [inputName, setInputName] = useState<string | null>(null);
  const [inputIdCard, setInputIdCard] = useState<string | null>(null);
  const photo = useLicencePhoto(navigator, AGENT_FORM_ROUTE);
  const upload = useLicenceUpload(navigator, AGENT_FORM_ROUTE);
  const {
    buttonDisabled,
    loading,
    checkInputContent: checkPersonalInput,
    beginSubmission,
    goToAuthen: sendCertification,
    formDialog,
    reLoginDialog,
  } = usePersonalCertification(navigator);

  // Fixes the role at 2, so the two paths below differ only in the address they pass.
  const goToAuthen = (submitter: Submitter, name: string, idCard: string, address: string) =>
    sendCertification(submitter, 2, name, idCard, address);

  // Name and ID card number come in as arguments instead of being read from state when the upload
  // answers, so typing during the upload cannot change what is sent.
  const _uploadAgentImage = (submitter: Submitter, name: string, idCard: string, path: string) =>
    upload(submitter.uid, path, (outcome) => {
      if (outcome.ok) {
        // The overlay is still up.
        goToAuthen(submitter, name, idCard, outcome.address);
      } else {
        // A failed upload ends the submission here: the certification is not sent, so this branch
        // has to take the overlay down itself. On success it stays up for the request that
        // follows.
        loading.current?.hide();
        toast.showToast(AGENT_UPLOAD_FAILED_TEXT);
      }
    });

  // Runs as the callback of the checks. `beginSubmission` comes first because both paths need its
  // submitter: the upload takes the `uid` from it, and the certification takes it whole.
  const submitCertificationData = () => {
    const submitter = beginSubmission();
    // The state is typed as nullable and the request wants strings; the fallback only satisfies
    // that type and checks nothing.
    const name = inputName ?? '';
    const idCard = inputIdCard ?? '';
    if (photo.pictureData) {
      _uploadAgentImage(submitter, name, idCard, photo.pictureData);
    } else {
      // The photo is optional, so without one the upload is skipped and the address goes out
      // empty.
      goToAuthen(submitter, name, idCard, '');
    }
  };

  // The values checked and the values in the callback come from the same render, so what passes
  // the checks is what gets submitted.
  const checkInputContent = () =>
    checkPersonalInput(inputName, inputIdCard, submitCertificationData);

  return (
    <View style={styles.screen} testID="certify.agent">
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
        {photo.pictureData ? (
          <View style={styles.photoArea}>
            <PhotoThumbnail
              uri={photo.pictureData}
              style={styles.thumbnail}
              resizeMode="cover"
              onPress={photo._previewImage}
              onClear={photo.clearPicture}
              testID="certify.photo"
            />
          </View>
        ) : (
          <>
            <PhotoPromptRow
              text="点击上传经纪证照片"
              onPress={photo.showPhotoSheet}
              style={styles.photoRow}
              testID="certify.photoRow"
            />
            <Text style={styles.hint}>经纪人信息需清晰可见,若无经纪证可暂不上传</Text>
          </>
        )}
        <CertificationSubmitButton disabled={buttonDisabled} onPress={checkInputContent} />
      </ScrollView>
      <ActionSheetModal {...photo.sheet} />
      <Loading_New ref={loading} loadingText={SUBMITTING_TEXT} testID="certify.loading" />
      <ButtonDialog {...formDialog} />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas the input rows get theirs from a
 * hook while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  photoRow: { marginTop: RatiocalHeight(20) },
  hint: {
    paddingHorizontal: RatiocalWidth(30),
    paddingTop: RatiocalHeight(16),
    fontSize: RatiocalFontSize(24),
    color: '#999999',
  },
  photoArea: {
    marginTop: RatiocalHeight(20),
    paddingHorizontal: RatiocalWidth(30),
    paddingVertical: RatiocalHeight(30),
    backgroundColor: 'white',
  },
  thumbnail: { width: 100, height: 100 },
});
