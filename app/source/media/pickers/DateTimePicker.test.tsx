/*
 * Covers the picker's two other forms: the Android one, which opens a system dialog, and the
 * browser one, which is an input element. For Android a stub records the options of each dialog
 * opened, and the tests play the user by calling the callbacks found there. For the browser they
 * send a change event to the input. Both report a day as year-month-day text, and both are held to
 * the range from 1900-12-31 to the faked today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { toastDouble } from '@/platform/toast/testing';
import { captureLog } from '@/testing/logCapture';
import { datePickerStub } from '@/media/testing/datePickerStub';
import { DateTimePicker, type DateTimePickerHandle } from './DateTimePicker';
import { DateTimePicker as WebDateTimePicker } from './DateTimePicker.web';

const TODAY = new Date(2024, 4, 20, 9, 30);
/**
 * Compares by local calendar day, leaving the time of day out; the month is raised by 1 to read as
 * usual, and an undefined date stays undefined.
 */
const localDay = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

function renderPicker() {
  const onDateChange = jest.fn();
  const picker = createRef<DateTimePickerHandle>();
  render(<DateTimePicker ref={picker} onDateChange={onDateChange} />);
  return { picker, onDateChange };
}

describe('DateTimePicker on Android', () => {
  // One reference serves all the tests in this block, which works only while
  // datePickerStub.reset() empties this same array instead of replacing it.
  const opened = datePickerStub.opened;
  beforeEach(() => {
    jest.useFakeTimers({ now: TODAY });
    datePickerStub.reset();
  });
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('opens the system dialog on today, limited to 1900-12-31 and today, and draws nothing', () => {
    const { picker } = renderPicker();
    expect(screen.toJSON()).toBeNull();
    act(() => picker.current!.show());
    expect(opened).toHaveLength(1);
    const [dialog] = opened;
    expect(dialog.mode).toBe('date');
    expect(localDay(dialog.value)).toEqual([2024, 5, 20]);
    expect(localDay(dialog.minimumDate)).toEqual([1900, 12, 31]);
    expect(localDay(dialog.maximumDate)).toEqual([2024, 5, 20]);
  });

  // The dates are local midnights, so the text has to be built from local parts: at UTC+8 the
  // first one is still 2022-12-31 in UTC, a day early. Months and days below 10 need their leading
  // zero.
  it.each([
    ['2023-01-01', new Date(2023, 0, 1)],
    ['2019-03-07', new Date(2019, 2, 7)],
    ['2020-10-15', new Date(2020, 9, 15)],
    ['2021-11-05', new Date(2021, 10, 5)],
    ['1999-12-25', new Date(1999, 11, 25)],
    ['1900-12-31', new Date(1900, 11, 31)],
  ])('reports the confirmed day %s as that text', (text, date) => {
    const { picker, onDateChange } = renderPicker();
    act(() => picker.current!.show());
    act(() => opened[0].onValueChange!({ nativeEvent: { timestamp: +date, utcOffset: 0 } }, date));
    expect(onDateChange.mock.calls).toEqual([[text]]);
  });

  it('reports nothing when the dialog is cancelled, and dismiss() does nothing', () => {
    const { picker, onDateChange } = renderPicker();
    // dismiss() comes before any show() here, so it must cope with having no dialog.
    act(() => picker.current!.dismiss());
    expect(opened).toHaveLength(0);
    act(() => picker.current!.show());
    act(() => opened[0].onDismiss!());
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it.each([
    ['reports an error', () => datePickerStub.last().onError!(new Error('no activity'))],
    ['throws', () => undefined],
  ])('shows "时间选择器打开失败" and logs it when the dialog %s', (how, fail) => {
    // The two rows fail at different moments. With `failNextOpen` set, the opening itself fails
    // inside show() and `fail` has nothing to do; otherwise the dialog opens and `fail` then
    // reports the error through its onError callback.
    datePickerStub.failNextOpen = how === 'throws' ? new Error('no activity') : null;
    const log = captureLog();
    const { picker, onDateChange } = renderPicker();
    act(() => picker.current!.show());
    act(fail);
    log.stop();
    expect(toastDouble.shown).toEqual(['时间选择器打开失败']);
    expect(log.texts()).toEqual(['时间选择器打开失败 Error: no activity']);
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('DateTimePicker in the browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: TODAY }));

  // Both bounds are included: 1900-12-31 and 2024-05-20 are reported, while one day beyond either
  // is not. An input's `min` does not keep such a day from being typed, so the component has to
  // turn it down itself.
  it.each([
    ['a picked day', '2019-03-07', [['2019-03-07']]],
    ['today', '2024-05-20', [['2024-05-20']]],
    ['the earliest day', '1900-12-31', [['1900-12-31']]],
    ['a typed day before the earliest', '1900-12-30', []],
    ['a typed day after today', '2024-05-21', []],
    ['a cleared input', '', []],
  ])('reports %s like the Android dialog', (_case, value, calls) => {
    const onDateChange = jest.fn();
    render(<WebDateTimePicker onDateChange={onDateChange} />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.min).toBe('1900-12-31');
    // The event carries nothing but `currentTarget.value`, so that is where the handler must read
    // the day.
    fireEvent(input, 'change', { currentTarget: { value } });
    expect(onDateChange.mock.calls).toEqual(calls);
  });
});
