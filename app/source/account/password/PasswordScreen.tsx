/*
 * Lays out a password form from props alone: title bar, optional note, password rows, main button,
 * loading overlay and re-login dialog. The caller owns the field values, the submission and the
 * overlay; taps and edits go back to it through `onBack`, `submit.onPress` and each row's
 * `onChange`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog, type ButtonDialogProps } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { TextButton } from '@/widgets/TextButton';
import { PasswordRow, type PasswordRowProps } from './PasswordRow';
import { makePasswordStyles } from './passwordStyles';
import { useRatioStyles } from '@/widgets/Style';
import { type Overlay } from '@/widgets/useOverlay';

/**
 * Adding a field means adding an entry to `rows`; nothing else in the layout depends on how many
 * there are.
 */
export interface PasswordScreenProps {
  title: string;
  onBack: () => void;
  /** Drawn above the rows. */
  note?: ReactNode;
  /** The password rows, top to bottom. */
  rows: PasswordRowProps[];
  rowsStyle?: StyleProp<ViewStyle>;
  /** The main button. */
  submit: { text: string; onPress: () => void };
  /**
   * Owned by the caller, which can therefore show and hide it around its request; this component
   * just hands it to `Loading_New`.
   */
  overlay: Overlay;
  loadingText: string;
  reLoginDialog: ButtonDialogProps;
  /** The screen's id; also the prefix of `<testID>.navbar`, `.submit`, `.loading`. */
  testID: string;
}

/** The layout of the two password screens: the title bar, the rows and the main button. */
export function PasswordScreen({
  title,
  onBack,
  note,
  rows,
  rowsStyle,
  submit,
  overlay,
  loadingText,
  reLoginDialog,
  testID,
}: PasswordScreenProps) {
  const styles = useRatioStyles(makePasswordStyles);
  // Each row is keyed by its `testID`, so those ids must be unique within a screen: with duplicate
  // keys React could mix up the inputs. The overlay and the dialog follow the `ScrollView`, which
  // keeps them out of the scrolled content.
  return (
    <View style={styles.screen} testID={testID}>
      <NavBarCommon
        title={title}
        leftImage={<BackArrow />}
        leftAction={onBack}
        testID={`${testID}.navbar`}
      />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {note}
        <View style={rowsStyle}>
          {rows.map((row) => (
            <PasswordRow key={row.testID} {...row} />
          ))}
        </View>
        <TextButton
          text={submit.text}
          onPress={submit.onPress}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          testID={`${testID}.submit`}
        />
      </ScrollView>
      <Loading_New overlay={overlay} loadingText={loadingText} testID={`${testID}.loading`} />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}
