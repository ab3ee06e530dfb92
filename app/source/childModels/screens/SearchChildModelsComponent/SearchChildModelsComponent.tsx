/*
 * Draws the kid search form and wires its controls to the state and handlers that
 * `useKidSearchForm` returns; the screen itself keeps no state. The keyword field and the two
 * radio rows write straight into the form through `search.change`. The region, age and height rows
 * only open a picker, whose choice comes back through `regionChosen` or `optionChosen` and shows
 * up as the row's new text. Both pickers stay mounted beside the scroll view and are driven
 * through refs, so opening one is a method call and not a change of props.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SearchMark } from '@/childModels/parts/marks';
import { OptionPicker, RegionPicker } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { ANY } from './searchCriteria';
import { useKidSearchForm } from './useKidSearchForm';

/**
 * A titled row of radio buttons controlled by its parent: it holds no selection, so a press shows
 * only once `chosen` comes back changed. V keeps the literal type of the values, so `onChoose`
 * hands back 0 | 1 | 2, as `sex` and `vip` in the form require, and not a plain number.
 */
function Choices<V extends number>({
  title,
  options,
  chosen,
  onChoose,
  testID,
}: {
  title: string;
  /**
   * Value and label pairs, drawn in this order. The values must be distinct, as each one is both
   * the React key and the end of the button's testID: value 2 of the sex row gives
   * `kidSearch.sex.2`.
   */
  options: readonly [V, string][];
  chosen: V;
  /**
   * Runs on a press of the button that is already on as well, which writes the same value again. A
   * press never clears the row; the way back to no criterion is the option with value 0.
   */
  onChoose: (value: V) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.choices}>
        {options.map(([value, label]) => {
          const on = value === chosen;
          return (
            <Pressable
              key={value}
              onPress={() => onChoose(value)}
              style={styles.choice}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={`${testID}.${value}`}
            >
              <View style={[styles.radio, on && styles.radioOn]} />
              <Text style={[styles.choiceText, on && styles.on]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A row that shows a value without editing it: the press opens a picker elsewhere and the new
 * value arrives as `text`. Whether something is chosen is read from the text itself, so a row with
 * nothing chosen must be given exactly `ANY`; any other string gets the accent colour.
 */
function PickerRow({
  title,
  text,
  onPress,
  testID,
}: {
  title: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The arrow is `BackArrow` turned half round by `styles.arrow`, so it points the opposite way to
  // the one in the navigation bar.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      testID={testID}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowValue, text !== ANY && styles.on]} testID={`${testID}.value`}>
        {text}
      </Text>
      <View style={styles.arrow}>
        <BackArrow size={10} color={Colors.textFaint} />
      </View>
    </Pressable>
  );
}

/** The kid search: keyword, sex, region, age, height and VIP; "提交" opens the results. */
export function SearchChildModelsComponent({
  navigator,
}: ScreenProps<'SearchChildModelsComponent'>) {
  const { optionPicker, regionPicker, optionChosen, regionChosen, ...search } = useKidSearchForm();
  // The sex and VIP codes in here are the form's own, not the request's: 0 is sent as an empty
  // text, and VIP 2 ("否") is sent as 0.
  const { form } = search;
  // With taps "handled", a press on a row or on the submit button acts at once while the keyboard
  // is up; by default the first tap would only close the keyboard. Focusing the keyword closes
  // both pickers, the counterpart of the hook's openers, which dismiss the keyboard. The pickers
  // sit outside the ScrollView so that they don't scroll away with the rows.
  return (
    <View style={styles.screen} testID="kidSearch">
      <NavBarCommon
        title="童模搜索"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        bottomLineStyle={styles.noLine}
        testID="kidSearch.navbar"
      />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.keyword}>
          <SearchMark color={Colors.textHint} />
          <TextInput
            value={form.keyword}
            onChangeText={(keyword) => search.change({ keyword })}
            onFocus={search.closePickers}
            maxLength={20}
            placeholder="请输入艺名关键字/手机/姓名"
            placeholderTextColor={Colors.textFaint}
            style={styles.input}
            underlineColorAndroid="transparent"
            testID="kidSearch.keyword"
          />
        </View>
        <Choices
          title="性别"
          options={[
            [0, '不限'],
            [1, '男'],
            [2, '女'],
          ]}
          chosen={form.sex}
          onChoose={(sex) => search.change({ sex })}
          testID="kidSearch.sex"
        />
        <PickerRow
          title="地区"
          text={form.regionText}
          onPress={search.openRegion}
          testID="kidSearch.region"
        />
        <PickerRow
          title="年龄"
          text={form.ageText}
          onPress={() => search.openOptions('age')}
          testID="kidSearch.age"
        />
        <PickerRow
          title="身高"
          text={form.heightText}
          onPress={() => search.openOptions('height')}
          testID="kidSearch.height"
        />
        <Choices
          title="VIP"
          options={[
            [0, '不限'],
            [1, '是'],
            [2, '否'],
          ]}
          chosen={form.vip}
          onChoose={(vip) => search.change({ vip })}
          testID="kidSearch.vip"
        />
        <TextButton
          text="提交"
          onPress={search.submit}
          containerStyle={styles.submit}
          textStyle={styles.submitText}
          testID="kidSearch.submit"
        />
      </ScrollView>
      <OptionPicker ref={optionPicker} selectData={optionChosen} testID="kidSearch.options" />
      <RegionPicker
        ref={regionPicker}
        callBackRegionData={regionChosen}
        testID="kidSearch.regions"
      />
    </View>
  );
}

/**
 * The pill and circle shapes need a radius of half the height (40 and 20, 44 and 22, 14 and 7), so
 * change the two together. A chosen radio keeps its 14-point size and thickens its border from 1
 * to 4, which leaves a 6-point centre and doesn't move the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  noLine: { borderBottomWidth: 0 },
  keyword: {
    margin: Spacing.roomy,
    height: 40,
    paddingHorizontal: Spacing.roomy,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  input: {
    flex: 1,
    marginLeft: Spacing.compact,
    padding: 0,
    textAlign: 'left',
    fontSize: RatiocalFontSize(TypeScale.body),
  },
  row: {
    height: 48,
    paddingHorizontal: Spacing.edge,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowTitle: { width: 60, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textHint,
  },
  arrow: { marginLeft: Spacing.compact, transform: [{ rotate: '180deg' }] },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 18 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  radio: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: Colors.textFaint },
  radioOn: { borderColor: AccentColor, borderWidth: 4 },
  choiceText: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textSecondary },
  on: { color: AccentColor },
  submit: {
    margin: Spacing.section,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  submitText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
});
