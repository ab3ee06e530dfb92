/*
 * Lays out the kid grid, the fee and the pay button, and leaves every decision about them to
 * `useKidChoice`. Taps on cells and on the button go to the hook, whose new grid, choice and fee
 * come back as a render. The hook also supplies the props of the payment sheet and of the sign-in
 * dialog, so the screen holds no payment state. One overlay object links the hook, which shows and
 * hides it, to the `Loading_New` drawn here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openWebPage, PayMethodSheet } from '@/mine';
import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { yuanText } from '@/widgets/money';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  DisabledColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { KidCell } from './KidCell';
import { useKidChoice } from './useKidChoice';
import { recordKeyOf } from '@/widgets/recordKeys';
import { useOverlay } from '@/widgets/useOverlay';

/** "完善报名信息": choosing the kids to enter and paying their fee. */
export function RegistrationInformationChooseChildComponent(
  props: ScreenProps<'RegistrationInformationChooseChildComponent'>,
) {
  const { navigator } = props;
  const loading = useOverlay();
  // The hook gets the same overlay for loading the kids and for the payment flow, so one spinner
  // serves both and `loadingText` tells which of the two is running.
  const choice = useKidChoice(props, loading);
  // Keys are built from the `Id` of each entry, the add entry's -1 included, with the index handed
  // over as well.
  const gridKey = recordKeyOf(choice.grid, (entry) => entry.Id);
  // Read through the selector, so the page opened by the right-hand title follows the store if the
  // value changes while the screen is open.
  const notes = useAppSelector((state) => state.UserInfo.entry_information);
  // `fen` is 0 when no kid is chosen and also when the fee per kid is no amount, so this one test
  // covers both. It drives the button's `disabled` and its grey style together, which keeps the
  // look and the behaviour in step.
  const payable = choice.fen > 0;

  return (
    <View style={styles.screen} testID="enroll">
      <NavBarCommon
        title="完善报名信息"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        rightTitle="报名须知"
        rightTitleColor={styles.accent}
        rightAction={() => openWebPage(navigator, notes, '报名须知')}
        testID="enroll.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Text style={styles.heading}>选择Zuvora娃</Text>
        <View style={styles.grid} testID="enroll.grid">
          {choice.grid.map((entry, index) => (
            <KidCell
              key={gridKey(entry, index)}
              entry={entry}
              chosen={choice.chosen.some((kid) => kid.Id === entry.Id)}
              onPress={choice.tap}
              testID={entry.Id === -1 ? 'enroll.add' : `enroll.kid.${index}`}
            />
          ))}
        </View>
        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>{`参赛资格费(${yuanText(choice.fenPerKid)}/人)`}</Text>
          <Text style={styles.fee} testID="enroll.fee">
            {`¥ ${yuanText(choice.fen)}元`}
          </Text>
        </View>
        <TextButton
          text="报名"
          onPress={choice.pay}
          disabled={!payable}
          containerStyle={[styles.button, !payable && styles.buttonOff]}
          textStyle={styles.buttonText}
          testID="enroll.pay"
        />
      </ScrollView>
      <Loading_New overlay={loading} loadingText={choice.loadingText} testID="enroll.loading" />
      <PayMethodSheet {...choice.flow.sheet} />
      <ButtonDialog {...choice.flow.reLoginDialog} />
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  accent: { color: AccentColor },
  heading: {
    marginTop: Spacing.edge,
    marginHorizontal: Spacing.section,
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textPrimary,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Spacing.section,
    paddingTop: Spacing.base,
  },
  feeRow: {
    height: 50,
    marginTop: Spacing.wide,
    marginHorizontal: Spacing.edge,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  feeLabel: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  fee: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: AccentColor },
  button: {
    height: 44,
    marginTop: Spacing.section,
    marginHorizontal: Spacing.edge,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  buttonOff: { backgroundColor: DisabledColor },
  buttonText: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.white },
});
