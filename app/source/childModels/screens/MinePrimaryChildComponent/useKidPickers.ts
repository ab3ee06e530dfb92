/*
 * Runs the three pickers behind the kid form's select rows. `openRow` closes whatever is open and
 * shows the picker for the row; the picker's callback then merges the choice into the form through
 * `setForm`. Five of the rows share one option picker, and a ref remembers which of them it is
 * open for.
 */
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import type { DateTimePickerHandle } from '@/media/pickers/DateTimePicker';
import type { OptionPickerHandle } from '@/media/pickers/OptionPicker';
import type { RegionPickerHandle } from '@/media/pickers/RegionPicker';
import {
  Bloods,
  Constellations,
  Heights,
  Nations,
  Weights,
  type OptionItem,
  type RegionItem,
} from '@/media/tables/OptionTables';
import { CommonUtils } from '@/widgets/CommonUtils';
import type { KidFormState } from './kidForm';

/**
 * These names are also fields of `KidFormState`: `onOption` uses the kind as the key it writes, so
 * a new kind needs a form field of the same name.
 */
type PickerKind = 'height' | 'weight' | 'nation' | 'constellation' | 'bloodType';

/** What each option row lists, under which title, into which field. */
const OPTION_ROWS: Record<PickerKind, { list: readonly OptionItem[]; title: string }> = {
  height: { list: Heights, title: '请点击选择身高' },
  weight: { list: Weights, title: '请点击选择体重' },
  nation: { list: Nations, title: '请点击选择民族' },
  constellation: { list: Constellations, title: '请点击选择星座' },
  bloodType: { list: Bloods, title: '请点击选择血型' },
};

export type SelectRow = 'birthday' | 'region' | PickerKind;

/** The kid form's three pickers: one open at a time, each writing its field. */
export function useKidPickers(setForm: Dispatch<SetStateAction<KidFormState>>) {
  const option = useRef<OptionPickerHandle<OptionItem>>(null);
  const date = useRef<DateTimePickerHandle>(null);
  const region = useRef<RegionPickerHandle>(null);
  // A ref, so `onOption` can stay the same function while the row changes. The first value is
  // replaced by `openRow` before the option picker is shown.
  const kind = useRef<PickerKind>('height');

  // Has no dependencies, so its identity is stable; the screen's closing effect relies on that.
  const closeAll = useCallback(() => {
    option.current?.dismiss();
    date.current?.dismiss();
    region.current?.dismiss();
  }, []);

  const openRow = useCallback(
    (row: SelectRow) => {
      Keyboard.dismiss();
      closeAll();
      if (row === 'birthday') {
        date.current?.show();
      } else if (row === 'region') {
        region.current?.show();
      } else {
        // Set before `show`, so that a choice lands in the right field: opening 'weight' and
        // picking an item writes its value to `form.weight`.
        kind.current = row;
        option.current?.show(OPTION_ROWS[row].list, OPTION_ROWS[row].title);
      }
    },
    [closeAll],
  );

  const onOption = useCallback(
    (item: OptionItem) => setForm((form) => ({ ...form, [kind.current]: item.value })),
    [setForm],
  );
  // The iOS panel's close button reports "": no choice was made, so the birthday stays.
  const onDate = useCallback(
    (value: string | Date) => {
      if (value === '') {
        return;
      }
      // The form keeps the birthday as text, so a `Date` is formatted while a string is stored as
      // it came.
      setForm((form) => ({
        ...form,
        birthday: value instanceof Date ? CommonUtils.format('yyyy-MM-dd', value) : value,
      }));
    },
    [setForm],
  );
  // Province and city are set or cleared together with `regionText`, which the save check reads;
  // if either one is empty, all three fields are emptied.
  const onRegion = useCallback(
    (province: RegionItem | '', city: RegionItem | '') =>
      setForm((form) =>
        province === '' || city === ''
          ? { ...form, province: '', city: '', regionText: '' }
          : {
              ...form,
              province: province.value,
              city: city.value,
              regionText: `${province.value}${city.value}`,
            },
      ),
    [setForm],
  );

  return { option, date, region, closeAll, openRow, onOption, onDate, onRegion };
}
