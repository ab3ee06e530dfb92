/*
 * Pins the shared option tables: exact sizes, order and codes, the link between city lists and
 * area lists, and the fact that nothing in them can be changed. The small helpers reduce lists to
 * plain names, text or counts, so that a failed comparison prints readable data. The tests read
 * the same frozen tables that the app imports, so they need no setup and no order among
 * themselves. One test also starts the generator script in a child process.
 */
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

/**
 * An absent list gives undefined, not an empty array, so a comparison with expected names fails
 * when the code has no list.
 */
const values = (list: readonly { value: string }[] | undefined) => list?.map((item) => item.value);
const lists = (table: RegionTable) => Object.values(table) as (readonly RegionItem[])[];
/**
 * Counts entries, not distinct places: an entry listed under two codes counts twice.
 */
const entryCount = (table: RegionTable) => lists(table).reduce((sum, list) => sum + list.length, 0);
const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];

// The four area lists spelled out for the table, names, codes and order.
const SPELLED_OUT: [string, string, string][] = [
  [
    '沈阳',
    '210100',
    '和平区 210102, 沈河区 210103, 大东区 210104, 皇姑区 210105, 铁西区 210106, 苏家屯区 210111, 东陵区 210112, 新城子区 210113, 于洪区 210114, 辽中县 210122, 康平县 210123, 法库县 210124, 新民 210181',
  ],
  [
    '长春',
    '220100',
    '南关区 220102, 宽城区 220103, 朝阳区 220104, 二道区 220105, 绿园区 220106, 双阳区 220112, 农安县 220122, 九台 220181, 榆树 220182, 德惠 220183',
  ],
  [
    '嘉兴',
    '330400',
    '秀城区 330402, 秀洲区 330411, 嘉善县 330421, 海盐县 330424, 海宁 330481, 平湖 330482, 桐乡 330483',
  ],
  [
    '直辖县级行政单位',
    '469000',
    '五指山 469001, 琼海 469002, 儋州 469003, 文昌 469005, 万宁 469006, 东方 469007, 定安县 469025, 屯昌县 469026, 澄迈县 469027, 临高县 469028, 白沙黎族自治县 469030, 昌江黎族自治县 469031, 乐东黎族自治县 469033, 陵水黎族自治县 469034, 保亭黎族苗族自治县 469035, 琼中黎族苗族自治县 469036, 西沙群岛 469037, 南沙群岛 469038, 中沙群岛的岛礁及其海域 469039',
  ],
];

// Prefectures of the city lists that have no areas.
const WITHOUT_AREAS = [
  '141100',
  '150900',
  '150800',
  '520600',
  '520500',
  '530900',
  '621200',
  '640500',
];

/**
 * Rebuilds the "name code" form joined by ", ", so a single string comparison covers names, codes
 * and order.
 */
const asText = (list: readonly RegionItem[] | undefined) =>
  list?.map(({ value, code }) => `${value} ${code}`).join(', ');

