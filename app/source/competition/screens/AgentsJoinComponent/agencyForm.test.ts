/*
 * Checks the steps between the area picker and sending the form: the picker's report becomes an
 * area, and the first failing check gives its text. It also checks that the picker's lists gain
 * "全部" without changing the shared table.
 */
import { Citys, Provices } from '@/media';
import { agencyRegions, ALL_ENTRY } from '@/competition/parts/agencyRegions';
import { agencyArea, agencyProblem, NO_AREA } from './agencyForm';

const beijing = Provices.find((item) => item.value === '北京')!;
/**
 * One code serves for these made-up regions because agencyArea reads just the value;
 * agencyRegions, which looks lists up by code, needs real entries.
 */
const area = (value: string) => ({ value, code: '1' });

describe('the agency area', () => {
  it.each([
    ['province and "全部"', agencyArea(beijing, ALL_ENTRY, ''), '北京-全部', ['北京', '全部', '']],
    [
      'an area "全部" under a city',
      agencyArea(area('广东'), area('深圳'), ALL_ENTRY),
      '广东-深圳-全部',
      ['广东', '深圳', '全部'],
    ],
    [
      'a city without areas',
      agencyArea(area('海南'), area('三沙'), ''),
      '海南-三沙',
      ['海南', '三沙', ''],
    ],
    ['the picker closed', agencyArea('', '', ''), '请选择', ['', '', '']],
  ])('%s', (_case, chosen, text, values) => {
    expect(chosen.text).toBe(text);
    expect([chosen.province, chosen.city, chosen.area]).toEqual(values);
  });

  it('heads the picker own lists with "全部" and leaves the shared table as it is', () => {
    const regions = agencyRegions();
    const cities = regions.citiesOf(beijing);
    // Identity matters, not equal content: areasOf recognises the "all" entry by comparing with
    // this very object.
    expect(cities[0]).toBe(ALL_ENTRY);
    // The same array comes back because the list is built once and then kept by province code.
    expect(regions.citiesOf(beijing)).toBe(cities);
    expect(regions.areasOf(ALL_ENTRY)).toBeNull();
    expect((Citys[beijing.code] ?? []).some((item) => item.value === '全部')).toBe(false);
  });
});

describe('the agency form checks', () => {
  const chosen = agencyArea(beijing, ALL_ENTRY, '');
  // Each failing row passes the checks before its own: "1380000000" has 10 digits and fails on
  // length, while "12800000001" has 11 and fails on the number format.
  it.each([
    ['every field empty: the area first', NO_AREA, '', '', '请选择代理的区域'],
    ['no name', chosen, '', '13800000001', '请输入姓名'],
    ['no phone', chosen, '王老师', '', '请输入手机号'],
    ['a short phone', chosen, '王老师', '1380000000', '请检查手机号格式'],
    ['an 11-digit phone beginning with 12', chosen, '王老师', '12800000001', '请检查手机号格式'],
    ['a filled form', chosen, '王老师', '13800000001', null],
  ])('%s', (_case, areaChosen, name, phone, problem) => {
    expect(agencyProblem(areaChosen, name, phone)).toBe(problem);
  });
});
