/*
 * Shows a certified agent's name and ID card number, then either a mark that the licence is on
 * record or the field and button to add it. The picture chosen in the sheet lives in the photo
 * hook and is passed to _submitAgentImage on the press. That hook uploads it, sends it with the
 * name and number given here, and closes the screen on success.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { LicencePhotoField } from '@/account/certify/photoParts';
import { useLicencePhoto } from '@/account/certify/useLicencePhoto';
import { CERTIFIED_TEXT, PersonalRows } from '@/account/certStatus/PersonalRows';
import {
  SelectedMark,
  StatusHeader,
  StatusNavBar,
  StatusRow,
} from '@/account/certStatus/statusParts';
import { useAgentPhotoSupplement } from './useAgentPhotoSupplement';

/**
 * `name` and `idCard`: `Verifyrealname` and `IdCard` of the certification record; `havePhoto`:
 * whether the record holds a licence photo.
 */
type Props = ScreenProps<'MineAgentCertificationStatusComponent'>;

/**
 * What an agent certified, and the agent's licence: on record, or to be added now with the
 * photo flow of the certification form.
 */
export function MineAgentCertificationStatusComponent({
  navigator,
  name = '',
  idCard = '',
  havePhoto,
}: Props) {
  // The sizes below are built from the screen ratio, so they come from this hook and not from a
  // constant.
  const styles = useRatioStyles(makeStyles);
  const photo = useLicencePhoto();
  // The name and number go into the submission as well as onto the screen, so they must be the
  // record's full values. A masked number is refused by the server, and a different name counts as
  // a new certification.
  const { loading, _submitAgentImage, reLoginDialog } = useAgentPhotoSupplement(name, idCard);

  // havePhoto is compared with true, so a missing parameter is treated like false and offers the
  // upload. The sheet, overlay and dialog sit outside the ScrollView and do not scroll with the
  // rows.
  return (
    <View style={styles.screen} testID="certStatus.agent">
      <StatusNavBar navigator={navigator} />
      <ScrollView>
        <StatusHeader statusText={CERTIFIED_TEXT} />
        <PersonalRows name={name} idCard={idCard} />
        {havePhoto === true ? (
          <StatusRow label="经纪人证书" testID="certStatus.licence">
            <SelectedMark testID="certStatus.licence.mark" />
          </StatusRow>
        ) : (
          <>
            <LicencePhotoField
              photo={photo}
              promptText="点击补充经纪人照片"
              promptStyle={styles.photoRow}
              testID="certStatus.photo"
            />
            <TextButton
              text="补充信息"
              onPress={() => _submitAgentImage(photo.pictureData)}
              containerStyle={styles.button}
              textStyle={styles.buttonText}
              testID="certStatus.submit"
            />
          </>
        )}
      </ScrollView>
      <ActionSheetModal {...photo.sheet} />
      <Loading_New
        overlay={loading}
        loadingText="正在提交数据,请稍等..."
        testID="certStatus.loading"
      />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

/**
 * The button's radius of 44 is half its height of 88, both scaled by ratio.height, which gives it
 * round ends. Change the two together.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    photoRow: { height: 50 },
    button: {
      marginTop: ratio.height(80),
      marginHorizontal: ratio.width(30),
      height: ratio.height(88),
      borderRadius: ratio.height(44),
      backgroundColor: AccentColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    buttonText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
  });
