/*
 * Draws the agency application form: two text rows, an area row and a submit button, with the area
 * picker, loading overlay and re-login dialog beside them. The form's values live in
 * useAgentsJoin; they come down as props, and edits go back through its setters. The picker ref
 * made here is shared: the hook opens and closes the picker through it, while the picker's choice
 * returns through form.onArea.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { CloseMark } from '@/widgets/CloseMark';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import {
  AgencyAreaPicker,
  type AgencyAreaPickerHandle,
} from '@/competition/parts/AgencyAreaPicker';
import { RowArrow } from '@/competition/parts/marks';
import { NO_AREA_CHOSEN } from './agencyForm';
import { useAgentsJoin } from './useAgentsJoin';
import { useOverlay } from '@/widgets/useOverlay';

/**
 * A controlled row that keeps no text of its own. The clear mark appears once there is text and
 * reports '' through the same onChange as typing, so the owner needs no separate reset. Its test
 * id is derived from the row's: "agents.name" gives "agents.name.clear".
 */
function Field({
  label,
  value,
  onChange,
  onFocus,
  placeholder,
  maxLength,
  numeric = false,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Both rows pass the hook's closePicker, so that the area picker does not stay open while the
   * user types.
   */
  onFocus: () => void;
  placeholder: string;
  /**
   * Limits typing at the input itself. The phone row allows 11 characters and agencyProblem
   * refuses fewer than 11, so a typed phone that passes has exactly 11.
   */
  maxLength: number;
  /**
   * Chooses the keyboard and filters nothing: pasted letters still reach onChange, so the format
   * check on submit remains necessary.
   */
  numeric?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={Colors.textFaint}
        maxLength={maxLength}
        keyboardType={numeric ? 'number-pad' : 'default'}
        style={styles.input}
        testID={testID}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} style={styles.clear} testID={`${testID}.clear`}>
          <CloseMark size={10} thickness={1.5} color={Colors.textHint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** "完善代理信息": an organisation's application to be the competition's agency for an area. */
export function AgentsJoinComponent() {
  const picker = useRef<AgencyAreaPickerHandle>(null);
  // One overlay, two users: the hook shows and hides it around the request, and Loading_New draws
  // it.
  const loading = useOverlay();
  const form = useAgentsJoin(picker, loading);

  // With "handled" taps, the submit button and clear marks respond to the first touch even while
  // the keyboard is up. The picker, overlay and dialog stand outside the ScrollView, so they do
  // not scroll with the rows. The area text is compared with NO_AREA_CHOSEN to pick its colour:
  // "请选择" stays faint, "北京-全部" turns dark.
  return (
    <View style={styles.screen} testID="agents">
      <NavBarCommon
        title="完善代理信息"
        leftImage={<BackArrow />}
        leftAction={form.leave}
        testID="agents.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Field
          label="姓        名"
          value={form.name}
          onChange={form.setName}
          onFocus={form.closePicker}
          placeholder="请输入姓名"
          maxLength={10}
          testID="agents.name"
        />
        <Field
          label="联系方式"
          value={form.phone}
          onChange={form.setPhone}
          onFocus={form.closePicker}
          placeholder="请输入联系方式"
          maxLength={11}
          numeric
          testID="agents.phone"
        />
        <Pressable onPress={form.chooseArea} style={styles.row} testID="agents.area">
          <Text style={styles.label}>选择代理区域</Text>
          <Text
            style={[styles.area, form.area.text !== NO_AREA_CHOSEN && styles.areaSet]}
            numberOfLines={1}
            testID="agents.area.text"
          >
            {form.area.text}
          </Text>
          <RowArrow />
        </Pressable>
        <TextButton
          text="提交"
          onPress={form.submit}
          containerStyle={styles.submit}
          textStyle={styles.submitText}
          testID="agents.submit"
        />
      </ScrollView>
      <AgencyAreaPicker ref={picker} callBackRegionData={form.onArea} />
      <Loading_New overlay={loading} loadingText="正在提交数据,请稍等..." testID="agents.loading" />
      <ButtonDialog {...form.reLoginDialog} />
    </View>
  );
}

/**
 * areaSet carries just a colour because it is applied after area in the style array and overrides
 * that one value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 110, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  input: {
    flex: 1,
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textPrimary,
    paddingVertical: 0,
  },
  clear: { padding: Spacing.compact },
  area: {
    flex: 1,
    textAlign: 'right',
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textFaint,
  },
  areaSet: { color: Colors.textPrimary },
  submit: {
    height: 44,
    marginTop: 60,
    marginHorizontal: Spacing.edge,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  submitText: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.white },
});
