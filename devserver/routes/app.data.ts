// The demo data of the app-wide reads: the configuration (with its page addresses), the page
// titles under /h5/, the latest releases and the meeting white list.

export interface AppData {
  appConfig: {
    Customer_Phone: string;
    Customer_Qq: string;
    children_fee: number;
    game_description: string;
    entry_information: string;
    /** Configuration fields holding page addresses: field → page name under /h5/. */
    pages: Record<string, string>;
  };
  /** Titles of the demo pages under /h5/; a page missing here is titled after its name. */
  pageTitles: Record<string, string>;
  /** Accounts that may join meetings (ketrunemeeting/white). */
  whiteList: string[];
  /** Latest app release per platform (query "app": 1 iOS, 2 Android). */
  releases: Record<string, { AppVersion: string; Remark: number; Config_value: string }>;
}

export function createAppData(): AppData {
  return {
    appConfig: {
      Customer_Phone: '400-800-1234',
      Customer_Qq: '800012345',
      children_fee: 99.5,
      game_description: ['每局比赛限时 30 分钟', '答对一题得 10 分', '排名前十可获得证书'].join(
        '#',
      ),
      entry_information: '报名前请确认孩子的姓名、年龄与证件信息无误。',
      pages: {
        Payment_Agreement: 'payment-agreement',
        Register_Protocol: 'register-protocol',
        zuvorabi_h5pay: 'zuvorabi-pay',
        vip_h5pay: 'vip-pay',
        Register_h5: 'register',
        activity_h5: 'notice',
        post_h5: 'post',
        zuvorababy_h5: 'zuvorababy',
        enroll_certificate: 'enroll-certificate',
        data_download: 'data-download',
      },
    },
    pageTitles: {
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
      notice: '通告详情',
      spring: '春季新星大赛',
      'summer-camp': '暑期表演营',
      circle: '童模圈',
      college: '艺术学院',
      ketrune: '少儿大赛',
      kid: '孩子信息',
      certificate: '证书',
    },
    whiteList: ['13800000001'],
    releases: {
      1: { AppVersion: '1.0.0', Remark: 0, Config_value: '修复已知问题#优化体验' },
      2: { AppVersion: '1.0.0', Remark: 0, Config_value: '修复已知问题#优化体验' },
    },
  };
}
