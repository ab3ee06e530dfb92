/*
 * Draws the form for one acting experience: a date row, a multi-line text box with a character
 * counter, and a delete button when an existing entry is being changed. The component keeps no
 * state itself; useEditHerCaeer supplies the values, the handlers, the picker ref and the overlay
 * and dialog props. Typed text and chosen dates go to the hook through callbacks and come back as
 * new values on the next render. Save and delete start the hook's writes, while the back arrow
 * pops the screen without saving.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EditorDeleteButton } from '@/childModels/parts/contentParts';
import { DateTimePicker } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { useEditHerCaeer } from './useEditHerCaeer';

/** Adds one acting experience (a date and up to 300 characters), or changes or deletes one. */
export function EditHerCaeer(props: ScreenProps<'EditHerCaeer'>) {
  // The ref, the overlay and the dialog props go whole to the three widgets at the bottom of the
  // tree, so they are split from the form's values and handlers.
  const { picker, overlay, reLoginDialog, ...form } = useEditHerCaeer(props);
  // With keyboardShouldPersistTaps set to "handled", the first tap on the date row or the delete
  // button works even while the keyboard is up. An empty dateTitle switches both the text and the
  // colour of the date to the placeholder.
  return (
    <View style={styles.screen} testID="editHerCaeer">
      <NavBarCommon
        title="编辑演艺经历"
        leftImage={<BackArrow />}
        leftAction={() => props.navigator.pop()}
        rightTitle="保存"
        rightTitleColor={styles.barText}
        rightAction={form.save}
        testID="editHerCaeer.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          style={({ pressed }) => [styles.dateRow, pressed && pressedStyle]}
          onPress={() => {
            // The keyboard goes down before the picker opens; the text box does the reverse
            // through onFocus, so the two are not left up together.
            Keyboard.dismiss();
            form.showPicker();
          }}
          testID="editHerCaeer.date"
        >
          <View style={styles.calendar}>
            <View style={styles.calendarTop} />
          </View>
          <Text
            style={[styles.dateText, !form.dateTitle && styles.placeholder]}
            testID="editHerCaeer.date.text"
          >
            {form.dateTitle || '请选择日期'}
          </Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        <View style={styles.textBox}>
          <TextInput
            style={styles.input}
            value={form.textTitle}
            onChangeText={form.onChangeText}
            onFocus={form.dismissPicker}
            multiline
            textAlignVertical="top"
            placeholder="请简要描述演艺经历..."
            placeholderTextColor={Colors.textFaint}
            underlineColorAndroid="transparent"
            testID="editHerCaeer.text"
          />
          <Text style={styles.counter} testID="editHerCaeer.counter">
            {form.counter}
          </Text>
        </View>
        {form.isAddHerCaeer ? null : (
          <EditorDeleteButton
            text="删除此演艺经历"
            onPress={form.remove}
            testID="editHerCaeer.delete"
          />
        )}
      </ScrollView>
      <DateTimePicker ref={picker} onDateChange={form.onDateChange} />
      <ButtonDialog {...reLoginDialog} />
      <Loading_New
        overlay={overlay}
        loadingText={form.isAddHerCaeer ? '正在添加' : '正在编辑'}
        testID="editHerCaeer.loading"
      />
    </View>
  );
}

/**
 * The input has a fixed height, so long text scrolls inside it and does not push the counter and
 * the delete button down. The date text takes the free width, which keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  barText: { color: AccentColor },
  screen: { flex: 1, backgroundColor: Colors.background },
  dateRow: {
    marginTop: Spacing.base,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
  },
  calendar: {
    width: 16,
    height: 16,
    borderWidth: 1.5,
    borderColor: AccentColor,
    borderRadius: 2,
    marginRight: Spacing.base,
  },
  calendarTop: { height: 3, backgroundColor: AccentColor },
  dateText: { flex: 1, color: Colors.textPrimary, fontSize: RatiocalFontSize(TypeScale.body) },
  placeholder: { color: Colors.textFaint },
  arrow: { color: Colors.textFaint, fontSize: 22 },
  textBox: { marginTop: Spacing.base, padding: Spacing.edge, backgroundColor: Colors.white },
  input: {
    height: 230,
    padding: Spacing.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyE0,
    borderRadius: 4,
    backgroundColor: Colors.fieldBackground,
    color: Colors.textPrimary,
    fontSize: RatiocalFontSize(TypeScale.body),
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: Spacing.small,
    color: Colors.textHint,
    fontSize: RatiocalFontSize(TypeScale.small),
  },
});
