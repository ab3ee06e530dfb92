/*
 * Checks the pure functions behind the completion form, without rendering a screen. Small builders
 * make divisions, talents and institutions, and the cases follow them through the row text, the
 * updating of a choice list and the final submission. The submission is either a complete list or
 * null, so most of its cases each spoil one part of otherwise valid input.
 */
import {
  areaChoice,
  areaText,
  informationOf,
  withEntry,
  type AreaChoice,
} from './completionChoices';

const division = (Name: string) => ({ Code: Name, Name });
/**
 * Complete without an area: a province and a city are enough for a submission, and the missing
 * area is sent as an empty string.
 */
const full = (Id: number): AreaChoice => areaChoice(Id, division('广东'), division('深圳'), '');
const talent = (Id: number, value = '舞蹈') => ({ Id, value });
const institution = (Id: number, value = '无') => ({ Id, value });

describe('the division rows', () => {
  it.each([
    [
      'province, city and area',
      areaChoice(1, division('广东'), division('深圳'), division('南山')),
      '广东-深圳-南山',
    ],
    ['province and city', full(1), '广东-深圳'],
    ['a province whose cities failed', areaChoice(1, division('广东'), '', ''), '广东-'],
    ['the picker closed', areaChoice(1, '', '', ''), null],
    ['nothing chosen', undefined, null],
  ])('%s', (_case, entry, text) => {
    // Null is kept for an entry with no province at all, which the card shows as unset. A province
    // with no city still gives text, with the hyphen left at the end: 广东-.
    expect(areaText(entry)).toBe(text);
  });
});

describe('the choice lists', () => {
  it('replace a kid value in place and add a new kid at the end', () => {
    // The inner calls build [7, 9]; the outer one changes kid 7 again. It must stay first, because
    // list order decides the order of submission.
    const list = withEntry(withEntry([talent(7)], talent(9)), talent(7, '歌唱'));
    expect(list).toEqual([talent(7, '歌唱'), talent(9)]);
  });
});

describe('the submission', () => {
  it('lists the kids in the order they got their divisions, second kid first', () => {
    // Divisions come as 9, 7 while the other two lists come as 7, 9. The result follows the
    // divisions, and talents and institutions are matched by Id, not by position.
    const information = informationOf(
      2,
      [full(9), areaChoice(7, division('北京'), division('北京'), division('朝阳'))],
      [talent(7, '歌唱'), talent(9)],
      [institution(7, '星光艺校'), institution(9)],
    );
    expect(information).toEqual([
      {
        Id: 9,
        provinceValue: '广东',
        cityValue: '深圳',
        areasValue: '',
        talentValue: '舞蹈',
        institutionsValue: '无',
      },
      {
        Id: 7,
        provinceValue: '北京',
        cityValue: '北京',
        areasValue: '朝阳',
        talentValue: '歌唱',
        institutionsValue: '星光艺校',
      },
    ]);
  });

  it.each([
    ['no kids at all (the details read failed)', 0, [], [], []],
    [
      'one kid without a talent',
      2,
      [full(7), full(9)],
      [talent(7)],
      [institution(7), institution(9)],
    ],
    [
      'one kid without an institution',
      2,
      [full(7), full(9)],
      [talent(7), talent(9)],
      [institution(9)],
    ],
    [
      'one kid without a division',
      2,
      [full(7)],
      [talent(7), talent(9)],
      [institution(7), institution(9)],
    ],
    [
      'a division closed with the icon',
      1,
      [areaChoice(7, '', '', '')],
      [talent(7)],
      [institution(7)],
    ],
    [
      'a province without a city',
      1,
      [areaChoice(7, division('广东'), '', '')],
      [talent(7)],
      [institution(7)],
    ],
    ['values of another kid', 1, [full(7)], [talent(8)], [institution(8)]],
  ])('is refused with %s', (_case, kids, areas, talents, institutions) => {
    // The kid count is passed separately so that a kid missing from a list is noticed: a count of
    // 2 with one division is refused. A count of 0 also gives null, not an empty list.
    expect(informationOf(kids, areas, talents, institutions)).toBeNull();
  });
});
