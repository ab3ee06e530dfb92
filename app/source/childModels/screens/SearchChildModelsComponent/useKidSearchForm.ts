/*
 * Holds the state behind the kid search and the handlers that change it. A row opens its picker
 * through a ref, the choice comes back through `optionChosen` or `regionChosen`, and both end in
 * `change`, which merges the new fields into the form. `submit` then either shows a toast or
 * pushes the results screen with the converted criteria.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  type OptionPickerHandle,
  type RegionChoice,
  type RegionPickerHandle,
  Ages,
  Heights_Str,
  type OptionItem,
} from '@/media';
import { toast } from '@/platform/toast';
import {
  ANY,
  EMPTY_SEARCH_FORM,
  hasCriterion,
  searchDatasOf,
  type KidSearchForm,
} from './searchCriteria';
import { useNavigator } from '@/navigator/useThisScreen';

export const NO_CRITERION_TEXT = '请选择至少一项搜索条件';

/** The kid search form: its choices, its two pickers and "提交", which opens the results. */
export function useKidSearchForm() {
  const navigator = useNavigator();
  const [form, setForm] = useState<KidSearchForm>(EMPTY_SEARCH_FORM);
  const optionPicker = useRef<OptionPickerHandle<OptionItem>>(null);
  const regionPicker = useRef<RegionPickerHandle>(null);
  // Which row the option picker was last opened for.
  const pickerKind = useRef<'age' | 'height' | null>(null);

  // Merges into the latest state and not into this render's `form`, so two changes made before the
  // next render both survive.
  const change = (changes: Partial<KidSearchForm>) =>
    setForm((before) => ({ ...before, ...changes }));

  const closePickers = () => {
    optionPicker.current?.dismiss();
    regionPicker.current?.dismiss();
  };

  const openRegion = () => {
    Keyboard.dismiss();
    optionPicker.current?.dismiss();
    regionPicker.current?.show();
  };

  const openOptions = (kind: 'age' | 'height') => {
    Keyboard.dismiss();
    regionPicker.current?.dismiss();
    // Age and height share one picker whose callback gets only the item, so the row has to be
    // noted here for `optionChosen` to know which field to fill.
    pickerKind.current = kind;
    if (kind === 'age') {
      optionPicker.current?.show(Ages, '请点击选择年龄');
    } else {
      optionPicker.current?.show(Heights_Str, '请点击选择身高');
    }
  };

  const optionChosen = (item: OptionItem) =>
    change(pickerKind.current === 'height' ? { heightText: item.value } : { ageText: item.value });

  // A region is stored whole or not at all: if either part is missing, all three fields are reset,
  // so the row's text and the names sent can't disagree.
  const regionChosen: RegionChoice = (province, city) =>
    change(
      province && city
        ? { regionText: province.value + city.value, province: province.value, city: city.value }
        : { regionText: ANY, province: '', city: '' },
    );

  const submit = () => {
    if (!hasCriterion(form)) {
      toast.showToast(NO_CRITERION_TEXT);
      return;
    }
    navigator.push({
      name: 'ChildModelsListComponent',
      params: { isFrom: 'search', searchDatas: searchDatasOf(form) },
    });
  };

  return {
    form,
    change,
    closePickers,
    openRegion,
    openOptions,
    optionPicker,
    regionPicker,
    optionChosen,
    regionChosen,
    submit,
  };
}
