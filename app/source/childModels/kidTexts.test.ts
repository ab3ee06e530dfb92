/*
 * Pins the edge values at which the kid texts and the row gap change.
 */
import { cappedCount, inLastRowGap, shortCity, talentsOf } from './kidTexts';

describe('the kid texts', () => {
  it.each([
    [9999, '9999'],
    [10000, '9999+'],
    [0, '0'],
    [undefined, ''],
  ])('shows the count %p as %p', (count, shown) => {
    expect(cappedCount(count)).toBe(shown);
  });

  it.each([
    ['杭州', '杭州'],
    ['呼和浩特', '呼和..'],
    ['张家口市', '张家..'],
    ['', ''],
    [undefined, ''],
  ])('cuts the city %p to %p', (city, shown) => {
    expect(shortCity(city)).toBe(shown);
  });

  it('keeps the talents that are set, in order', () => {
    expect(talentsOf({ Talent1: '唱歌', Talent2: '', Talent3: '舞蹈' })).toEqual(['唱歌', '舞蹈']);
    expect(talentsOf({})).toEqual([]);
  });

  it.each([
    [3, []],
    [4, [2, 3]],
    [5, [4]],
    [6, [4, 5]],
  ])('of %i cards gives the last-row gap to %j', (count, gapped) => {
    const indices = Array.from({ length: count }, (_v, i) => i);
    // With 5 cards the last row holds index 4 alone, with 6 it holds 4 and 5. Three cards get no
    // gap, because the count is tested before the row.
    expect(indices.filter((index) => inLastRowGap(index, count))).toEqual(gapped);
  });
});
