/*
 * Checks through the whole editor that closing the date panel without a choice leaves the birthday
 * alone, both in the row and in the saved record. The wheel is turned by calling its change
 * handler, and the 300 ms after each closing press let the panel slide away.
 */
import { act, screen } from '@testing-library/react-native';

import { answerKids, KID, openKidEditor, press } from '@/childModels/testing/kidEditorKit';
import { deviceDouble } from '@/platform/device/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance, afterAnimationsEnd, settle } from '@/testing/mainScreen';
import { textOf } from '@/testing/userSteps';

// The kid's birthday on iOS, where the date panel slides up and its close button reports "".

beforeEach(() => {
  jest.useFakeTimers();
  // Set before the editor is rendered, so that it opens with the iOS panel.
  deviceDouble.set({ platformName: 'ios' });
  fakeApi.answer('zuvorababy/update', { json: { ret: 200 } });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

async function turnWheelAndFinish(date: Date) {
  press('kidEditor.row.birthday');
  act(() =>
    screen
      .getByTestId('datePicker.wheel')
      .props.onValueChange({ type: 'set', nativeEvent: { timestamp: +date } }, date),
  );
  press('datePicker.done');
  await advance(300);
}

describe('the birthday on iOS', () => {
  // A null pick leaves the wheel untouched, so the loaded birthday must survive. Months count from
  // 0 in Date, hence new Date(2020, 2, 3) is 2020-03-03.
  it.each([
    ["the kid's own birthday", null, KID.Birthday],
    ['a day picked on the wheel', new Date(2020, 2, 3), '2020-03-03'],
  ] as const)(
    'closing the panel without a choice keeps %s, and the save sends it',
    async (_case, picked, kept) => {
      answerKids([KID]);
      await openKidEditor();
      if (picked) await turnWheelAndFinish(picked);

      // In the second case the panel is opened again here, so the closing press must keep the day
      // just picked and not fall back to the loaded one.
      press('kidEditor.row.birthday');
      press('datePicker.close');
      await advance(300);
      expect(textOf('kidEditor.row.birthday.value')).toBe(kept);

      press('kidEditor.submit');
      await afterAnimationsEnd();
      await settle();
      expect(toastDouble.shown).toEqual(['Zuvora娃信息修改成功']);
      expect(fakeApi.requests('zuvorababy/update')[0].body).toMatchObject({ Birthday: kept });
    },
  );
});
