/*
 * Drives the option panel through its ref handle and through row presses, on fake timers so that
 * the 200 ms report delay and the 300 ms slides can be stopped at a chosen moment. The slide is
 * read from the panel's marginBottom, which runs from -190 (out) to 0 (in). The chosen record is
 * read from the text colour of the rows and from the calls to the selectData mock. Many cases
 * interrupt a tap or a slide halfway, because a show, a dismissal or a second tap must cancel work
 * that is still waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AccentColor } from '@/widgets/Style';
import { Bloods, Heights, type OptionItem } from '@/media/tables/OptionTables';
import { OptionPicker, type OptionPickerHandle } from './OptionPicker';
import { RowTextColor } from './pickerParts';

function renderPicker() {
  const selectData = jest.fn();
  const picker = createRef<OptionPickerHandle<OptionItem>>();
  const view = render(<OptionPicker ref={picker} selectData={selectData} />);
  // Leaving out `chosen` passes undefined, which lets the picker keep an earlier highlight, while
  // null clears it.
  const show = (list: readonly OptionItem[], title: string, chosen?: OptionItem | null) =>
    act(() => picker.current!.show(list, title, chosen));
  return { view, picker, selectData, show };
}

const panel = () => screen.getByTestId('optionPicker.panel');
const option = (index: number) => screen.getByTestId(`optionPicker.option.${index}`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OptionPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  // Leftover slides and reports run inside act, so their state updates land in the test that
  // started them.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('draws nothing but the hidden panel until shown, then slides the list in over 300 ms', () => {
    const { show } = renderPicker();
    expect(panel()).toHaveStyle({ marginBottom: -190 });
    expect(screen.queryByTestId('optionPicker.title')).toBeNull();
    expect(screen.queryByTestId('optionPicker.option.0')).toBeNull();

    show(Heights, '请点击选择身高');
    expect(screen.getByTestId('optionPicker.title')).toHaveTextContent('请点击选择身高');
    expect(option(0)).toHaveTextContent('45cm');
    expect(screen.getByText('180cm')).toBeOnTheScreen();
    // Half of the 300 ms slide covers half of the 190 distance, hence -95.
    advance(150);
    expect(panel()).toHaveStyle({ marginBottom: -95 });
    advance(150);
    expect(panel()).toHaveStyle({ marginBottom: 0 });
  });

  it('highlights a tapped option at once, reports the very record 200 ms later, then slides out', () => {
    const { show, selectData } = renderPicker();
    show(Heights, '请点击选择身高');
    advance(300);

    fireEvent.press(option(2));
    expect(screen.getByText('47cm')).toHaveStyle({ color: AccentColor });
    expect(screen.getByText('46cm')).toHaveStyle({ color: RowTextColor });
    // One millisecond short of the delay: the tap is highlighted but neither reported nor followed
    // by a slide.
    advance(199);
    expect(selectData).not.toHaveBeenCalled();
    expect(panel()).toHaveStyle({ marginBottom: 0 });

    advance(1);
    expect(selectData).toHaveBeenCalledTimes(1);
    // toBe asks for the same object, so a copy with equal fields would fail.
    expect(selectData.mock.calls[0][0]).toBe(Heights[2]);
    advance(300);
    expect(panel()).toHaveStyle({ marginBottom: -190 });
  });

  it.each([
    ['dismiss() from the host', (p: OptionPickerHandle) => act(() => p.dismiss())],
    ['the close button', () => fireEvent.press(screen.getByTestId('optionPicker.close'))],
  ])('drops a tap not yet reported on %s and slides out', (_case, close) => {
    const { show, selectData, picker } = renderPicker();
    show(Bloods, '请点击选择血型');
    advance(300);
    fireEvent.press(option(1));
    advance(100);
    close(picker.current!);
    // Well past the 100 ms left of the delay and the 300 ms slide, so a report that was merely
    // late would show up.
    advance(1000);
    expect(selectData).not.toHaveBeenCalled();
    expect(panel()).toHaveStyle({ marginBottom: -190 });
  });

  it('draws its options only while the panel is in or moving, the title and options again when shown', () => {
    const { show, picker } = renderPicker();
    show(Heights, '请点击选择身高');
    advance(300);
    act(() => picker.current!.dismiss());
    advance(150);
    // Still sliding out: the list goes with the panel.
    expect(option(0)).toHaveTextContent('45cm');
    advance(150);
    expect(screen.queryByTestId('optionPicker.option.0')).toBeNull();
    expect(screen.queryByTestId('optionPicker.title')).toBeNull();

    // Shown again halfway out: the slide out is stopped and the list stays.
    show(Bloods, '请点击选择血型');
    advance(300);
    act(() => picker.current!.dismiss());
    advance(150);
    show(Bloods, '请点击选择血型');
    // Long enough for the interrupted slide out to have ended, had it gone on; its end callback
    // would then have removed the rows.
    advance(1000);
    expect(option(0)).toHaveTextContent('O型');
    expect(panel()).toHaveStyle({ marginBottom: 0 });
  });

  it('never reports to a host that closed within the 200 ms', () => {
    const { show, selectData, view } = renderPicker();
    show(Bloods, '请点击选择血型');
    fireEvent.press(option(0));
    view.unmount();
    advance(1000);
    expect(selectData).not.toHaveBeenCalled();
  });

  it('keeps the highlight when shown again with the same list, and drops it for another list', () => {
    const { show, selectData } = renderPicker();
    show(Bloods, '请点击选择血型');
    fireEvent.press(option(3));
    // 200 ms until the report plus 300 ms of slide out.
    advance(500);
    expect(selectData).toHaveBeenCalledWith(Bloods[3]);

    show(Bloods, '请点击选择血型');
    expect(screen.getByText('AB型')).toHaveStyle({ color: AccentColor });
    show(Heights, '请点击选择身高');
    expect(screen.getByTestId('optionPicker.title')).toHaveTextContent('请点击选择身高');
    // 48cm has index 3, like the AB型 tapped before, so a highlight kept by position would light
    // it.
    expect(screen.getByText('48cm')).toHaveStyle({ color: RowTextColor });
    // Only the list shown last is compared, so a detour through another list loses the choice.
    show(Bloods, '请点击选择血型');
    expect(screen.getByText('AB型')).toHaveStyle({ color: RowTextColor });
  });

  it('reports a quick second tap instead of the first, once', () => {
    const { show, selectData } = renderPicker();
    show(Bloods, '请点击选择血型');
    fireEvent.press(option(0));
    // The first tap would report at 200 ms, 80 ms after the second; the second is due at 320 ms.
    advance(120);
    fireEvent.press(option(1));
    advance(1000);
    expect(selectData).toHaveBeenCalledTimes(1);
    expect(selectData).toHaveBeenCalledWith(Bloods[1]);
    show(Bloods, '请点击选择血型');
    expect(screen.getByText('A型')).toHaveStyle({ color: AccentColor });
    expect(screen.getByText('O型')).toHaveStyle({ color: RowTextColor });
  });

  it.each([
    ['another record', Bloods[1], 'A型'],
    ['none', null, null],
  ])('shows the host its given choice (%s) instead of the last tap', (_case, chosen, lit) => {
    const { show, selectData } = renderPicker();
    show(Bloods, '请点击选择血型');
    fireEvent.press(option(3));
    advance(500);

    show(Bloods, '请点击选择血型', chosen);
    // With `lit` null no value matches, so the loop expects the plain colour on each row.
    for (const { value } of Bloods) {
      expect(screen.getByText(value)).toHaveStyle({
        color: value === lit ? AccentColor : RowTextColor,
      });
    }
    // Tapping the record the host has just overridden is a fresh choice and is reported again,
    // making two calls.
    fireEvent.press(option(3));
    advance(200);
    expect(selectData).toHaveBeenCalledTimes(2);
  });

  it('drops a tap still waiting when it is shown again for another choice', () => {
    const { show, selectData } = renderPicker();
    show(Bloods, '请点击选择血型');
    fireEvent.press(option(0));
    advance(100);
    // Showing the panel cancels the waiting tap, which would otherwise report 100 ms later and
    // close the new showing.
    show(Bloods, '请点击选择血型', null);
    advance(1000);
    expect(selectData).not.toHaveBeenCalled();
  });
});
