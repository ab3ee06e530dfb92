// The demo data the stand-in serves. createSeed() builds a fresh copy on every call, so that
// a reset (POST /__devserver/reset) brings back exactly this state whatever a test changed.

function users() {
  return [
    {
      uid: '1001',
      account: '13800000001',
      deviceCode: 'dc-demo-1001',
      // MD5 of the demo password "zuvora1001" (only the digest is kept, as on the server).
      passwordDigest: '7623b492fa34a9e8d00458450b05d643',
      // The personal record's own fields (user/personal): WeChat bound (seed.wechat.boundCode),
      // no e-mail address yet.
      wxOpenId: 'wx-open-1001',
      email: '',
      profile: {
        avatar: '',
        count: 12,
        fans: 36,
        followers: 8,
        nickname: '小星妈妈',
        vip: 1,
        // The server writes the flag as true; the app takes only true or "true" for set.
        issetpwd: true,
        VipEndTime: '2026-12-31 23:59:59',
        metadatacount: 1,
      },
      // A certified parent: the real-name record the certification pages show.
      certification: {
        Id: 501,
        Verifyrealname: '李小星',
        IdCard: '110101********2345',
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
        count: 0,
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
  ];
}

function appConfig() {
  return {
    Customer_Phone: '400-800-1234',
    Customer_Qq: '800012345',
    children_fee: 99.5,
    game_description: ['每局比赛限时 30 分钟', '答对一题得 10 分', '排名前十可获得证书'].join('#'),
    entry_information: '报名前请确认孩子的姓名、年龄与证件信息无误。',
    // Configuration fields holding page addresses: field → page name under /h5/.
    pages: {
      Payment_Agreement: 'payment-agreement',
      Register_Protocol: 'register-protocol',
      zuvorabi_h5pay: 'zuvorabi-pay',
      vip_h5pay: 'vip-pay',
      Register_h5: 'register',
      activity_h5: 'activity',
      post_h5: 'post',
      zuvorababy_h5: 'zuvorababy',
      enroll_certificate: 'enroll-certificate',
      data_download: 'data-download',
    },
  };
}

// Titles of the demo pages under /h5/; a page missing here is titled after its name.
const pageTitles = {
  'payment-agreement': '支付协议',
  'register-protocol': '用户注册协议',
  'zuvorabi-pay': '星币充值',
  'vip-pay': '开通会员',
  register: '注册',
  activity: '活动',
  post: '发布动态',
  zuvorababy: '星宝贝',
  'enroll-certificate': '报名证书',
  'data-download': '资料下载',
  notice: '公告',
  kid: '孩子信息',
  certificate: '证书',
};

export function createSeed() {
  return {
    users: users(),
    appConfig: appConfig(),
    pageTitles: { ...pageTitles },
    // WeChat sign-in (wechatuser/wechatlogin): this code belongs to the WeChat identity of user
    // 1001; any other code is the identity `unbound`, without a mobile number until the phone
    // binding gives it one.
    wechat: {
      boundCode: 'wx-code-bound',
      boundUid: '1001',
      unbound: { uid: 1003, DeviceCode: 'dc-demo-1003', nickname: '微信用户', headimgurl: '' },
    },
    // Feedback sent through "advise", oldest first: { uid, account, content }.
    advice: [],
    // The SMS code every code request gets (registration, binding, password reset); the codes
    // sent and not used yet, by "<purpose>:<number>".
    smsDemoCode: '123456',
    smsCodes: {},
    // WeChat identities whose user left the phone binding (wechatuser/bindphonefail), by uid.
    bindFailures: [],
    // Accounts that may join meetings (ketrunemeeting/white).
    whiteList: ['13800000001'],
    // Latest app release per platform (query "app": 1 iOS, 2 Android).
    releases: {
      1: { AppVersion: '1.0.0', Remark: 0, Config_value: '修复已知问题#优化体验' },
      2: { AppVersion: '1.0.0', Remark: 0, Config_value: '修复已知问题#优化体验' },
    },
  };
}
