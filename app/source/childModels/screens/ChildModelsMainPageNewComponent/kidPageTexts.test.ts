/*
 * Checks the two pure text builders of the kid page, the detail rows and the share card, by
 * comparing their results with literal values. No rendering, store or network is involved, so a
 * failure here points to the builders or the helpers they call.
 */
import { basicInfoRows } from './basicInfoRows';
import { kidShareCard } from './kidShare';

describe('the basic information rows', () => {
  // Flattens the five left rows, five right rows and the company row into one label-to-value
  // object, so a single toEqual covers all eleven. Labels must stay distinct, since a repeated one
  // would overwrite the earlier value. The order of the rows and their flags are not compared.
  const values = (kid: Parameters<typeof basicInfoRows>[0]) => {
    const rows = basicInfoRows(kid);
    return Object.fromEntries(
      [...rows.left, ...rows.right, rows.company].map((row) => [row.label, row.value]),
    );
  };

  it('shows every detail of a full record with its unit', () => {
    expect(
      values({
        Sex: 2,
        Age: 6,
        Weight: 19,
        Height: 110,
        Nation: '汉族',
        BloodType: 'A型',
        Birthday: '2019-03-07',
        Province: '浙江省',
        City: '杭州市',
        Constellation: '双鱼座',
        School: '实验小学',
        Company: '星光经纪',
      }),
    ).toEqual({
      '性别:': '女',
      '年龄:': '6',
      '体重:': '19kg',
      '民族:': '汉族',
      '血型:': 'A型',
      '生日:': '2019-03-07',
      '地区:': '浙江省杭州市',
      '身高:': '110cm',
      '星座:': '双鱼座',
      '学校:': '实验小学',
      '经纪公司:': '星光经纪',
    });
  });

  it('says "保密" for the five details left out, and keeps the units of empty sizes', () => {
    expect(values({ Sex: 1, Nation: '', School: '' })).toEqual({
      '性别:': '男',
      '年龄:': '',
      '体重:': 'kg',
      '民族:': '保密',
      '血型:': '保密',
      '生日:': '',
      '地区:': '',
      '身高:': 'cm',
      '星座:': '保密',
      '学校:': '保密',
      '经纪公司:': '保密',
    });
  });

  // Sex 2 is the one value with its own text; 0 and a missing value fall to the same text as 1.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '男'],
    [undefined, '男'],
  ])('shows sex %p as %p', (sex, shown) => {
    expect(values({ Sex: sex })['性别:']).toBe(shown);
  });

  // The limit is eight characters, tested from both sides: the first name has four and keeps its
  // size, the second has exactly eight and shrinks. Index 4 is the school row, last in the right
  // column.
  it.each([
    ['实验小学', false],
    ['杭州市第一实验小', true],
  ])('shrinks the school %p: %p', (school, shrink) => {
    expect(basicInfoRows({ School: school }).right[4].shrink).toBe(shrink);
  });
});

describe('the kid share card', () => {
  const kid = { Mid: 31, Uid: 1001, Name: '小米', Avatar: 'http://img/a.png' };

  it('links the configured kid page with the kid and its owner', () => {
    expect(kidShareCard(kid, 'https://h5.test/kid', 'https://built.in/kid')).toEqual({
      title: '我是小米,我在Zuvora',
      description: '少儿影视艺术 一站式服务平台',
      link: 'https://h5.test/kid?mid=31&uid=1001',
      thumbnail: 'http://img/a.png',
    });
  });

  it('takes the built-in page when none is configured, and no thumbnail without an avatar', () => {
    const card = kidShareCard({ ...kid, Avatar: '' }, '', 'https://built.in/kid');
    expect(card.link).toBe('https://built.in/kid?mid=31&uid=1001');
    expect(card.thumbnail).toBeUndefined();
  });
});
