import regionLists from './regionLists.json';
import { regionAreaLists } from './regions.generated';

// The fixed lists that the forms choose from. Every list, record and table here is frozen: the
// readers share one copy for the whole run, and a reader that wants extra rows (such as a "全部"
// row at the head) builds a list of its own from these.

/** A place of the region table. */
export interface RegionItem {
  /** The short name, as shown and as returned. */
  readonly value: string;
  /** The six-digit division code; it only finds the lists that belong to a place. */
  readonly code: string;
}

/** An entry of an option list. */
export interface OptionItem {
  readonly value: string;
}

/** A talent tag of a kid; tags are matched by their title. */
export interface TagItem {
  readonly title: string;
}

/** Lists by the code text of a province or a city; a code without a list gives undefined. */
export type RegionTable = { readonly [code: string]: readonly RegionItem[] | undefined };

/** The region lists' text form: "name code" entries joined by ", ". */
function regionList(text: string): readonly RegionItem[] {
  return Object.freeze(
    text.split(', ').map((entry) => {
      const [value, code] = entry.split(' ');
      return Object.freeze({ value, code });
    }),
  );
}

// Without a prototype, a lookup by any text ("constructor", "__proto__") finds only the lists.
function regionTable(lists: Readonly<Record<string, string>>): RegionTable {
  const table: Record<string, readonly RegionItem[]> = Object.create(null);
  for (const [code, text] of Object.entries(lists)) {
    table[code] = regionList(text);
  }
  return Object.freeze(table);
}

function optionList(values: readonly string[]): readonly OptionItem[] {
  return Object.freeze(values.map((value) => Object.freeze({ value })));
}

function numbered(first: number, last: number, unit: string): string[] {
  return Array.from({ length: last - first + 1 }, (_, index) => `${first + index}${unit}`);
}

/** The 31 provinces, autonomous regions and municipalities; the first, 安徽, is the default. */
export const Provices: readonly RegionItem[] = regionList(regionLists.provinces);

/** Each province's cities (for the municipalities: their districts and counties). */
export const Citys: RegionTable = regionTable(regionLists.cities);

/** Each prefecture-level city's areas; a city without a list has no areas. */
export const Regions: RegionTable = regionTable(regionAreaLists);

export const Heights: readonly OptionItem[] = optionList(numbered(45, 180, 'cm'));

export const Weights: readonly OptionItem[] = optionList(numbered(5, 80, 'kg'));

export const UserTags: readonly TagItem[] = Object.freeze(
  ['唱歌', '模特', '表演', '舞蹈', '杂技', '乐器', '钢琴', '声乐', '曲艺', '其他'].map((title) =>
    Object.freeze({ title }),
  ),
);

// The two range lists share one form: "不限" for no limit, "a~b" with the unit after b, and the
// open ends "…以下" and "…以上".
export const Heights_Str: readonly OptionItem[] = optionList([
  '不限',
  '50cm以下',
  '50~80cm',
  '80~100cm',
  '100~120cm',
  '120~150cm',
  '150~180cm',
  '180cm以上',
]);

export const Ages: readonly OptionItem[] = optionList([
  '不限',
  '1岁以下',
  '1~3岁',
  '4~6岁',
  '7~9岁',
  '10~12岁',
  '13~15岁',
  '16~18岁',
]);

export const Nations: readonly OptionItem[] = optionList([
  '汉族',
  '壮族',
  '满族',
  '回族',
  '苗族',
  '维吾尔族',
  '土家族',
  '彝族',
  '蒙古族',
  '藏族',
  '布依族',
  '侗族',
  '瑶族',
  '朝鲜族',
  '白族',
  '哈尼族',
  '哈萨克族',
  '黎族',
  '傣族',
  '畲族',
  '傈僳族',
  '仡佬族',
  '东乡族',
  '高山族',
  '拉祜族',
  '水族',
  '佤族',
  '纳西族',
  '羌族',
  '土族',
  '仫佬族',
  '锡伯族',
  '柯尔克孜族',
  '达斡尔族',
  '景颇族',
  '毛南族',
  '撒拉族',
  '布朗族',
  '塔吉克族',
  '阿昌族',
  '普米族',
  '鄂温克族',
  '怒族',
  '京族',
  '基诺族',
  '德昂族',
  '保安族',
  '俄罗斯族',
  '裕固族',
  '乌孜别克族',
  '门巴族',
  '鄂伦春族',
  '独龙族',
  '塔塔尔族',
  '赫哲族',
  '珞巴族',
]);

export const Constellations: readonly OptionItem[] = optionList([
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
]);

export const Bloods: readonly OptionItem[] = optionList(['O型', 'A型', 'B型', 'AB型']);

/** The competition's talents, a vocabulary apart from the kid tags. */
export const Talents: readonly OptionItem[] = optionList([
  '歌唱',
  '舞蹈',
  '器乐',
  '语言',
  '武术',
  '形体走秀',
]);
