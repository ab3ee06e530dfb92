// The demo data of the social screens: people to follow, who follows whom, the system messages
// (personal and broadcast), the tips, comments and likes on the demo user's posts, and the
// followed notices and kids being the home's `follows` and the child models' `kidFollows`.

/** A user that the follow lists show; the accounts of account.data.ts are people too. */
export interface DemoPerson {
  uid: number;
  nickname: string;
  avatar: string;
  vip: number;
}

export interface DemoSystemMessage {
  Mid: number;
  /** The addressee; 0 for a broadcast to every user. */
  to: number;
  Title: string;
  CreateTime: string;
  Content: string;
  IsRead: number;
  /** 2: broadcast. */
  MsgType: number;
  IsUseUrl: number;
  ActivityUrl: string;
  MessageActivity: {
    ActivityName: string;
    Url: string;
    IsShare: number;
    ActivityDesc: string;
  } | null;
  ContentActivity: {
    ActivityName: string;
    Url: string;
    IsShare: number;
    ActivityDesc: string;
  } | null;
}

export type ActivityKind = 'reward' | 'comment' | 'like';

export interface DemoActivityMessage {
  Id: number;
  kind: ActivityKind;
  /** The post's owner, whose list shows the message. */
  to: number;
  /** Who tipped, commented or liked. */
  from: number;
  Pid: number;
  GiftName: string;
  Content: string;
  CreateTime: string;
  ResType: number;
  PreviewImg: string;
  Deleteing: number;
  /** Unread until a page of its list has been served. */
  unread: boolean;
}

export interface SocialData {
  people: DemoPerson[];
  /** "<follower>:<followed>" for every follow between users. */
  userFollows: string[];
  systemMessages: DemoSystemMessage[];
  activityMessages: DemoActivityMessage[];
}

const NICKNAMES = [
  '朵朵妈妈',
  '乐乐爸爸',
  '星光摄影',
  '童星经纪人',
  '糖糖妈',
  '小鹿影视',
  '果果爸',
  '阳光童模',
  '安安妈妈',
  '可可的家',
  '甜心工作室',
  '天天向上',
  '贝贝妈咪',
  '悠悠爸爸',
  '萌娃经纪',
  '欢乐童年',
  '晨曦摄影',
  '阳阳妈妈',
  '笑笑',
  '琪琪的妈妈',
  '浩浩爸爸',
  '妞妞',
  '一诺妈妈',
  '梓萱影视',
  '若曦工作室',
  '思远爸爸',
  '沐阳妈妈',
  '小糖果',
  '童趣摄影',
  '星星妈',
  '彤彤爸爸',
  '嘉嘉妈咪',
  '童梦影视',
  '小橙子',
  '宝贝时光',
  '暖暖妈妈',
];

function people(): DemoPerson[] {
  return NICKNAMES.map((nickname, index) => ({
    uid: 2001 + index,
    nickname,
    // No pictures: the app draws its default avatar. Every fourth person is a VIP member.
    avatar: '',
    vip: index % 4 === 0 ? 1 : 0,
  }));
}

/**
 * As the demo user 1001's summary counts them: 8 people followed, all following back, and 36
 * fans (two pages of the fans list), the 28 newest not followed back.
 */
function userFollows(): string[] {
  const follows: string[] = [];
  for (let uid = 2001; uid <= 2008; uid += 1) follows.push(`1001:${uid}`);
  for (let uid = 2001; uid <= 2036; uid += 1) follows.push(`${uid}:1001`);
  return follows;
}

const link = (ActivityName: string, page: string, IsShare: number, ActivityDesc: string) => ({
  ActivityName,
  Url: `/h5/${page}.html`,
  IsShare,
  ActivityDesc,
});

