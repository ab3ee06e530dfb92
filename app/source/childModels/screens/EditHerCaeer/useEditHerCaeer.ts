/*
 * Holds the state and rules behind the acting experience form. The fields start from editData, or
 * empty when adding, and change through the date and text callbacks. Save checks the date, then
 * the text, and passes the entry to useContentWrite; its success callback gives the entry to
 * backData and closes the screen. Delete takes the same way out with a marked entry.
 */
import { useEffect, useRef, useState } from 'react';

import { dayText } from '@/childModels/content/contentDates';
import { useContentWrite } from '@/childModels/content/useContentWrite';
import type { KidContentEntry } from '@/childModels/records';
import type { DateChange, DateTimePickerHandle } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { CommonUtils } from '@/widgets/CommonUtils';

export const EXPERIENCE_MAX_LENGTH = 300;

/** The first 300 characters of a text, counted as characters (not as UTF-16 halves). */
function characters(text: string): string[] {
  return Array.from(text);
}

/** The acting experience editor's form, its save and its delete. */
export function useEditHerCaeer({
  Mid,
  isAddHerCaeer: isAddParam,
  editData,
  backData,
}: ScreenProps<'EditHerCaeer'>) {
  // A missing flag means adding, so a caller must pass false to get the delete button.
  const isAddHerCaeer = isAddParam ?? true;
  const [dateTitle, setDateTitle] = useState(() => dayText(editData?.InforTime, '-'));
  const [textTitle, setTextTitle] = useState(() => editData?.Content || '');
  const id = editData?.Id || 0;
  const mid = Mid || editData?.Mid || 0;
  const resources = editData?.Resources || 0;
  const contentType = editData?.ContentType || 0;
  const picker = useRef<DateTimePickerHandle>(null);
  const write = useContentWrite();
  const { screen } = write.work;

  // The date panel does not outlive the screen.
  useEffect(() => () => picker.current?.dismiss(), []);

  const onDateChange: DateChange = (value) => {
    // An empty answer from the picker keeps the date already shown.
    if (value === '' || value === null || value === undefined) {
      return;
    }
    setDateTitle(typeof value === 'string' ? value : CommonUtils.format('yyyy-MM-dd', value));
  };

  const onChangeText = (text: string) => {
    // Counting by code points makes one emoji count as 1 where text.length gives 2, and the cut
    // below cannot split a surrogate pair.
    const chars = characters(text);
    if (chars.length > EXPERIENCE_MAX_LENGTH) {
      toast.showToast('字数已超出限制');
      setTextTitle(chars.slice(0, EXPERIENCE_MAX_LENGTH).join(''));
    } else {
      setTextTitle(text);
    }
  };

  // The caller gets the entry before this screen closes, so its data is up to date when it shows
  // again.
  const handBack = (item: KidContentEntry) => {
    backData(item);
    screen.popSelf();
  };

  const save = () => {
    if (!dateTitle) {
      toast.showToast('请选择日期');
      return;
    }
    if (!textTitle) {
      toast.showToast('请填写演艺经历');
      return;
    }
    write.save(
      {
        Id: id,
        Mid: mid,
        Content: textTitle,
        CreateTime: dateTitle,
        Resources: resources,
        ContentType: 0,
        RoleName: '',
      },
      (newId) =>
        handBack({
          Id: newId ?? id,
          Mid: mid,
          Content: textTitle,
          InforTime: dateTitle,
          Resources: resources,
          ContentType: contentType,
        }),
    );
  };

  const remove = () => {
    if (editData) {
      // The entry goes back with deleteing set to 1, which tells the caller that it was deleted
      // and not changed.
      write.remove(id, () => handBack({ ...editData, deleteing: 1, id }));
    }
  };

  return {
    isAddHerCaeer,
    dateTitle,
    textTitle,
    counter: `${characters(textTitle).length}/${EXPERIENCE_MAX_LENGTH}`,
    picker,
    showPicker: () => picker.current?.show(),
    dismissPicker: () => picker.current?.dismiss(),
    onDateChange,
    onChangeText,
    save,
    remove,
    overlay: write.overlay,
    reLoginDialog: write.reLoginDialog,
  };
}
