import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EditorDeleteButton } from '@/childModels/parts/contentParts';
import { DateTimePicker } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, pressedStyle, RatiocalFontSize } from '@/widgets/Style';
import { useEditHerCaeer } from './useEditHerCaeer';

/** Adds one acting experience (a date and up to 300 characters), or changes or deletes one. */
export function EditHerCaeer(props: ScreenProps<'EditHerCaeer'>) {
  const { picker, overlay, reLoginDialog, ...form } = useEditHerCaeer(props);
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
            placeholderTextColor="#BBBBBB"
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

const styles = StyleSheet.create({
  barText: { color: AccentColor },
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  dateRow: {
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  calendar: {
    width: 16,
    height: 16,
    borderWidth: 1.5,
    borderColor: AccentColor,
    borderRadius: 2,
    marginRight: 10,
  },
  calendarTop: { height: 3, backgroundColor: AccentColor },
  dateText: { flex: 1, color: '#333333', fontSize: RatiocalFontSize(28) },
  placeholder: { color: '#BBBBBB' },
  arrow: { color: '#BBBBBB', fontSize: 22 },
  textBox: { marginTop: 10, padding: 15, backgroundColor: '#FFFFFF' },
  input: {
    height: 230,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    backgroundColor: '#FAFAFA',
    color: '#333333',
    fontSize: RatiocalFontSize(28),
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    color: '#999999',
    fontSize: RatiocalFontSize(24),
  },
});
