/*
 * Draws the form for one representative work: two short text fields, a poster area and, for an
 * existing work, a delete button. Values and handlers come from useEditRepresentativeWorks, and
 * the component keeps no state of its own. Pressing the poster area opens a sheet offering the
 * camera or the album; the chosen picture returns through the hook as resources and replaces the
 * add mark. Save in the bar runs the hook's checks, its upload if one is needed, and its write,
 * with the loading overlay on top.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AddMark, EditorDeleteButton, PosterPicture } from '@/childModels/parts/contentParts';
import type { ScreenProps } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { useEditRepresentativeWorks, WORK_TEXT_MAX_LENGTH } from './useEditRepresentativeWorks';

/** Adds one representative work (its name, the role and a poster), or changes or deletes one. */
export function EditRepresentativeWorks(props: ScreenProps<'EditRepresentativeWorks'>) {
  // The sheet, overlay and dialog props are spread or passed whole to their widgets, so they are
  // kept apart from the form's own values.
  const { overlay, reLoginDialog, sheet, ...form } = useEditRepresentativeWorks(props);
  // resources can be a local path or a server address, and the same preview shows both. The two
  // inputs enforce the length limit themselves through maxLength, so the hook stores what they
  // report without cutting it.
  return (
    <View style={styles.screen} testID="worksEditor">
      <NavBarCommon
        title="编辑代表作品"
        leftImage={<BackArrow />}
        leftAction={() => props.navigator.pop()}
        rightTitle="保存"
        rightTitleColor={styles.barText}
        rightAction={form.save}
        testID="worksEditor.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.fields}>
          <TextInput
            style={styles.input}
            value={form.representativeWorksName}
            onChangeText={form.setName}
            maxLength={WORK_TEXT_MAX_LENGTH}
            placeholder="请输入代表作品名"
            placeholderTextColor={Colors.textFaint}
            underlineColorAndroid="transparent"
            testID="worksEditor.name"
          />
          <TextInput
            style={styles.input}
            value={form.roleName}
            onChangeText={form.setRoleName}
            maxLength={WORK_TEXT_MAX_LENGTH}
            placeholder="请输入在作品中饰演的角色"
            placeholderTextColor={Colors.textFaint}
            underlineColorAndroid="transparent"
            testID="worksEditor.role"
          />
          <Pressable
            style={styles.poster}
            onPress={() => {
              // The keyboard is put away first, since either text field may still have the focus
              // when the sheet is asked for.
              Keyboard.dismiss();
              form.showSheet();
            }}
            testID="worksEditor.poster"
          >
            {form.resources ? (
              <PosterPicture uri={form.resources} width={110} height={120} resize={false} />
            ) : (
              <AddMark text="点击上传作品海报" size={30} />
            )}
          </Pressable>
        </View>
        {form.isAddHerCaeer ? null : (
          <EditorDeleteButton
            text="删除此代表作品"
            onPress={form.remove}
            testID="worksEditor.delete"
          />
        )}
      </ScrollView>
      <ActionSheetModal {...sheet} />
      <ButtonDialog {...reLoginDialog} />
      <Loading_New
        overlay={overlay}
        loadingText={form.isAddHerCaeer ? '正在上传' : '正在编辑'}
        testID="worksEditor.loading"
      />
    </View>
  );
}

/**
 * The poster area has the same 110 by 120 size as the picture inside it, so the form does not
 * shift when a picture replaces the add mark.
 */
const styles = StyleSheet.create({
  barText: { color: AccentColor },
  screen: { flex: 1, backgroundColor: Colors.background },
  fields: { marginTop: Spacing.base, padding: Spacing.edge, backgroundColor: Colors.white },
  input: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyE0,
    color: Colors.textPrimary,
    fontSize: RatiocalFontSize(TypeScale.body),
  },
  poster: { marginTop: Spacing.edge, width: 110, height: 120 },
});
