/*
 * Runs barTitle over a table of page title, opener's title and expected text, so the choice
 * between the two titles and the cut to 11 characters are checked together.
 */
import { barTitle } from './browserTitle';

describe('the title bar text', () => {
  // The last row's emoji is four UTF-16 units but one visible character, the 11th of 13.
  it.each<[string, string, string | undefined, string]>([
    ["the page's own title", '童装拍摄通告', '通告', '童装拍摄通告'],
    ["no page title: the opener's", '', '通告', '通告'],
    [
      "a page title that is an address: the opener's",
      'http://h5.zuvora.com/zuvora',
      '通告',
      '通告',
    ],
    ['no title at all', '', undefined, ''],
    ['11 characters whole', '十一个字的标题一二三四', undefined, '十一个字的标题一二三四'],
    [
      '12 characters: the first 11 and "..."',
      '十二个字的标题一二三四五',
      undefined,
      '十二个字的标题一二三四...',
    ],
    [
      'an emoji in the 11th place is kept whole',
      '一二三四五六七八九十👍🏽后面',
      undefined,
      '一二三四五六七八九十👍🏽...',
    ],
  ])('%s', (_case, pageTitle, routeTitle, shown) => {
    expect(barTitle(pageTitle, routeTitle)).toBe(shown);
  });
});
