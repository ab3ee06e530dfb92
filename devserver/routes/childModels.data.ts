// The demo kids of the child-model directory: 47 kids (three pages of 20, the last one short),
// each with generated pictures (routes/kidPictures.ts), a few with acting experience, works,
// model-card photos and videos, the featured kids of the swiper and who follows whom.

/** A kid as the server keeps it; picture fields are paths on the stand-in ("/images/..."). */
export interface DemoKid {
  Id: number;
  /** The owner's user id. */
  Uid: number;
  Name: string;
  Avatar: string;
  Cover: string;
  Sex: 1 | 2;
  Age: number;
  Birthday: string;
  Height: number;
  Weight: number;
  Province: string;
  City: string;
  Nation: string;
  Constellation: string;
  BloodType: string;
  School: string;
  Company: string;
  Talent1: string;
  Talent2: string;
  Talent3: string;
  VipLevel: number;
  Popularity: number;
  /** Order of the "latest" list: a later kid has a larger number. */
  created: number;
  performing: { Id: number; Content: string; InforTime: string }[];
  experience: {
    Id: number;
    Content: string;
    Resources: string;
    RoleName: string;
    CreateTime: string;
  }[];
  modelcardimg: string[];
  modelcardvide: { Id: number; Resources: string; VCover: string }[];
}

export interface ChildModelsData {
  kids: DemoKid[];
  /** The featured kids of the swiper, in order, with their banner pictures. */
  featuredKids: { Id: number; RecommendUrl: string }[];
  /** "<uid>:<kid id>" for every user who follows a kid. */
  kidFollows: string[];
  /** Followers of each kid who are not demo users (the count the page shows). */
  otherFollowers: Record<number, number>;
}

const NAMES = [
  '小米',
  '朵朵',
  '乐乐',
  '糖糖',
  '豆豆',
  '果果',
  '安安',
  '可可',
  '甜甜',
  '天天',
  '贝贝',
  '悠悠',
  '萌萌',
  '欢欢',
  '晨晨',
  '阳阳',
  '笑笑',
  '琪琪',
  '浩浩',
  '妞妞',
  '子涵',
  '一诺',
  '梓萱',
  '若曦',
  '思远',
  '沐阳',
  '欣怡',
  '宇轩',
  '诗涵',
  '俊熙',
  '雨桐',
  '子墨',
  '可馨',
  '睿睿',
  '星辰',
  '语嫣',
  '嘉怡',
  '皓轩',
  '梦琪',
  '博文',
  '紫萱',
  '子轩',
  '依依',
  '泽宇',
  '芊芊',
  '明轩',
  '小雨',
];

// Province and city pairs by the names of the app's region table (its picker sends these, and
// the search matches them as sent); a four-character city shows cut on the cards.
export const PLACES: [string, string][] = [
  ['浙江', '杭州'],
  ['上海', '黄浦区'],
  ['北京', '朝阳区'],
  ['广东', '深圳'],
  ['江苏', '南京'],
  ['四川', '成都'],
  ['内蒙古', '呼和浩特'],
  ['湖北', '武汉'],
];

const TALENTS = ['唱歌', '模特', '表演', '舞蹈', '杂技', '乐器', '钢琴', '声乐', '曲艺', '其他'];
const CONSTELLATIONS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座'];
const BLOODS = ['O型', 'A型', 'B型', 'AB型'];

export const DEMO_KID_COUNT = 47;

function kid(id: number): DemoKid {
  const age = 1 + ((id * 7) % 16);
  const [Province, City] = PLACES[id % PLACES.length];
  const born = 2026 - age;
  // Every third kid leaves the optional details out ("保密" on the page).
  const sparse = id % 3 === 0;
  const rich = id <= 3;
  return {
    Id: id,
    // The demo users keep the first kids: 1001 kids 1 to 5, 1002 kids 6 and 7, then others.
    Uid: id <= 5 ? 1001 : id <= 7 ? 1002 : 2000 + (id % 9),
    Name: NAMES[id - 1],
    Avatar: `/images/kids/avatar-${id}.svg`,
    Cover: id % 10 === 9 ? '' : `/images/kids/cover-${id}.svg`,
    Sex: id % 2 === 0 ? 2 : 1,
    Age: age,
    Birthday: `${born}-${String(1 + (id % 12)).padStart(2, '0')}-${String(1 + (id % 28)).padStart(2, '0')}`,
    Height: Math.min(180, 60 + age * 7 + (id % 5)),
    Weight: Math.min(80, 8 + age * 3 + (id % 4)),
    Province,
    City,
    Nation: sparse ? '' : '汉族',
    Constellation: sparse ? '' : CONSTELLATIONS[id % CONSTELLATIONS.length],
    BloodType: sparse ? '' : BLOODS[id % BLOODS.length],
    School: sparse ? '' : id % 4 === 0 ? '杭州市第一实验小学' : '实验小学',
    Company: sparse ? '' : '星光童星经纪',
    Talent1: TALENTS[id % TALENTS.length],
    Talent2: id % 2 === 0 ? TALENTS[(id + 3) % TALENTS.length] : '',
    Talent3: id % 4 === 0 ? TALENTS[(id + 6) % TALENTS.length] : '',
    VipLevel: id % 5 === 0 ? 1 : 0,
    // Kid 1 has more than 9999 views ("9999+"); the rest fall off so the two orders differ.
    Popularity: id === 1 ? 12345 : ((DEMO_KID_COUNT - id) * 37 + id * 13) % 4000,
    created: id,
    performing: rich
      ? [
          { Id: id * 100 + 1, Content: '参演儿童剧《小王子》', InforTime: '2025-06-01' },
          { Id: id * 100 + 2, Content: '童装品牌春季平面拍摄', InforTime: '2025-03-15' },
        ]
      : [],
    experience: rich
      ? [
          {
            Id: id * 100 + 11,
            Content: '《小小主持人》',
            Resources: `/images/kids/cover-${id}.svg`,
            RoleName: '主持人',
            CreateTime: '2025-05-20',
          },
        ]
      : [],
    modelcardimg: rich ? [1, 2, 3].map((n) => `/images/kids/card-${id}-${n}.svg`) : [],
    modelcardvide: [],
  };
}

export function createChildModelsData(): ChildModelsData {
  const kids = Array.from({ length: DEMO_KID_COUNT }, (_v, index) => kid(index + 1));
  return {
    kids,
    featuredKids: [1, 4, 9].map((id) => ({
      Id: id,
      RecommendUrl: `/images/kids/banner-${id}.svg`,
    })),
    // User 1001 follows kid 2 at first; kid 1 is not followed by any demo user.
    kidFollows: ['1001:2'],
    otherFollowers: Object.fromEntries(kids.map((k) => [k.Id, (k.Id * 11) % 60])),
  };
}
