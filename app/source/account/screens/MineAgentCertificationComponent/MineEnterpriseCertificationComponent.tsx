/*
 * Shows the organisation's form, whose one input is a photo of the licence, and hands that photo
 * to the submission hook. The photo hook holds the picture: while there is none, a box opens the
 * photo sheet, and once there is one, a thumbnail with preview and clear takes the box's place.
 * The submit button passes the current picture to useEnterpriseCertification, which also supplies
 * the loading overlay and the re-login dialog drawn with the form.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { CertificationSubmitButton } from '@/account/certify/CertificationSubmitButton';
import { CertificationTip } from '@/account/certify/CertificationTip';
import { CameraGlyph, PhotoThumbnail } from '@/account/certify/photoParts';
import { useEnterpriseCertification } from './useEnterpriseCertification';
import { type EnterpriseRole } from '@/account/routes';
import { useLicencePhoto } from '@/account/certify/useLicencePhoto';
import { SUBMITTING_TEXT } from '@/account/certify/usePersonalCertification';

interface Props {
  navigator: Navigator;
  /** The role chosen: 3 agency, 4 photo studio, 5 film company, 6 other. */
  requestType: EnterpriseRole;
}

/** The organisation's certification: a photo of the business licence, and nothing else. */
export function MineEnterpriseCertificationComponent({ navigator, requestType }: Props) {
  const styles = useRatioStyles(makeStyles);
  // Box, thumbnail and sheet share this one object, so a choice made in the sheet replaces the box
  // and clearing it brings the box back.
  const photo = useLicencePhoto();
  // Read from the window, so it follows a change of size. As the photo area centres its content,
  // the 20 leave 10 on each side: a window 390 wide gives a photo 370 wide.
  const photoWidth = { width: useWindowDimensions().width - 20 };
  // The hook returns no count of attempts, so the button is left enabled. A press without a photo
  // is caught in submitCertificationData, which shows a toast and returns before the overlay
  // appears.
  const { loading, submitCertificationData, reLoginDialog } =
    useEnterpriseCertification(requestType);

  return (
    <View style={styles.screen} testID="certify.enterprise">
      <NavBarCommon
        title="身份认证"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="certify.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <CertificationTip />
        <View style={styles.photoArea}>
          {photo.pictureData ? (
            <PhotoThumbnail
              uri={photo.pictureData}
              style={[styles.photo, photoWidth]}
              resizeMode="stretch"
              onPress={photo._previewImage}
              onClear={photo.clearPicture}
              testID="certify.photo"
            />
          ) : (
            <Pressable
              onPress={() => photo.showPhotoSheet()}
              style={[styles.box, photoWidth]}
              testID="certify.photoBox"
            >
              <View style={styles.placeholder}>
                <CameraGlyph size={48} color={Colors.grey} />
              </View>
              <Text style={styles.boxText}>点击上传公司营业执照照片,信息需清晰可见</Text>
            </Pressable>
          )}
        </View>
        <CertificationSubmitButton
          disabled={false}
          onPress={() => submitCertificationData(photo.pictureData)}
        />
      </ScrollView>
      <ActionSheetModal {...photo.sheet} />
      <Loading_New overlay={loading} loadingText={SUBMITTING_TEXT} testID="certify.loading" />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

/**
 * box and photo have the same height, 200, so the button below stays in place when one replaces
 * the other.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    photoArea: { alignItems: 'center', paddingTop: Spacing.base },
    box: { height: 200, backgroundColor: 'white' },
    placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    boxText: {
      paddingBottom: ratio.height(24),
      textAlign: 'center',
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    photo: { height: 200 },
  });
