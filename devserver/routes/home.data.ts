// The demo data of the home tab and the casting notices: banners, activity entries, the
// notices (45, three pages of the list), who follows which notice, the notices each demo user
// signed up for, and two competition registrations whose certificates can be composed.

export interface DemoNotice {
  Id: number;
  Title: string;
  Address: string;
  EndTime: string;
  Sex: string;
  PayCheck: string;
  Age: string;
  Remark: string;
  IsShare: number;
  /** The home tab's card picture, under /images/demo/. */
  RecommendUrl: string;
}

export interface DemoSignUp {
  Id: number;
  Cid: number;
  /** The kid who signed up. */
  Name: string;
  EnrollTime: string;
  /** 0 still open, 1 ended. */
  type: 0 | 1;
}

export interface DemoRegistration {
  Id: number;
  /** The owner's user id. */
  uid: string;
  Name: string;
  Age: number;
  Sex: string;
  Division: string;
  Talent: string;
  Team: string;
  InstitutionsValue: string;
  /** Picture names under /images/demo/; empty: the app's default picture. */
  certificate: string;
  avatar: string;
  EnrollCertificate: string;
  /** The composed certificate once stored. */
  EnrollUrl: string;
  CreateTime: string;
}

export interface HomeData {
  /** `page`: a page under /h5/ with its query. */
  banners: { Id: number; image: string; page: string; Actvity_name: string; IsShare: number }[];
  /** Entries out of order, as the server keeps them; `page` names a page under /h5/. */
  entries: {
    Id: number;
    JumpType: string;
    ActivityKey: string;
    icon: string;
    page?: { name: string; ActivityName: string; IsShare: number; ActivityDesc: string };
  }[];
  notices: DemoNotice[];
  /** Ids of the recommended notices, in the order the home tab shows them. */
  recommended: number[];
  /** "uid:cid" of every notice a user follows. */
  follows: string[];
  signUps: Record<string, DemoSignUp[]>;
  registrations: DemoRegistration[];
}

const PLACES = ['杭州', '上海', '北京', '深圳', '成都'];
const KINDS = ['童装拍摄', '广告试镜', '网剧选角', '走秀演出', '绘本模特'];

function notice(id: number): DemoNotice {
  const kind = KINDS[(id - 1) % KINDS.length];
  return {
    Id: id,
    Title: `${kind}通告${id}`,
    Address: PLACES[(id - 1) % PLACES.length],
    // Notice 3 has no end date: its rows read " 截止" alone.
    EndTime: id === 3 ? '' : `2027-${String(((id - 1) % 12) + 1).padStart(2, '0')}-15`,
    Sex: id % 2 === 0 ? '女' : '不限',
    PayCheck: `${300 + 10 * id}元/天`,
    Age: ['4~6岁', '7~9岁', '1~3岁'][id % 3],
    Remark: id % 4 === 0 ? '需有拍摄经验' : '家长陪同',
    // Every fifth notice may not be shared.
    IsShare: id % 5 === 0 ? 0 : 1,
    RecommendUrl: `notice${((id - 1) % 3) + 1}.png`,
  };
}

function signUps(first: number, open: number, ended: number): DemoSignUp[] {
  const list: DemoSignUp[] = [];
  for (let index = 0; index < open + ended; index += 1) {
    list.push({
      Id: 9000 + first + index,
      Cid: first + index,
      Name: index % 2 === 0 ? '小米' : '小糖',
      EnrollTime: `2026-12-${String((index % 28) + 1).padStart(2, '0')} 10:00:00`,
      type: index < open ? 0 : 1,
    });
  }
  return list;
}

export function createHomeData(): HomeData {
  return {
    banners: [
      // The first banner leads to a notice's page, where a signed-out user can try to sign up.
      {
        Id: 1,
        image: 'banner1.png',
        page: 'notice.html?Cid=1',
        Actvity_name: '春季新星大赛',
        IsShare: 1,
      },
      {
        Id: 2,
        image: 'banner2.png',
        page: 'summer-camp.html',
        Actvity_name: '暑期表演营',
        IsShare: 0,
      },
    ],
    entries: [
      {
        Id: 4,
        JumpType: 'ZuvoraCircle',
        ActivityKey: '童模圈',
        icon: 'entry4.png',
        page: {
          name: 'circle',
          ActivityName: '童模圈',
          IsShare: 1,
          ActivityDesc: '看看小童星们的日常',
        },
      },
      { Id: 2, JumpType: 'TabZuvoraShow', ActivityKey: '秀场', icon: 'entry2.png' },
      { Id: 3, JumpType: 'NotificationList', ActivityKey: '通告', icon: 'entry3.png' },
      { Id: 1, JumpType: 'TabChild', ActivityKey: '童模', icon: 'entry1.png' },
      {
        Id: 6,
        JumpType: 'CollegeArt',
        ActivityKey: '艺术学院',
        icon: 'entry6.png',
        page: { name: 'college', ActivityName: '艺术学院', IsShare: 1, ActivityDesc: '名师课程' },
      },
      {
        Id: 5,
        JumpType: 'Ketrune',
        ActivityKey: '大赛',
        icon: 'entry5.png',
        page: { name: 'ketrune', ActivityName: '少儿大赛', IsShare: 0, ActivityDesc: '' },
      },
    ],
    notices: Array.from({ length: 45 }, (_, index) => notice(index + 1)),
    recommended: [1, 2, 3],
    // 1001 follows 23 notices (two pages of "我的关注"), not the first and the third.
    follows: ['1001:2', ...Array.from({ length: 22 }, (_unused, at) => `1001:${10 + at}`)],
    // The certified demo user signed up for 25 open notices (two pages) and 3 ended ones.
    signUps: { '1001': signUps(1, 25, 3), '1002': [] },
    registrations: [
      {
        Id: 41,
        uid: '1001',
        Name: '小#米',
        Age: 6,
        Sex: '女',
        Division: '杭州赛区',
        Talent: '舞蹈',
        Team: 'B组',
        InstitutionsValue: '',
        certificate: 'certificate-background.png',
        avatar: 'kid-avatar.png',
        EnrollCertificate: 'KM2027-0041',
        EnrollUrl: '',
        CreateTime: '2026-12-20 09:30:00',
      },
      {
        Id: 42,
        uid: '1001',
        Name: '小糖',
        Age: 8,
        Sex: '男',
        Division: '上海赛区',
        Talent: '器乐',
        Team: 'C组',
        InstitutionsValue: '星光艺校',
        certificate: 'certificate-background.png',
        avatar: 'kid-avatar.png',
        EnrollCertificate: 'KM2027-0042',
        EnrollUrl: '',
        CreateTime: '2026-12-21 15:00:00',
      },
    ],
  };
}
