/*
 * Exercises the two-column region panel: a province tap only swaps the city column, while a city
 * tap reports both records and closes. The cases open the panel through its ref, press rows by
 * index and compare the reported records with the region tables by identity. Slides run on fake
 * timers and are read from marginBottom, -190 when out and 0 when in. The choice lives in the
 * component, so it outlasts a closing and is separate for each mounted picker.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AccentColor } from '@/widgets/Style';
import { Citys, Provices } from '@/media/tables/OptionTables';
import { RowTextColor } from './pickerParts';
import { RegionPicker, type RegionPickerHandle } from './RegionPicker';

function renderPicker(testID = 'regionPicker') {
  const callBackRegionData = jest.fn();
  const picker = createRef<RegionPickerHandle>();
  render(<RegionPicker ref={picker} callBackRegionData={callBackRegionData} testID={testID} />);
  return { picker, callBackRegionData, show: () => act(() => picker.current!.show()) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panel = (id = 'regionPicker') => screen.getByTestId(`${id}.panel`);
/**
 * Finds the one text inside a row, since the colour that marks a choice sits on the text and not
 * on the pressable row around it.
 */
const rowText = (id: string) => within(screen.getByTestId(id)).getByText(/./);
const cityRows = (id = 'regionPicker') =>
  within(screen.getByTestId(`${id}.cities`)).getAllByText(/./);
/**
 * A row's text has the city name as its only child, so children is the plain string and can be
 * compared with table values.
 */
const cityTexts = (id = 'regionPicker') => cityRows(id).map((text) => text.props.children);

describe('RegionPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('shows its header only until the first show, then 安徽 with its 17 cities and no city chosen', () => {
    const { show } = renderPicker();
    // The header is drawn even before the table is loaded, unlike the two columns.
    expect(screen.getByText('请点击选择地区')).toBeOnTheScreen();
    expect(screen.queryByTestId('regionPicker.province.0')).toBeNull();
    expect(panel()).toHaveStyle({ marginBottom: -190 });

    show();
    advance(300);
    expect(panel()).toHaveStyle({ marginBottom: 0 });
    expect(rowText('regionPicker.province.0')).toHaveTextContent('安徽');
    expect(rowText('regionPicker.province.0')).toHaveStyle({ color: AccentColor });
    expect(cityTexts()).toHaveLength(17);
    expect(cityTexts()[0]).toBe('合肥');
    // Loading picks a province but leaves the city undefined, so no row may carry the accent
    // colour.
    for (const row of cityRows()) {
      expect(row).toHaveStyle({ color: RowTextColor });
    }
  });

  it('changes the city column on a province tap without reporting or closing', () => {
    const { show, callBackRegionData } = renderPicker();
    show();
    advance(300);
    fireEvent.press(screen.getByTestId('regionPicker.province.1'));
    expect(rowText('regionPicker.province.1')).toHaveStyle({ color: AccentColor });
    expect(rowText('regionPicker.province.0')).toHaveStyle({ color: RowTextColor });
    // The column is looked up by the province's code; 110000 belongs to the province at index 1.
    expect(cityTexts()).toEqual(Citys['110000']!.map((city) => city.value));
    // Time enough for a whole slide out, so a margin still at 0 proves that none was started.
    advance(300);
    expect(callBackRegionData).not.toHaveBeenCalled();
    expect(panel()).toHaveStyle({ marginBottom: 0 });
  });

  it('reports the province and city records at the tap and slides out', () => {
    const { show, callBackRegionData } = renderPicker();
    show();
    fireEvent.press(screen.getByTestId('regionPicker.province.5'));
    fireEvent.press(screen.getByTestId('regionPicker.city.2'));
    // No timer is advanced after the tap: this panel reports within the press itself, without the
    // delay the option panel has.
    expect(callBackRegionData).toHaveBeenCalledTimes(1);
    const [province, city] = callBackRegionData.mock.calls[0];
    expect(province).toBe(Provices[5]);
    expect(city).toBe(Citys['440000']![2]);
    expect(city.value).toBe('广州');
    advance(300);
    expect(panel()).toHaveStyle({ marginBottom: -190 });
  });

  it('reports "" and "" on the close button, and nothing on dismiss()', () => {
    const { show, callBackRegionData, picker } = renderPicker();
    show();
    act(() => picker.current!.dismiss());
    expect(callBackRegionData).not.toHaveBeenCalled();
    // Shown again before the slide out has run, so the close button is pressed on a panel that was
    // just called back.
    show();
    fireEvent.press(screen.getByTestId('regionPicker.close'));
    // Comparing the whole call list also proves that the earlier dismiss() added no call.
    expect(callBackRegionData.mock.calls).toEqual([['', '']]);
    advance(300);
    expect(panel()).toHaveStyle({ marginBottom: -190 });
  });

  it('keeps the last province and city highlighted when shown again', () => {
    const { show } = renderPicker();
    show();
    fireEvent.press(screen.getByTestId('regionPicker.province.17'));
    fireEvent.press(screen.getByTestId('regionPicker.city.14'));
    advance(300);
    // A later show leaves the loaded choice as it is; only the first one sets the province at
    // index 0.
    show();
    expect(rowText('regionPicker.province.17')).toHaveTextContent('辽宁');
    expect(rowText('regionPicker.province.17')).toHaveStyle({ color: AccentColor });
    expect(rowText('regionPicker.city.14')).toHaveTextContent('新民');
    expect(rowText('regionPicker.city.14')).toHaveStyle({ color: AccentColor });
    expect(rowText('regionPicker.city.13')).toHaveStyle({ color: RowTextColor });
  });

  it('tells 大兴区 and 怀柔区 apart although they share a code', () => {
    const { show, callBackRegionData } = renderPicker();
    show();
    fireEvent.press(screen.getByTestId('regionPicker.province.1'));
    // Indexes 11 and 12 hold the two districts with the same code, so a highlight matched by code
    // would light both rows.
    fireEvent.press(screen.getByTestId('regionPicker.city.12'));
    expect(callBackRegionData.mock.calls[0][1]).toBe(Citys['110000']![12]);
    show();
    expect(rowText('regionPicker.city.12')).toHaveTextContent('怀柔区');
    expect(rowText('regionPicker.city.12')).toHaveStyle({ color: AccentColor });
    expect(rowText('regionPicker.city.11')).toHaveTextContent('大兴区');
    expect(rowText('regionPicker.city.11')).toHaveStyle({ color: RowTextColor });
  });

  it('gives two forms open at once a choice each', () => {
    const kid = createRef<RegionPickerHandle>();
    const search = createRef<RegionPickerHandle>();
    render(
      <>
        <RegionPicker ref={kid} testID="kidRegion" />
        <RegionPicker ref={search} testID="searchRegion" />
      </>,
    );
    // Only the first picker gets a province tap; the second is opened afterwards and must still
    // start at index 0, which a choice shared between them would break.
    act(() => kid.current!.show());
    fireEvent.press(screen.getByTestId('kidRegion.province.3'));
    act(() => search.current!.show());
    expect(rowText('searchRegion.province.0')).toHaveStyle({ color: AccentColor });
    expect(cityTexts('searchRegion')[0]).toBe('合肥');
    // Opening the second picker must not reset the first, whose cities still belong to the
    // province at index 3.
    expect(cityTexts('kidRegion')[0]).toBe('福州');
  });
});
