// The demo data of the show feed: posts with their pictures or videos, likes, comments and tips,
// and the gifts on offer (tips are paid from the wallet's coins, routes/pay.data.ts).
// ZUVORA_DEMO_POSTS (a whole number) seeds that many posts instead of the demo's, for the feed
// benchmark.

export interface DemoComment {
  Id: number;
  Uid: number;
  Unike: string;
  Avatar: string;
  /** The user replied to: the replied comment's author, or the post's author. */
  Tuid: number;
  /** The replied comment's author's nickname; empty for a comment on the post. */
  Tnike: string;
  Tid: number;
  Content: string;
  CreateTime: string;
}

export interface DemoTip {
  Id: number;
  Uid: number;
  GiftIconUrl: string;
  GiftName: string;
  Zuvorabi: number;
}

export interface DemoPost {
  Id: number;
  Uid: number;
  Content: string;
  /** 1 video, 2 images. */
  ResType: number;
  /** Paths under the stand-in's origin ("/images/show/post-1.png"); the video first for a video. */
  Ress: string[];
  /** A video post's playable path; empty: the first resource plays. */
  VResources: string;
  VCover: string;
  Type: number;
  StrDate: string;
  /** Who liked it. */
  likes: number[];
  comments: DemoComment[];
  tips: DemoTip[];
  /** Who reported it. */
  reports: number[];
}

export interface DemoAuthor {
  NickName: string;
  /** A path under the stand-in's origin, or empty for the default avatar. */
  Avatar: string;
  VipLevel: number;
}

export interface DemoGift {
  Id: number;
  GiftName: string;
  /** A path under the stand-in's origin. */
  GiftIconUrl: string;
  Zuvorabi: number;
}

export interface ShowData {
  /** Newest first. */
  posts: DemoPost[];
  /** The featured posts shown over every feed page. */
  featuredIds: number[];
  /** Authors who are not demo users, by uid (demo users show their own profile). */
  authors: Record<string, DemoAuthor>;
  gifts: DemoGift[];
  /** The next id of a comment or a tip. */
  nextId: number;
}

// Drawn by scripts/make-show-pictures.ts.
const PHOTOS = [1, 2, 3, 4].map((n) => `/images/show/post-${n}.png`);
const COVERS = ['/images/show/cover-1.png', '/images/show/cover-2.png'];
const AVATARS = ['/images/show/avatar-1.png', '/images/show/avatar-2.png'];
const VIDEO = '/images/show/clip.webm';
const AGES = ['0:00:20', '0:25:00', '3:10:00', '1', '4', '2026-11-02'];
const TEXTS = [
  '周末带宝贝去公园拍的照片，阳光正好',
  '第一次走秀，小家伙一点都不紧张',
  '今天的舞蹈课学了新动作，回家还在练',
  '练琴一小时，奖励一个冰淇淋',
  '新拍的一组写真，大家觉得哪张最好看？',
  '幼儿园的六一汇演，唱了一首《小星星》',
];

function photos(count: number, from: number): string[] {
  return Array.from({ length: count }, (_v, i) => PHOTOS[(from + i) % PHOTOS.length]);
}

function demoPost(id: number, uid: number, index: number): DemoPost {
  const video = index % 4 === 3;
  return {
    Id: id,
    Uid: uid,
    Content: TEXTS[index % TEXTS.length] + (index % 5 === 0 ? '，记录成长的每一天。' : ''),
    ResType: video ? 1 : 2,
    Ress: video ? [VIDEO] : photos((index % 4) + 1, index),
    VResources: video && index % 8 === 3 ? VIDEO : '',
    VCover: video ? COVERS[index % COVERS.length] : '',
    Type: 2,
    StrDate: AGES[index % AGES.length],
    likes: index % 3 === 0 ? [2001, 2002] : [],
    comments: [],
    tips: [],
    reports: [],
  };
}

const AUTHORS = [2001, 2002, 2003, 2004];

function demoPosts(count: number): DemoPost[] {
  return Array.from({ length: count }, (_v, index) => {
    const id = 100 + count - index;
    // Every seventh post is the signed-in demo parent's own (1001), the others by demo authors.
    const uid = index % 7 === 2 ? 1001 : AUTHORS[index % AUTHORS.length];
    return demoPost(id, uid, index);
  });
}

export function createShowData(): ShowData {
  const seeded = Number(process.env.ZUVORA_DEMO_POSTS);
  const count = Number.isInteger(seeded) && seeded >= 0 ? seeded : 45;
  const posts = demoPosts(count);
  const first = posts[0];
  if (first) {
    first.comments.push(
      {
        Id: 1,
        Uid: 2002,
        Unike: '乐乐爸爸',
        Avatar: '',
        Tuid: first.Uid,
        Tnike: '',
        Tid: 0,
        Content: '拍得真好看！',
        CreateTime: '2026-12-27 18:20:00',
      },
      {
        Id: 2,
        Uid: 2003,
        Unike: '朵朵妈妈',
        Avatar: AVATARS[1],
        Tuid: 2002,
        Tnike: '乐乐爸爸',
        Tid: 1,
        Content: '同感，光线很棒',
        CreateTime: '2026-12-27 19:05:00',
      },
    );
    first.tips.push({
      Id: 3,
      Uid: 2002,
      GiftIconUrl: '/images/show/gift-flower.png',
      GiftName: '鲜花',
      Zuvorabi: 10,
    });
  }
  return {
    posts,
    featuredIds: posts.slice(1, 3).map((post) => post.Id),
    authors: {
      '2001': { NickName: '星星的妈妈', Avatar: AVATARS[0], VipLevel: 1 },
      '2002': { NickName: '乐乐爸爸', Avatar: '', VipLevel: 0 },
      '2003': { NickName: '朵朵妈妈', Avatar: AVATARS[1], VipLevel: 0 },
      '2004': { NickName: '童星工作室', Avatar: '', VipLevel: 2 },
    },
    gifts: [
      { Id: 1, GiftName: '鲜花', GiftIconUrl: '/images/show/gift-flower.png', Zuvorabi: 10 },
      { Id: 2, GiftName: '棒棒糖', GiftIconUrl: '/images/show/gift-candy.png', Zuvorabi: 30 },
      { Id: 3, GiftName: '皇冠', GiftIconUrl: '/images/show/gift-crown.png', Zuvorabi: 500 },
    ],
    nextId: 10,
  };
}
