import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openWebPage, PayMethodSheet } from '@/mine';
import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { yuanText } from '@/widgets/money';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, DisabledColor, RatiocalFontSize } from '@/widgets/Style';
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
  const choice = useKidChoice(props, loading);
  const gridKey = recordKeyOf(choice.grid, (entry) => entry.Id);
  const notes = useAppSelector((state) => state.UserInfo.entry_information);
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  accent: { color: AccentColor },
  heading: {
    marginTop: 15,
    marginHorizontal: 30,
    fontSize: RatiocalFontSize(30),
    color: '#333333',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 30, paddingTop: 10 },
  feeRow: {
    height: 50,
    marginTop: 20,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  feeLabel: { fontSize: RatiocalFontSize(28), color: '#333333' },
  fee: { fontSize: RatiocalFontSize(30), color: AccentColor },
  button: {
    height: 44,
    marginTop: 30,
    marginHorizontal: 15,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  buttonOff: { backgroundColor: DisabledColor },
  buttonText: { fontSize: RatiocalFontSize(32), color: '#FFFFFF' },
});
