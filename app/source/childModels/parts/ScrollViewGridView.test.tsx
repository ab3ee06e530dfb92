/*
 * Checks the kid strip in two layers: the plain functions that choose tiles and their width, then
 * the rendered component under fake timers. The timers let a test stop just before or at the 500
 * ms pause, so the delayed report of the first tile can be told from a report caused by a tap. The
 * component tests watch a mock `selectData` and find tiles by test ids built from the tile's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChildModelRecord } from '@/childModels/records';
import {
  FIRST_REPORT_MS,
  ScrollViewGridView,
  type ScrollViewGridViewHandle,
  type StripContext,
} from './ScrollViewGridView';
import { ADD_TILE, stripTiles, tileWidth } from './stripTiles';

/**
 * Ids start at 11, so `kids(2)` holds 11 and 12. Every call builds new but equal records, which is
 * why the tests can compare against a second `kids(...)` call by value.
 */
const kids = (count: number): ChildModelRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: 11 + index,
    Name: `娃${index + 1}`,
    Avatar: `https://img.test/kid/${index + 1}.jpg`,
  }));
const ids = (tiles: { Id: number }[]) => tiles.map((tile) => tile.Id);

beforeEach(() => jest.useFakeTimers());
// Fires what is still waiting inside `act`, so state changes from a leftover timer are applied
// before the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('stripTiles', () => {
  // The add tile, -1, appears only while the kids are fewer than the limit: 2 < 3 adds it, 3 < 3
  // does not.
  it.each([
    ['two kids, limit 3: both and the add tile', kids(2), 3, [11, 12, -1]],
    ['three kids, limit 3: the three, no add tile', kids(3), 3, [11, 12, 13]],
    ['five kids, limit 3: the first three', kids(5), 3, [11, 12, 13]],
    ['five kids, no limit: all and the add tile last', kids(5), -1, [11, 12, 13, 14, 15, -1]],
    ['no list: the add tile alone', null, 3, [-1]],
    ['an empty list: the add tile alone', [], -1, [-1]],
  ])('%s', (_case, list, max, expected) => {
    expect(ids(stripTiles(list, max))).toEqual(expected);
  });

  it('leaves out records without an id, which could not be told apart', () => {
    expect(stripTiles([{ Name: 'x' }, ...kids(1)], 3)).toEqual([kids(1)[0], ADD_TILE]);
  });

  // The divisor is held between 1 and 3: 375 / 1 = 375, 375 / 3 = 125, and six tiles still divide
  // by 3.
  it.each([
    [1, 375],
    [3, 125],
    [6, 125],
  ])('%i tiles are each %i wide on a 375 window', (count, width) => {
    expect(tileWidth(375, count)).toBe(width);
  });
});

/**
 * Mounts the strip with the limit fixed at 3 and hands back the mock that receives its reports.
 */
function renderStrip(
  context: StripContext,
  list: ChildModelRecord[] | null,
  defaultIconText?: string,
) {
  const selectData = jest.fn();
  render(
    <ScrollViewGridView
      dataSource={list}
      maxCount={3}
      isFromPage={context}
      selectData={selectData}
      defaultIconText={defaultIconText}
    />,
  );
  return selectData;
}

describe('ScrollViewGridView', () => {
  it('in the kid editor reports the first tile 500 ms after filling, marked as selected', () => {
    const selectData = renderStrip('mineChild', null);
    expect(screen.getByText('正在创建')).toBeTruthy();
    // At 499 ms nothing may be reported yet; the one further millisecond below completes the
    // pause.
    act(() => jest.advanceTimersByTime(FIRST_REPORT_MS - 1));
    expect(selectData).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(selectData).toHaveBeenCalledWith(ADD_TILE);
    expect(screen.getByTestId('kidStrip.tile.-1')).toContainElement(
      screen.getByTestId('kidStrip.selected'),
    );
  });

  it('in the publish menu reports only taps and never marks a tile', () => {
    const selectData = renderStrip('publishActing', kids(2));
    // Waits 1000 ms, twice the pause, to show that no report was scheduled in this context.
    act(() => jest.advanceTimersByTime(FIRST_REPORT_MS * 2));
    expect(selectData).not.toHaveBeenCalled();
    expect(screen.getByText('添加Zuvora娃')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kidStrip.tile.12'));
    expect(selectData).toHaveBeenCalledWith(kids(2)[1]);
    expect(screen.queryByTestId('kidStrip.selected')).toBeNull();
  });

  it('a tap before the first report stands: the report is dropped', () => {
    const selectData = renderStrip('mineChild', kids(2));
    fireEvent.press(screen.getByTestId('kidStrip.tile.-1'));
    act(() => jest.advanceTimersByTime(FIRST_REPORT_MS));
    // Comparing the whole call list proves there was one report; a surviving timer would have
    // added kid 11 as a second.
    expect(selectData.mock.calls).toEqual([[ADD_TILE]]);
  });

  it('labels a single tile with the text it is given', () => {
    renderStrip('publishActing', [], '添加Zuvora娃');
    expect(screen.getByText('添加Zuvora娃')).toBeTruthy();
  });

  it('refilled within the pause reports only the newer first tile', () => {
    const selectData = jest.fn();
    const ref = { current: null as ScrollViewGridViewHandle | null };
    render(
      <ScrollViewGridView ref={ref} maxCount={3} isFromPage="mineChild" selectData={selectData} />,
    );
    // Mounting without a list has already scheduled a report of the add tile. This refill comes
    // before any time passes, so that report must be cancelled and kid 11 reported instead.
    act(() => ref.current!.setGridViewDatas(kids(2), 3));
    act(() => jest.advanceTimersByTime(FIRST_REPORT_MS));
    expect(selectData).toHaveBeenCalledTimes(1);
    expect(selectData).toHaveBeenCalledWith(kids(2)[0]);
    expect(screen.getByText('娃1')).toBeTruthy();
  });
});
