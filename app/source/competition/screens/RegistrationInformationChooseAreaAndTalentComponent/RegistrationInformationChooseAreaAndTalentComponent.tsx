/*
 * Shows a card per kid with three rows to fill in, and a button that submits them together. The
 * form hook holds the kids and the chosen values; this component looks up each kid's values for
 * its card and mounts the pickers, the editor, the loading overlay and the exit dialog. A row
 * press calls the hook with the kid's Mid, the hook works the picker or editor through the refs
 * given to it, and the choice returns through the hook's callbacks to be drawn on the card.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UpdateUserInfoModal, type UpdateUserInfoModalHandle } from '@/account';
import { OptionPicker, type OptionPickerHandle, type OptionItem } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { useAppDispatch } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { DivisionPicker, type DivisionPickerHandle } from '@/competition/parts/DivisionPicker';
import { areaText } from './completionChoices';
import { KidCompletionCard } from './KidCompletionCard';
import { useCompletionForm } from './useCompletionForm';
import { useOverlay } from '@/widgets/useOverlay';

/** "完善报名信息": each paid kid's division, talent and pushing institution, sent together. */
export function RegistrationInformationChooseAreaAndTalentComponent(
  props: ScreenProps<'RegistrationInformationChooseAreaAndTalentComponent'>,
) {
  const dispatch = useAppDispatch();
  const loading = useOverlay();
  // One division picker, one talent picker and one editor serve all the cards. The refs are
  // created here because the hook needs the handles while the elements are mounted below.
  const divisions = useRef<DivisionPickerHandle>(null);
  const talents = useRef<OptionPickerHandle<OptionItem>>(null);
  const editor = useRef<UpdateUserInfoModalHandle>(null);
  const form = useCompletionForm(props, { loading, divisions, talents, editor });

  return (
    <View style={styles.screen} testID="complete">
      <NavBarCommon
        title="完善报名信息"
        leftImage={<BackArrow />}
        leftAction={form.askExit}
        testID="complete.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {form.kids.map((kid, index) => (
          <KidCompletionCard
            key={String(kid.Mid)}
            kid={kid}
            testID={`complete.kid.${index}`}
            rows={[
              {
                label: '选择赛区',
                value: areaText(form.areas.find((entry) => entry.Id === kid.Mid)),
                unset: '请选择',
                // The Mid passed here is what ties a later choice to this kid, as the picker is
                // shared. Entries are found by Id equal to Mid; with no entry yet, areaText gives
                // null and the row falls back to 请选择.
                onPress: () => form.chooseDivision(kid.Mid),
              },
              {
                label: '参赛才艺',
                value: form.talents.find((entry) => entry.Id === kid.Mid)?.value ?? null,
                unset: '请选择',
                onPress: () => form.chooseTalent(kid.Mid),
              },
              {
                label: '推送机构',
                value: form.institutions.find((entry) => entry.Id === kid.Mid)?.value ?? null,
                unset: '请填写',
                // The editor's sure button runs its own checkInstitutions rather than storing the
                // text directly. A refused text, such as "ABC艺校", leaves the editor open and this
                // row on 请填写.
                onPress: () => form.fillInstitution(kid.Mid),
              },
            ]}
          />
        ))}
        <TextButton
          text="提交"
          onPress={form.submit}
          containerStyle={styles.submit}
          textStyle={styles.submitText}
          testID="complete.submit"
        />
      </ScrollView>
      <DivisionPicker ref={divisions} dispatch={dispatch} callBackRegionData={form.onDivision} />
      <OptionPicker<OptionItem> ref={talents} selectData={form.onTalent} testID="talentPicker" />
      <UpdateUserInfoModal
        ref={editor}
        inputType={10}
        oldInstitutions={form.oldInstitution}
        onPressSure={() => editor.current?.checkInstitutions()}
        contentInputCallback={form.onInstitution}
        testID="complete.institution"
      />
      <Loading_New
        overlay={loading}
        loadingText="正在获取数据,请稍等..."
        testID="complete.loading"
      />
      <ButtonDialog {...form.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  submit: {
    height: 44,
    margin: Spacing.edge,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  submitText: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.white },
});
