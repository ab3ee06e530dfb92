/*
 * Runs registration records through certificateTexts and then certificateTextValues, and compares
 * the resulting list of seven texts, so both steps are checked as one.
 */
import { certificateTexts, certificateTextValues } from './certificateTexts';

const record = {
  Id: 41,
  Name: '小米',
  Age: 6,
  Sex: '女',
  Division: '杭州赛区',
  Talent: '舞蹈',
  Team: 'B组',
  InstitutionsValue: '星光艺校',
};

describe('the certificate texts of a registration', () => {
  // Each row varies one field of the full record, except the last, which has only an Id. There the
  // age still carries its suffix and gives "岁", while the institution falls back to "无".
  it.each<[string, object, string[]]>([
    ['all fields', record, ['小米', '6岁', '女', '杭州赛区', '舞蹈', 'B组', '星光艺校']],
    [
      'no institution reads "无"',
      { ...record, InstitutionsValue: '' },
      ['小米', '6岁', '女', '杭州赛区', '舞蹈', 'B组', '无'],
    ],
    [
      'a missing institution reads "无"',
      { ...record, InstitutionsValue: undefined },
      ['小米', '6岁', '女', '杭州赛区', '舞蹈', 'B组', '无'],
    ],
    [
      'a "#" in the name stays in the name',
      { ...record, Name: '小#米' },
      ['小#米', '6岁', '女', '杭州赛区', '舞蹈', 'B组', '星光艺校'],
    ],
    [
      'a sex given as a number is written as text',
      { ...record, Sex: 2 },
      ['小米', '6岁', '2', '杭州赛区', '舞蹈', 'B组', '星光艺校'],
    ],
    ['missing values are empty, not "undefined"', { Id: 1 }, ['', '岁', '', '', '', '', '无']],
  ])('%s', (_case, given, values) => {
    expect(certificateTextValues(certificateTexts(given))).toEqual(values);
  });
});