function systemMessages(): DemoSystemMessage[] {
  const base = {
    IsRead: 0,
    MsgType: 1,
    IsUseUrl: 0,
    ActivityUrl: '',
    MessageActivity: null,
    ContentActivity: null,
  };
  const messages: DemoSystemMessage[] = [
    {
      ...base,
      Mid: 9001,
      to: 0,
      MsgType: 2,
      Title: '平台公告：春季童模大赛开始报名',
      CreateTime: '2026-12-20 09:00:00',
      Content: '春季童模大赛现已开放报名，#点击查看大赛详情#，名额有限，先到先得。',
      ContentActivity: link('春季童模大赛', 'notice', 1, '春季童模大赛火热报名中'),
    },
    {
      ...base,
      Mid: 9002,
      to: 0,
      MsgType: 2,
      Title: '系统维护通知',
      CreateTime: '2026-12-18 22:00:00',
      Content: '平台将于本周六凌晨进行系统维护，届时将暂停服务两小时。',
    },
    {
      ...base,
      Mid: 9003,
      to: 0,
      MsgType: 2,
      IsUseUrl: 2,
      Title: '新年活动上线',
      CreateTime: '2026-12-15 10:00:00',
      Content: '新年活动上线啦',
      MessageActivity: link('新年活动', 'activity', 1, '参与新年活动赢好礼'),
    },
    {
      ...base,
      Mid: 9101,
      to: 1001,
      Title: '您的实名认证已通过',
      CreateTime: '2026-12-19 15:30:00',
      Content: '恭喜您，您的实名认证已审核通过。',
    },
    {
      ...base,
      Mid: 9102,
      to: 1001,
      IsUseUrl: 1,
      Title: '您报名的通告有新进展',
      CreateTime: '2026-12-17 11:20:00',
      ActivityUrl: '/h5/notice.html',
      Content: '您报名的通告有新进展，请及时查看。',
    },
    {
      ...base,
      Mid: 9103,
      to: 1001,
      IsRead: 1,
      Title: '欢迎加入Zuvora',
      CreateTime: '2026-12-01 08:00:00',
      Content: '欢迎加入Zuvora，快去完善宝贝的资料吧。',
    },
  ];
  // Older read personal messages, so that the list has a second page.
  for (let index = 0; index < 18; index += 1) {
    messages.push({
      ...base,
      Mid: 9200 + index,
      to: 1001,
      IsRead: 1,
      Title: `每周精选通告 第${18 - index}期`,
      CreateTime: `2026-11-${String(28 - index).padStart(2, '0')} 09:00:00`,
      Content: '本周精选通告已更新，快来看看有没有适合宝贝的吧。',
    });
  }
  return messages;
}

function activityMessages(): DemoActivityMessage[] {
  const gifts = ['鲜花', '棒棒糖', '皇冠', '跑车'];
  const comments = ['宝贝好可爱！', '拍得真好看', '太有表现力了', '求同款衣服链接'];
  const kinds: ActivityKind[] = ['reward', 'comment', 'like'];
  const messages: DemoActivityMessage[] = [];
  let id = 7001;
  kinds.forEach((kind) => {
    for (let index = 0; index < 6; index += 1) {
      messages.push({
        Id: id,
        kind,
        to: 1001,
        from: 2001 + index * 3,
        // The user's n-th own show post, resolved when the list is served.
        Pid: index % 4,
        GiftName: kind === 'reward' ? gifts[index % gifts.length] : '',
        Content: kind === 'comment' ? comments[index % comments.length] : '',
        CreateTime: `2026-12-${String(20 - index).padStart(2, '0')} 1${index}:05:09`,
        ResType: 2,
        PreviewImg: '',
        // The last of each list concerns a post that has been deleted since.
        Deleteing: index === 5 ? 1 : 0,
        // 3 unread tips, 2 comments and 2 likes: with the 5 unread system messages, the 12 of
        // the mine tab's summary.
        unread: index < (kind === 'reward' ? 3 : 2),
      });
      id += 1;
    }
  });
  return messages;
}

export function createSocialData(): SocialData {
  return {
    people: people(),
    userFollows: userFollows(),
    systemMessages: systemMessages(),
    activityMessages: activityMessages(),
  };
}
