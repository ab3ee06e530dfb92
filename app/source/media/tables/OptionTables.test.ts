import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  Ages,
  Bloods,
  Citys,
  Constellations,
  Heights,
  Heights_Str,
  Nations,
  Provices,
  Regions,
  Talents,
  UserTags,
  Weights,
  type RegionItem,
  type RegionTable,
} from './OptionTables';

const values = (list: readonly { value: string }[] | undefined) => list?.map((item) => item.value);
const lists = (table: RegionTable) => Object.values(table) as (readonly RegionItem[])[];
const entryCount = (table: RegionTable) => lists(table).reduce((sum, list) => sum + list.length, 0);
const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];

describe('the region table', () => {
  it('has 31 provinces from 安徽, a city list for each and the area lists made from the standard', () => {
    expect(Provices).toHaveLength(31);
    expect(Provices[0]).toEqual({ value: '安徽', code: '340000' });
    expect(Provices.map((p) => Citys[p.code]?.length ?? 0).every((n) => n > 0)).toBe(true);
    expect([Object.keys(Citys).length, entryCount(Citys)]).toEqual([31, 764]);
    // The lists of today's edition: two prefectures of the city lists no longer exist (巢湖,
    // 莱芜), and the counties of the others have merged, split and turned into districts.
    expect([Object.keys(Regions).length, entryCount(Regions)]).toEqual([322, 2660]);
  });

  it('keeps the city lists exactly, with their own order, codes and oddities', () => {
    expect(values(Citys['340000'])?.slice(0, 3)).toEqual(['合肥', '芜湖', '蚌埠']);
    expect(values(Citys['450000'])?.slice(0, 2)).toEqual(['凭祥', '崇左']);
    const beijing = Citys['110000']!;
    expect(beijing).toHaveLength(17);
    const shared = beijing.filter((city) => city.code === '110013');
    expect(values(shared)).toEqual(['大兴区', '怀柔区']);
    expect(shared[0]).not.toBe(shared[1]);
    expect(Citys['320000']?.at(-1)).toEqual({ value: '吴县', code: '231124' });
    expect(Citys['460000']?.at(-1)).toEqual({ value: '直辖县级行政单位', code: '469000' });
    expect(values(Citys['150000'])).toEqual(expect.arrayContaining(['阿拉善盟', '兴安盟']));
  });

  it.each([
    ['沈阳', '210100', ['和平区', '沈河区'], '新民', 13],
    ['长春', '220100', ['南关区', '宽城区'], '公主岭', 11],
    ['延边', '222400', ['延吉', '图们'], '安图县', 8],
    ['嘉兴', '330400', ['南湖区', '秀洲区'], '桐乡', 7],
    ['直辖县级行政单位', '469000', ['五指山', '琼海'], '琼中黎族苗族自治县', 15],
    // Listed under the code of the city list, numbered anew by the standard.
    ['海东', '632100', ['乐都区', '平安区'], '循化撒拉族自治县', 6],
    ['东莞', '441900', ['东莞'], '东莞', 1],
  ])('lists the areas of %s (%s) in code order', (_name, code, first, last, length) => {
    const areas = Regions[code]!;
    expect(values(areas)?.slice(0, first.length)).toEqual(first);
    expect(areas.at(-1)?.value).toBe(last);
    expect(areas).toHaveLength(length);
    expect(areas.map((area) => area.code)).toEqual(areas.map((area) => area.code).sort());
  });

  it.each([
    ['吕梁, a prefecture listed without areas', '141100'],
    ['巢湖, a prefecture the standard no longer has', '341400'],
    ['新民, a county-level city', '210181'],
    ['九台, a county-level city', '220181'],
    ["北京's 朝阳区", '110003'],
    ['the code of a "全部" row', '10000000'],
    ['a name of the object prototype', 'constructor'],
  ])('has no areas for %s', (_case, code) => {
    expect(Regions[code]).toBeUndefined();
  });

  it('keys area lists by prefecture codes of the ordinary provinces only', () => {
    const prefectures = Object.entries(Citys)
      .filter(([province]) => !MUNICIPALITIES.includes(province))
      .flatMap(([, cities]) => cities!.map((city) => city.code))
      .filter((code) => code.endsWith('00'));
    expect(Object.keys(Regions).every((code) => prefectures.includes(code))).toBe(true);
  });

  it('uses the short names: no 市 on county-level cities, full names otherwise', () => {
    const areaNames = lists(Regions).flatMap((list) => list.map((area) => area.value));
    // 津市 is the county-level city 津市市.
    expect(areaNames.filter((name) => name.endsWith('市'))).toEqual(['津市']);
    expect(areaNames).toEqual(expect.arrayContaining(['峨边彝族自治县', '新民', '海宁']));
    const longest = areaNames.reduce((a, b) => (b.length > a.length ? b : a));
    expect([longest, longest.length]).toEqual(['积石山保安族东乡族撒拉族自治县', 15]);
    const cityNames = lists(Citys).flatMap((list) => list.map((city) => city.value));
    expect(cityNames.filter((name) => /(市|地区|自治州)$/.test(name))).toEqual(['津市']);
  });

  it('is the file that the generator makes from the division package today', () => {
    const root = path.resolve(__dirname, '../../../..');
    expect(() =>
      execFileSync(process.execPath, ['scripts/make-regions.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

describe('the option lists', () => {
  it('hold every height from 45cm to 180cm and every weight from 5kg to 80kg', () => {
    expect(Heights).toHaveLength(136);
    expect(values(Heights)).toEqual(Array.from({ length: 136 }, (_, i) => `${45 + i}cm`));
    expect(Weights).toHaveLength(76);
    expect(values(Weights)).toEqual(Array.from({ length: 76 }, (_, i) => `${5 + i}kg`));
  });

  it('have their sizes, orders and the shared range form', () => {
    expect(
      [UserTags, Heights_Str, Ages, Nations, Constellations, Bloods, Talents].map((l) => l.length),
    ).toEqual([10, 8, 8, 56, 12, 4, 6]);
    expect(UserTags.map((tag) => tag.title)).toContain('舞蹈');
    expect(values(Talents)).toEqual(['歌唱', '舞蹈', '器乐', '语言', '武术', '形体走秀']);
    expect([Nations[0].value, Nations[55].value, Bloods[3].value]).toEqual([
      '汉族',
      '珞巴族',
      'AB型',
    ]);
    for (const list of [Heights_Str, Ages]) {
      expect(list[0].value).toBe('不限');
      expect(
        values(list.slice(1))?.every((v) => /^(\d+~\d+(cm|岁)|\d+(cm|岁)(以下|以上))$/.test(v)),
      ).toBe(true);
    }
  });
});

describe('read-only sharing', () => {
  const all: object[] = [
    Provices,
    Citys,
    Regions,
    ...lists(Citys),
    ...lists(Regions),
    ...[Heights, Weights, UserTags, Heights_Str, Ages, Nations, Constellations, Bloods, Talents],
  ];

  it('freezes every table, list and record', () => {
    const records = all.flatMap((value) => (Array.isArray(value) ? value : []));
    expect([...all, ...records].filter((value) => !Object.isFrozen(value))).toEqual([]);
  });

  it('refuses a "全部" row at the head of a city list, so no reader ever sees one', () => {
    const everything = { value: '全部', code: '10000000' };
    const anhui = Citys['340000'] as RegionItem[];
    expect(() => anhui.unshift(everything)).toThrow(TypeError);
    expect(Reflect.set(Citys, '340000', [everything])).toBe(false);
    expect(Reflect.set(anhui[0], 'value', '全部')).toBe(false);
    expect(Reflect.set(Regions, '999900', [everything])).toBe(false);
    expect(lists(Citys).some((list) => list[0].value === '全部')).toBe(false);
    // A picker that wants the row builds its own list.
    const own = [everything, ...anhui];
    expect([own[0].value, own[1]]).toEqual(['全部', anhui[0]]);
  });
});
