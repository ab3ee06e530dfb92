/*
 * Checks how the search form becomes a request: range texts turn into bounds, a filled-in form
 * turns into search data, and an untouched form counts as no criterion. Forms are written as
 * differences from `EMPTY_SEARCH_FORM` and expected requests as differences from `NO_CRITERIA`, so
 * a case names only the fields it is about.
 */
import { NO_CRITERIA } from '@/childModels/testing/noCriteria';
import { Ages, Heights_Str } from '@/media';
import {
  ageBounds,
  EMPTY_SEARCH_FORM,
  hasCriterion,
  heightBounds,
  searchDatasOf,
  type KidSearchForm,
} from './searchCriteria';

const form = (changes: Partial<KidSearchForm>): KidSearchForm => ({
  ...EMPTY_SEARCH_FORM,
  ...changes,
});

describe('the range rows', () => {
  it('turns every age of the table into its bounds', () => {
    // Walks the picker's own table, so a new or reworded age fails here. That matters because
    // `ageBounds` answers 0 and 1 for any text without a tilde except "不限".
    expect(Ages.map((item) => [item.value, ...ageBounds(item.value)])).toEqual([
      ['不限', '', ''],
      ['1岁以下', '0', '1'],
      ['1~3岁', '1', '3'],
      ['4~6岁', '4', '6'],
      ['7~9岁', '7', '9'],
      ['10~12岁', '10', '12'],
      ['13~15岁', '13', '15'],
      ['16~18岁', '16', '18'],
    ]);
  });

  it('turns every height of the table into its bounds', () => {
    expect(Heights_Str.map((item) => [item.value, ...heightBounds(item.value)])).toEqual([
      ['不限', '', ''],
      ['50cm以下', '0', '50'],
      ['50~80cm', '50', '80'],
      ['80~100cm', '80', '100'],
      ['100~120cm', '100', '120'],
      ['120~150cm', '120', '150'],
      ['150~180cm', '150', '180'],
      ['180cm以上', '180', ''],
    ]);
  });
});

describe('the criteria', () => {
  it.each<[string, Partial<KidSearchForm>, object]>([
    ['eleven digits are a phone number', { keyword: '13800000001' }, { Phone: '13800000001' }],
    ['three digits are still a phone number', { keyword: '138' }, { Phone: '138' }],
    ['Chinese with a digit is a name', { keyword: '小米2' }, { Name: '小米2' }],
    ['a name with a space is a name', { keyword: '1 2' }, { Name: '1 2' }],
    ['only "男"', { sex: 1 }, { Sex: 1 }],
    ['"女"', { sex: 2 }, { Sex: 2 }],
    ['VIP "是"', { vip: 1 }, { Vip: 1 }],
    ['VIP "否"', { vip: 2 }, { Vip: 0 }],
    [
      'a region',
      { regionText: '浙江省杭州市', province: '浙江省', city: '杭州市' },
      { Province: '浙江省', City: '杭州市' },
    ],
    [
      'the open ends of both ranges',
      { ageText: '1岁以下', heightText: '180cm以上' },
      { MinAge: '0', MaxAge: '1', MinHeight: '180', MaxHeight: '' },
    ],
  ])('%s', (_case, changes, expected) => {
    const filled = form(changes);
    expect(hasCriterion(filled)).toBe(true);
    // Comparing the whole object also catches a value landing in a second field: the keyword "138"
    // must fill Phone and leave Name empty.
    expect(searchDatasOf(filled)).toEqual({ ...NO_CRITERIA, ...expected });
  });

  it('keeps the field order the results screen sends them in', () => {
    // `toEqual` on two objects ignores the order of their keys, so the order is compared through
    // the key arrays.
    expect(Object.keys(searchDatasOf(EMPTY_SEARCH_FORM))).toEqual(Object.keys(NO_CRITERIA));
  });

  it('counts nothing chosen, a cleared keyword included, as no criterion', () => {
    expect(hasCriterion(EMPTY_SEARCH_FORM)).toBe(false);
    expect(hasCriterion(form({ keyword: '' }))).toBe(false);
  });
});
