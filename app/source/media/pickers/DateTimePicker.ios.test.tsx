/*
 * Drives the iOS form of the picker, a sliding panel with a wheel, through its ref and its
 * buttons. The clock is faked and fixed before a test renders, since both "today" and the slide
 * depend on it. A test shows the panel, may turn the wheel by calling its handler, then closes it
 * and looks at the reported values and the panel's `bottom`, which runs between -195 (out) and 0
 * (in) in 300 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { deviceDouble } from '@/platform/device/testing';
import { datePickerStub } from '@/media/testing/datePickerStub';
import { DateTimePicker, type DateTimePickerHandle } from './DateTimePicker';

/**
 * Months count from 0, so this is 20 May 2024, 9:30 local time.
 */
const TODAY = new Date(2024, 4, 20, 9, 30);

function renderPicker() {
  const onDateChange = jest.fn();
  const picker = createRef<DateTimePickerHandle>();
  render(<DateTimePicker ref={picker} onDateChange={onDateChange} />);
  return { picker, onDateChange, show: () => act(() => picker.current!.show()) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panel = () => screen.getByTestId('datePicker.panel');
const wheel = () => screen.getByTestId('datePicker.wheel');
/**
 * Calls the wheel's handler directly with the event and the date, both naming the same moment.
 */
const turnWheel = (date: Date) =>
  act(() => wheel().props.onValueChange({ type: 'set', nativeEvent: { timestamp: +date } }, date));

describe('DateTimePicker on iOS', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: TODAY });
    deviceDouble.set({ platformName: 'ios' });
    datePickerStub.reset();
  });
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('draws nothing until shown, then slides the panel up on today within the bounds', () => {
    const { show } = renderPicker();
    expect(screen.toJSON()).toBeNull();
    show();
    expect(panel()).toHaveStyle({ bottom: -195, height: 200 });
    advance(150);
    // Half of the 300 ms gives half of the way: -195 / 2 = -97.5.
    expect(panel()).toHaveStyle({ bottom: -97.5 });
    advance(150);
    expect(panel()).toHaveStyle({ bottom: 0 });
    expect(screen.getByText('完成')).toBeOnTheScreen();
    expect(wheel().props.value).toEqual(TODAY);
    expect(wheel().props.minimumDate).toEqual(new Date(1900, 11, 31));
    expect(wheel().props.maximumDate).toEqual(TODAY);
    // The panel must not open the system dialog as well, which the stub would have recorded here.
    expect(datePickerStub.opened).toHaveLength(0);
  });

  it('reports today on "完成" without a turn, or the day turned to, and slides out', () => {
    const { show, onDateChange } = renderPicker();
    show();
    fireEvent.press(screen.getByText('完成'));
    expect(onDateChange.mock.calls).toEqual([[TODAY]]);
    advance(300);
    expect(panel()).toHaveStyle({ bottom: -195 });

    show();
    turnWheel(new Date(2015, 6, 1));
    fireEvent.press(screen.getByText('完成'));
    // Index 1 is the second report; the first was today's, from the press above.
    expect(onDateChange.mock.calls[1]).toEqual([new Date(2015, 6, 1)]);
  });

  it('reports "" once on the close button, and nothing on dismiss()', () => {
    const { show, onDateChange, picker } = renderPicker();
    show();
    act(() => picker.current!.dismiss());
    advance(300);
    expect(panel()).toHaveStyle({ bottom: -195 });
    expect(onDateChange).not.toHaveBeenCalled();

    show();
    fireEvent.press(screen.getByTestId('datePicker.close'));
    advance(300);
    // The whole list is compared, so this also proves that the earlier dismiss() added no late
    // report.
    expect(onDateChange.mock.calls).toEqual([['']]);
    expect(panel()).toHaveStyle({ bottom: -195 });
  });

  it('sets the wheel back to today on a second show while the panel is up', () => {
    const { show } = renderPicker();
    show();
    advance(300);
    turnWheel(new Date(2001, 1, 2));
    advance(60_000);
    show();
    // The second show reads the clock again: 300 ms of sliding plus 60 000 ms of waiting make 60
    // 300 after TODAY, and the day turned to is dropped.
    expect(wheel().props.value).toEqual(new Date(+TODAY + 60_300));
    advance(300);
    expect(panel()).toHaveStyle({ bottom: 0 });
  });
});
