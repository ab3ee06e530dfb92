/*
 * Shows a modal update prompt that its parent drives through a ref rather than props. The parent
 * hands over a version record; the record supplies the notes, the version in the title and the
 * remark that decides whether the user may close the prompt. Tapping the button schedules one
 * delayed action: opening the store address on iOS, or calling the parent's `updateAndroid`
 * elsewhere. The record stays in state after hiding, so the next show simply replaces it.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppVersionRecord } from '@/network/operations/getAppVersionAction';
import { device } from '@/platform/device';
import { settings } from '@/settings';
import { asWholeNumber } from '@/state/convert';
import { CommonUtils } from '@/widgets/CommonUtils';
import { useScreenWork } from '@/widgets/useScreenWork';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { ImageButton } from '@/widgets/ImageButton';
import { TextButton } from '@/widgets/TextButton';
import { Colors, Spacing } from '@/widgets/Style';

/**
 * Milliseconds between the tap on the update button and the store or package update starting.
 */
export const UPDATE_DELAY_MS = 300;

const HEADER = require('@/images/update_header.png');
const BUTTON = require('@/images/update_button.png');
const CLOSE = require('@/images/close.png');

export interface UpdateModalHandle {
  showUpdateModal(record: AppVersionRecord): void;
  hideUpdateModal(): void;
}

interface Props {
  /** Android: start the package update; `remark` 1 means forced. */
  updateAndroid: (remark: number) => void;
}

/** 1 (forced) without a record; otherwise the record's `Remark` as a whole number. */
function remarkOf(record: AppVersionRecord | null): number {
  // Without a record the result is 1, so a prompt that has not been given one counts as forced and
  // has no close button.
  return record ? asWholeNumber(record.Remark) : 1;
}

/** The prompt for a newer version with its notes; a forced update has no close button. */
export const UpdateModal = forwardRef<UpdateModalHandle, Props>(function UpdateModal(
  { updateAndroid },
  ref,
) {
  const [visibleModal, setVisibleModal] = useState(false);
  const [updateData, setUpdateData] = useState<AppVersionRecord | null>(null);
  const work = useScreenWork();
  const { width } = useWindowDimensions();
  // Rebuilt only when the window's width changes, for example on rotation, not on every render.
  const sized = useMemo(() => sizedStyles(width), [width]);

  // There is no dependency list, so the handle is rebuilt on each render; that is harmless because
  // its methods use only state setters, which React keeps stable.
  useImperativeHandle(ref, () => ({
    showUpdateModal: (record) => {
      // The record is set together with the visibility, so the prompt does not open with the
      // previous record's notes or remark.
      setUpdateData(record);
      setVisibleModal(true);
    },
    hideUpdateModal: () => setVisibleModal(false),
  }));

  const remark = remarkOf(updateData);
  // `#` separates the note lines: "a#b" gives two lines. A missing or null value gives no lines,
  // while an empty string gives one blank line.
  const notes =
    updateData?.Config_value !== undefined && updateData?.Config_value !== null
      ? String(updateData.Config_value).split('#')
      : [];

  const goToUpdate = () => {
    const ios = device.platformVariant === 'ios';
    // Only a forced update on iOS keeps the prompt up, so it is still there when the user returns
    // from the store. Elsewhere it closes at once, even when forced.
    if (!ios || remark !== 1) {
      setVisibleModal(false);
    }
    // The pending action is cancelled under the same key it is scheduled with, so repeated taps
    // within the delay do not pile up several updates.
    work.cancel('update');
    work.after(
      UPDATE_DELAY_MS,
      () => {
        if (ios) {
          void CommonUtils.openUrl(settings.iosStoreUrl);
        } else {
          // This is the remark of the render in which the button was tapped; a record that arrives
          // during the delay does not change it.
          updateAndroid(remark);
        }
      },
      'update',
    );
  };

  return (
    <Modal visible={visibleModal} transparent animationType="fade" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={[styles.box, sized.box]} testID="update">
          <Image source={HEADER} style={[styles.header, sized.header]} resizeMode="stretch" />
          {remark !== 1 ? (
            <ImageButton
              source={CLOSE}
              containerStyle={styles.close}
              imageStyle={styles.closeIcon}
              onPress={() => setVisibleModal(false)}
              testID="update.close"
            />
          ) : null}
          <View style={styles.titleRow}>
            <View style={styles.rule} />
            <Text style={styles.title} testID="update.title">
              给你新惊喜V{String(updateData?.AppVersion ?? device.info().appVersion)}
            </Text>
            <View style={styles.rule} />
          </View>
          <ScrollView style={styles.notes} testID="update.notes">
            {notes.map((line, index) => (
              <Text key={index} style={styles.note} testID={`update.note.${index}`}>
                {line}
              </Text>
            ))}
          </ScrollView>
          <View style={[styles.buttonBox, sized.button]}>
            <Image
              source={BUTTON}
              style={[styles.buttonPicture, sized.button]}
              resizeMode="stretch"
            />
            <TextButton
              text="立即更新"
              containerStyle={[styles.buttonLabel, sized.button]}
              textStyle={styles.buttonText}
              onPress={goToUpdate}
              testID="update.go"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/** The prompt's box and its button, from the window's width. */
function sizedStyles(windowWidth: number) {
  // A window 390 wide gives a box of 310, a header about 137 high (310 × 260 / 590, keeping its
  // proportions) and a button of 280, which is 30 narrower than the box.
  const boxWidth = windowWidth - 80;
  return StyleSheet.create({
    box: { width: boxWidth },
    header: { width: boxWidth, height: boxWidth * (260 / 590) },
    button: { width: windowWidth - 110 },
  });
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 12, paddingBottom: 16 },
  header: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  // The browser focuses the prompt's first button when it opens: no focus square around the mark.
  close: { position: 'absolute', top: 8, right: 8, outlineColor: 'transparent' },
  closeIcon: { width: 22, height: 22 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.roomy,
  },
  rule: { width: 24, height: 1, backgroundColor: Colors.grey, marginHorizontal: Spacing.compact },
  title: { fontSize: 16, color: Colors.textPrimary },
  notes: { height: 100, marginHorizontal: Spacing.wide, marginVertical: Spacing.base },
  note: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22 },
  buttonBox: { alignSelf: 'center', height: 40 },
  buttonPicture: { position: 'absolute', height: 40 },
  buttonLabel: { height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16 },
});
