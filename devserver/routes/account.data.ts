// The demo accounts: the users (with their certification records), the WeChat identities and
// the SMS codes. A fresh copy on every call, so that a reset brings back exactly this state.

export interface Profile {
  avatar: string;
  fans: number;
  followers: number;
  nickname: string;
  vip: number;
  /** The server writes the flag as true; the app takes only true or "true" for set. */
  issetpwd: boolean | number;
  VipEndTime: string;
  /** The certification attempts left. */
  metadatacount: number;
}

/**
 * The real-name record, as GET usersmetadata gives it: the ID card number in full (the app masks
 * it where it shows it). `CertifiedState` is the review: "CONFIRM" under review, "SUCCESS"
 * certified, "FAIL" refused.
 */
export interface CertificationRecord {
  Id: number;
  Verifyrealname: string;
  IdCard: string;
  Verifytradepassword: number | string;
  Sex: number;
  BirthDate: string;
  RealNameTime: string;
  Mobile: string;
  RequestType: number;
  CertifiedPhotos: string;
  CertifiedState: string;
}

export interface DemoUser {
  uid: string;
  account: string;
  deviceCode: string;
  /** Only the MD5 digest is kept, as on the server; null for an account without a password. */
  passwordDigest: string | null;
  /** The personal record's own fields (user/personal). */
  wxOpenId?: string;
  email?: string;
  profile: Profile;
  certification: CertificationRecord | null;
}

export interface AccountData {
  users: DemoUser[];
  /**
   * WeChat sign-in (wechatuser/wechatlogin): `boundCode` belongs to the WeChat identity of user
   * `boundUid`; any other code is the identity `unbound`, without a mobile number until the
   * phone binding gives it one.
   */
  wechat: {
    boundCode: string;
    boundUid: string;
    unbound: { uid: number; DeviceCode: string; nickname: string; headimgurl: string };
  };
  /** The SMS code every code request gets (registration, binding, password reset, number change). */
  smsDemoCode: string;
  /** The codes sent and not used yet, by "<purpose>:<number>". */
  smsCodes: Record<string, string>;
  /** WeChat identities whose user left the phone binding (wechatuser/bindphonefail), by uid. */
  bindFailures: string[];
}

function users(): DemoUser[] {
  return [
    {
      uid: '1001',
      account: '13800000001',
      deviceCode: 'dc-demo-1001',
      // MD5 of the demo password "zuvora1001".
      passwordDigest: '7623b492fa34a9e8d00458450b05d643',
      // WeChat bound (wechat.boundCode), no e-mail address yet.
      wxOpenId: 'wx-open-1001',
      email: '',
      profile: {
        avatar: '',
        fans: 36,
        followers: 8,
        nickname: '小星妈妈',
        vip: 1,
        issetpwd: true,
        VipEndTime: '2026-12-31 23:59:59',
        metadatacount: 1,
      },
      // A certified parent: the real-name record the certification pages show.
      certification: {
        Id: 501,
        Verifyrealname: '李小星',
        IdCard: '110101199005012345',
        Verifytradepassword: 1,
        Sex: 2,
        BirthDate: '1990-05-01',
        RealNameTime: '2025-03-01 10:00:00',
        Mobile: '13800000001',
        RequestType: 1,
        CertifiedPhotos: '',
        CertifiedState: 'SUCCESS',
      },
    },
    {
      uid: '1002',
      account: '13800000002',
      deviceCode: 'dc-demo-1002',
      // MD5 of the demo password "zuvora1002".
      passwordDigest: '62f02c835f850eba3e5725d3e506de73',
      wxOpenId: '',
      email: '',
      profile: {
        avatar: '',
        fans: 0,
        followers: 0,
        nickname: '新用户1002',
        vip: 0,
        issetpwd: 0,
        VipEndTime: '',
        // A new user has the server's three certification attempts.
        metadatacount: 3,
      },
      certification: null,
    },
    {
      uid: '1004',
      account: '13800000004',
      deviceCode: 'dc-demo-1004',
      // MD5 of the demo password "zuvora1004".
      passwordDigest: '10bbb6d5c39eb6665755c4c4483c002c',
      wxOpenId: '',
      email: '',
      profile: { ...newProfile('星光经纪'), metadatacount: 2 },
      // An agency whose business licence is under review: counted as certified, and its status
      // screen says "身份信息审核中".
      certification: {
        Id: 504,
        Verifyrealname: '',
        IdCard: '',
        Verifytradepassword: '',
        Sex: 1,
        BirthDate: '',
        RealNameTime: '2026-12-20 09:30:00',
        Mobile: '13800000004',
        RequestType: 3,
        // The uploaded licence's address; no screen loads it.
        CertifiedPhotos: 'https://img.zuvora.test/licence-1004.png',
        CertifiedState: 'CONFIRM',
      },
    },
    {
      uid: '1005',
      account: '13800000005',
      deviceCode: 'dc-demo-1005',
      // MD5 of the demo password "zuvora1005".
      passwordDigest: '2858e9c8a6c3198de7ded5eacafca1e5',
      wxOpenId: '',
      email: '',
      profile: { ...newProfile('小雨爸爸'), metadatacount: 2 },
      // A parent whose certification was refused: not certified, so the app offers the role
      // choice again, with two attempts left.
      certification: {
        Id: 505,
        Verifyrealname: '赵小雨',
        IdCard: '210102198507120030',
        Verifytradepassword: '',
        Sex: 1,
        BirthDate: '1985-07-12',
        RealNameTime: '2026-12-18 15:00:00',
        Mobile: '13800000005',
        RequestType: 1,
        CertifiedPhotos: '',
        CertifiedState: 'FAIL',
      },
    },
  ];
}

/** The summary of an account without activity yet. */
function newProfile(nickname: string): Profile {
  return {
    avatar: '',
    fans: 0,
    followers: 0,
    nickname,
    vip: 0,
    issetpwd: true,
    VipEndTime: '',
    metadatacount: 3,
  };
}

export function createAccountData(): AccountData {
  return {
    users: users(),
    wechat: {
      boundCode: 'wx-code-bound',
      boundUid: '1001',
      unbound: { uid: 1003, DeviceCode: 'dc-demo-1003', nickname: '微信用户', headimgurl: '' },
    },
    smsDemoCode: '123456',
    smsCodes: {},
    bindFailures: [],
  };
}