describe('the region table', () => {
  it('has 31 provinces from 安徽 and a city list for each', () => {
    expect(Provices).toHaveLength(31);
    expect(Provices[0]).toEqual({ value: '安徽', code: '340000' });
    // A province without a list counts as 0 and fails here, just like one with an empty list.
    expect(Provices.map((p) => Citys[p.code]?.length ?? 0).every((n) => n > 0)).toBe(true);
    // With a list found for each province above, exactly 31 keys means that no list hangs under
    // any other code.
    expect([Object.keys(Citys).length, entryCount(Citys)]).toEqual([31, 764]);
  });

  it('keeps the city lists exactly, with their own order, codes and oddities', () => {
    expect(values(Citys['340000'])?.slice(0, 3)).toEqual(['合肥', '芜湖', '蚌埠']);
    expect(values(Citys['450000'])?.slice(0, 2)).toEqual(['凭祥', '崇左']);
    const beijing = Citys['110000']!;
    expect(beijing).toHaveLength(17);
    // A code is not unique within a city list: 110013 stands for two districts, so a lookup by
    // code alone can match more than one entry.
    const shared = beijing.filter((city) => city.code === '110013');
    expect(values(shared)).toEqual(['大兴区', '怀柔区']);
    expect(shared[0]).not.toBe(shared[1]);
    expect(Citys['320000']?.at(-1)).toEqual({ value: '吴县', code: '231124' });
    expect(Citys['460000']?.at(-1)).toEqual({ value: '直辖县级行政单位', code: '469000' });
    expect(values(Citys['150000'])).toEqual(expect.arrayContaining(['阿拉善盟', '兴安盟']));
  });

  // The first two fields of each row fill the two %s of the test name; the third is the expected
  // text.
  it.each(SPELLED_OUT)('lists the areas of %s (%s) exactly', (_name, code, areas) => {
    expect(asText(Regions[code])).toBe(areas);
  });

  it('has a list, of 1 to 25 areas in ascending code order, under each city code ending in 00 but the eight without areas', () => {
    // The set drops repeated codes, so a city listed more than once is counted once.
    const prefectures = [
      ...new Set(
        lists(Citys)
          .flat()
          .map((city) => city.code)
          .filter((code) => code.endsWith('00')),
      ),
    ];
    expect(prefectures).toHaveLength(332);
    const withAreas = prefectures.filter((code) => !WITHOUT_AREAS.includes(code));
    // Both sides are sorted because the city lists keep their own order. Equality works both ways:
    // no expected prefecture lacks a list, and no list sits under an unexpected code.
    expect(Object.keys(Regions).sort()).toEqual(withAreas.sort());
    // 332 prefectures less 324 leaves 8, which shows that each code in WITHOUT_AREAS really occurs
    // in the city lists.
    expect(withAreas).toHaveLength(324);
    // The municipalities' districts and counties have none.
    const districts = MUNICIPALITIES.flatMap((code) => Citys[code]!.map((place) => place.code));
    expect(Object.keys(Regions).filter((code) => districts.includes(code))).toEqual([]);
    for (const [city, areas] of Object.entries(Regions)) {
      const codes = areas!.map((area) => area.code);
      // The city code is on both sides only so that a failure names the prefecture concerned.
      expect([city, areas!.length >= 1 && areas!.length <= 25]).toEqual([city, true]);
      // `sort` works in place, so it gets a copy; otherwise the list would be compared with
      // itself. The codes all have six digits, so text order is also numeric order.
      expect([city, codes]).toEqual([city, [...codes].sort()]);
      // A county-level division carries its prefecture's first four digits.
      expect([city, codes.every((code) => code.slice(0, 4) === city.slice(0, 4))]).toEqual([
        city,
        true,
      ]);
    }
  });

  // 朝阳区 also appears under 长春 as 220104, so a name does not identify a place; only the code leads
  // to the right list. The last row passes because the table has no prototype to inherit from.
  it.each([
    ['吕梁, a prefecture listed without areas', '141100'],
    ['中卫, a prefecture listed without areas', '640500'],
    ['新民, a county-level city', '210181'],
    ['九台, a county-level city', '220181'],
    ["北京's 朝阳区", '110003'],
    ['the code of a "全部" row', '10000000'],
    ['a name of the object prototype', 'constructor'],
  ])('has no areas for %s', (_case, code) => {
    expect(Regions[code]).toBeUndefined();
  });

  it("gives 吉林's cities their own codes", () => {
    expect(Regions['220100']?.[0]?.value).toBe('南关区');
    expect(Regions['222400']?.[0]?.value).toBe('延吉');
  });

  it('names the areas as the early-2000s standard had them: districts, counties, banners and county-level cities', () => {
    const areaNames = lists(Regions).flatMap((list) => list.map((area) => area.value));
    // A whole-name match: longer names that merely contain this text would not be caught.
    expect(areaNames).not.toContain('市辖区');
    // 津市 is the county-level city 津市市.
    expect(areaNames.filter((name) => name.endsWith('市'))).toEqual(['津市']);
    expect(areaNames).toEqual(expect.arrayContaining(['峨边彝族自治县', '新民', '海宁']));
    // The strict comparison keeps the first of equally long names.
    const longest = areaNames.reduce((a, b) => (b.length > a.length ? b : a));
    expect([longest, longest.length]).toEqual(['积石山保安族东乡族撒拉族自治县', 15]);
    const cityNames = lists(Citys).flatMap((list) => list.map((city) => city.value));
    // 津市 matches the pattern through its own last character, so it stands as the one permitted
    // exception in the city lists too.
    expect(cityNames.filter((name) => /(市|地区|自治州)$/.test(name))).toEqual(['津市']);
  });

  it('is the file that the generator makes from the standard', () => {
    // Four levels up from this folder is the directory that holds `app`; the script path is
    // relative to it.
    const root = path.resolve(__dirname, '../../../..');
    // `execFileSync` throws when the child exits with a non-zero code, which is what fails the
    // test. Piping keeps the child's output out of the test run's own.
    expect(() =>
      execFileSync(process.execPath, ['--import', 'tsx', 'scripts/make-regions.ts', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

describe('the option lists', () => {
  it('hold every height from 45cm to 180cm and every weight from 5kg to 80kg', () => {
    expect(Heights).toHaveLength(136);
    // Both ends count: 180 - 45 + 1 = 136 heights, and likewise 80 - 5 + 1 = 76 weights.
    expect(values(Heights)).toEqual(Array.from({ length: 136 }, (_, i) => `${45 + i}cm`));
    expect(Weights).toHaveLength(76);
    expect(values(Weights)).toEqual(Array.from({ length: 76 }, (_, i) => `${5 + i}kg`));
  });

  it('have their sizes, orders and the shared range form', () => {
    expect(
      [UserTags, Heights_Str, Ages, Nations, Constellations, Bloods, Talents].map((l) => l.length),
    ).toEqual([10, 8, 8, 56, 12, 4, 6]);
    // Tags carry `title` instead of `value`, so the `values` helper does not fit them.
    expect(UserTags.map((tag) => tag.title)).toContain('舞蹈');
    expect(values(Talents)).toEqual(['歌唱', '舞蹈', '器乐', '语言', '武术', '形体走秀']);
    expect([Nations[0].value, Nations[55].value, Bloods[3].value]).toEqual([
      '汉族',
      '珞巴族',
      'AB型',
    ]);
    for (const list of [Heights_Str, Ages]) {
      expect(list[0].value).toBe('不限');
      // "50~80cm" passes, while "50cm~80cm" would fail because the unit may stand only after the
      // second number.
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
    // Freezing is shallow, so the records inside the lists are checked as well; tables are not
    // arrays and add nothing here, their lists being spread into `all` already.
    const records = all.flatMap((value) => (Array.isArray(value) ? value : []));
    expect([...all, ...records].filter((value) => !Object.isFrozen(value))).toEqual([]);
  });

  it('refuses a "全部" row at the head of a city list, so no reader ever sees one', () => {
    const everything = { value: '全部', code: '10000000' };
    // The cast removes the readonly type so that the attempt compiles; what refuses it is the
    // freeze at run time.
    const anhui = Citys['340000'] as RegionItem[];
    expect(() => anhui.unshift(everything)).toThrow(TypeError);
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(Citys, '340000', [everything])).toBe(false);
    expect(Reflect.set(anhui[0], 'value', '全部')).toBe(false);
    // An unused code is tried here: a frozen table refuses new keys as well as changes to existing
    // ones.
    expect(Reflect.set(Regions, '999900', [everything])).toBe(false);
    expect(lists(Citys).some((list) => list[0].value === '全部')).toBe(false);
    // A picker that wants the row builds its own list.
    const own = [everything, ...anhui];
    // The spread makes a new, unfrozen array, but its places are still the shared frozen records.
    expect([own[0].value, own[1]]).toEqual(['全部', anhui[0]]);
  });
});
