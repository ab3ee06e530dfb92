// The API's endpoints, one entry per address constant of ApiUrls: the method, the path after the
// API base ("/v2/"), the segments the operations append to it and whether the endpoint goes
// without the cipher. The app's address table, the test fake and the local stand-in all read it,
// so this file imports nothing (the stand-in runs it in Node, without React Native).

export type EndpointMethod = 'GET' | 'POST';

export interface Endpoint {
  /** null for the two endpoints that no operation calls. */
  readonly method: EndpointMethod | null;
  /** The path after the API base, exactly as the address constant ends. */
  readonly path: string;
  /** What the operations append to the path, as the server routes it: ":name" segments. */
  readonly segments?: string;
  /** Sent and answered as plain JSON instead of the Triple DES envelope. */
  readonly plain?: true;
}

export const endpoints = {
  // App, sign-in check and global reads
  CONFIG_INFO_URL: { method: 'GET', path: 'app/config' },
  APP_VERSION_URL: { method: 'GET', path: 'app' },
  LOGING_CHECK_URL: { method: 'POST', path: 'user/logincheck' },
  MINE_TAB_INFO_URL: { method: 'GET', path: 'user/MyUser' },
  CONFIRM_USER_HASROLE_ISMEDATA_URL: { method: 'GET', path: 'usersmetadata', plain: true },
  CHECK_USER_IN_WHITE_LIST: { method: 'GET', path: 'ketrunemeeting/white' },

  // Account and identity
  LOGIN_URL: { method: 'POST', path: 'user/login' },
  WECHAT_GET_PEROSONINFO_URL: { method: 'POST', path: 'wechatuser/wechatlogin' },
  REGISTER_URL: { method: 'POST', path: 'user/register' },
  GET_REGISTER_CODE_URL: { method: 'GET', path: 'user', segments: '/:mobile' },
  FORGET_LOGINPWD_GET_CODE_URL: { method: 'GET', path: 'user/forgetpwd', segments: '/:mobile' },
  UPDATE_ACCOUNT_GET_CODE_URL: { method: 'GET', path: 'user/update', segments: '/:mobile' },
  // "/0" reset with the SMS code, "/1" change, "/2" first setting.
  FORGET_OR_UPDATE_OR_SET_LOGINPWD: {
    method: 'POST',
    path: 'user/update',
    segments: '/:mobile/:kind',
  },
  WECHAT_BIND_ACCOUNT_URL: { method: 'POST', path: 'wechatuser/bindphone' },
  WECHAT_IS_BIND_ACCOUNT_FAIL: { method: 'GET', path: 'wechatuser/bindphonefail' },
  USER_SELECT_ROLE_URL: { method: null, path: 'usersmetadata/adduser' },
  USER_AUTHENACTION_URL: { method: 'POST', path: 'usersmetadata/authennewversion', plain: true },
  USER_ADVISE_URL: { method: 'POST', path: 'advise' },
  USER_INFO_URL: { method: 'GET', path: 'user/personal' },
  UPDATE_USERINFO_URL: { method: 'POST', path: 'userinfo' },
  USER_BIND_WECHAT_URL: { method: 'POST', path: 'user/bindwechat' },

  // Child models
  CHILDMODELS_LIST_URL: { method: 'GET', path: 'zuvorababy/', segments: ':order' },
  CHILDMODELS_SEARCH_LIST_URL: { method: 'GET', path: 'zuvorababy/search' },
  CHILDMODELS_RECZB_URL: { method: 'GET', path: 'zuvorababy/reczb' },
  CHILDMODELS_ALLACTING_URL: { method: 'GET', path: 'zuvorababy/allpost' },
  CHILDMODELS_ONE_POP_URL: { method: 'GET', path: 'zuvorababy/pop' },
  CHILDMODELS_ONE_INFOO_URL: { method: null, path: 'zuvorababy/info' },
  USER_CHILDMODELS_LIST_URL: { method: 'GET', path: 'zuvorababy/mybabylist' },
  ADD_CHILDMODELS_URL: { method: 'POST', path: 'zuvorababy/add' },
  UPDATE_CHILDMODELS_URL: { method: 'POST', path: 'zuvorababy/update' },
  DELETE_CHILDMODELS_URL: { method: 'POST', path: 'zuvorababy/delete' },
  FOCUS_OR_UNFOCUS_CHILD_URL: { method: 'POST', path: 'zuvorababy/concern' },
  CHILDMODELS_DATA_ADD: { method: 'POST', path: 'zuvorababy/postzuvorababy' },
  CHILDMODELS_DATA_DELETE: { method: 'POST', path: 'zuvorababy/deletezuvorababyinfor' },

  // Show feed and posts
  ZUVORASHOW_DATA_URL: { method: 'GET', path: 'babyshow' },
  ZUVORASHOW_DETAILS_URL: { method: 'GET', path: 'statusdetails' },
  PERSONAL_INFO_URL: { method: 'GET', path: 'babyshow/myhomepage' },
  PUBLISH_ACTING_URL: { method: 'POST', path: 'post/addpost' },
  PRAISE_ACTING_URL: { method: 'POST', path: 'post/likepost' },
  EXCEPTIONAL_ACTING_URL: { method: 'POST', path: 'post/rewardpost' },
  EXCEPTIONAL_GIFT_LIST_URL: { method: 'GET', path: 'app/gift' },
  ADD_COMMENT_URL: { method: 'POST', path: 'comment/add' },
  DELETE_ZUVORASHOW_DATA_URL: { method: 'POST', path: 'babyshow/babydelete' },
  REPORT_ZUVORASHOW_DATA_URL: { method: 'POST', path: 'babyshow/babyreport' },

  // Home, casting notices and competition
  HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL: { method: 'GET', path: 'activity' },
  NOTIFICATION_LIST_URL: { method: 'GET', path: 'circular' },
  USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL: { method: 'GET', path: 'circular/circulardetails' },
  FOCUS_OR_UNFOCUS_NOTIFICATION_URL: { method: 'POST', path: 'circular/concern' },
  MINE_NOTIFICATION_LIST_URL: { method: 'GET', path: 'usercircular' },
  NEWS_LIST_URL: { method: 'GET', path: 'ketrunemeeting/news' },
  KETRUNE_BANNER_URL: { method: 'GET', path: 'ketrunemeeting/banner' },
  ADD_FRANCHISEE_URL: { method: 'POST', path: 'ketrunemeeting/franchisee' },
  ABLE_REGISTRATION_CHILD_LIST_URL: { method: 'GET', path: 'ketrunemeeting/enroll' },
  MY_REGISTRATION_LIST_URL: { method: 'GET', path: 'ketrunemeeting/enrolllist' },
  REGISTRATION_CHILD_DETAILS_LIST_URL: { method: 'GET', path: 'ketrunemeeting/enlist' },
  DIVISION_DATAS_URL: { method: 'GET', path: 'ketrunemeeting/division' },
  COMPLETE_REGISTRATION_INFORMATION_URL: { method: 'POST', path: 'ketrunemeeting/insertenlist' },
  REGISTRATION_SUC_CHILD_LIST_URL: { method: 'GET', path: 'ketrunemeeting/voucher' },
  UPLOAD_CHILD_REGISTRATION_URL: { method: 'POST', path: 'ketrunemeeting/enrollurl' },
  WECHTA_PAY_CHILD_REGISTRATION_URL: { method: 'POST', path: 'wechatpay/kmenroll' },
  // The server has this one with a leading slash, so the address holds "//" after the prefix.
  ALI_PAY_CHILD_REGISTRATION_URL: { method: 'POST', path: '/alipay/kmenroll' },

  // Personal centre
  FOCUS_USER_URL: { method: 'POST', path: 'userrelation/follow' },
  UNFOCUS_USER_URL: { method: 'POST', path: 'userrelation/unfollow' },
  MINE_FOCUS_LIST_URL: { method: 'GET', path: 'userrelation/myfollowslist' },
  MINE_FANS_LIST_URL: { method: 'GET', path: 'userrelation/myfanslist' },
  MINE_FOCUS_NOTIFICATION_LIST_URL: { method: 'GET', path: 'usercircular/mycircular' },
  UNFOCUS_NOTIFICATION_URL: { method: 'POST', path: 'usercircular/mycircularecs' },
  MINE_FOCUS_CHILD_LIST_URL: { method: 'GET', path: 'usercircular/mybaby' },
  UNFOCUS_CHILDMODELS_URL: { method: 'POST', path: 'usercircular/mybabyesc' },
  MESSAGE_CENTER_INFO_URL: { method: 'GET', path: 'message/messagecount' },
  SYSTEM_MESSAGE_LIST_URL: { method: 'GET', path: 'message/', segments: ':uid' },
  SET_SYSTEM_MESSAGE_READ_URL: { method: 'GET', path: 'message' },
  COMMENT_MESSAGE_LIST_URL: { method: 'GET', path: 'message/allcomment' },
  PRAISE_MESSAGE_LIST_URL: { method: 'GET', path: 'message/alllike' },
  EXCEPTIONAL_MESSAGE_LIST_URL: { method: 'GET', path: 'message/allreward' },
  ZUVORACOIN_COUNT_URL: { method: 'GET', path: 'user/zuvorabi' },
  ZUVORACOIN_LIST_URL: { method: 'GET', path: 'zuvorabitype/alltype' },
  ZUVORACOIN_DETAILS_LIST_URL: { method: 'GET', path: 'user/logzb' },
  MEMBER_LIST_URL: { method: 'GET', path: 'viptype/alltype' },
  WECHTA_PAY_COIN_URL: { method: 'POST', path: 'wechatpay/zuvorabi' },
  ALI_PAY_COIN_URL: { method: 'POST', path: 'alipay/zuvorabi' },
  WECHTA_PAY_VIP_URL: { method: 'POST', path: 'wechatpay/vip' },
  ALI_PAY_VIP_URL: { method: 'POST', path: 'alipay/vip' },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** Whether the endpoint's bodies go through the Triple DES envelope. */
export function isEnciphered(endpoint: Endpoint): boolean {
  return endpoint.plain !== true;
}

/** The path as the server routes it: the endpoint's path and its ":name" segments. */
export function routePath(endpoint: Endpoint): string {
  return endpoint.path + (endpoint.segments ?? '');
}

/**
 * The decoded values of the ":name" segments when `path` fits `pattern` segment by segment, or
 * null when it does not (or a segment is not valid percent-encoding).
 */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const parts = path.split('/');
  if (wanted.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i].startsWith(':')) {
      try {
        params[wanted[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (wanted[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}

export interface FoundEndpoint {
  name: EndpointName;
  endpoint: Endpoint;
  params: Record<string, string>;
}

const entries = Object.entries(endpoints) as [EndpointName, Endpoint][];

/**
 * The endpoint that a request goes to: `path` after "/v2/", without the query. An endpoint
 * without segments wins over one with them ("user/MyUser" over "user/:mobile").
 */
export function findEndpoint(method: string, path: string): FoundEndpoint | null {
  const same = entries.filter(([, endpoint]) => endpoint.method === method.toUpperCase());
  for (const [name, endpoint] of same) {
    if (!endpoint.segments && endpoint.path === path) return { name, endpoint, params: {} };
  }
  for (const [name, endpoint] of same) {
    const params = endpoint.segments ? matchPath(routePath(endpoint), path) : null;
    if (params) return { name, endpoint, params };
  }
  return null;
}

/** Whether a request to `path` (after "/v2/") goes without the cipher. */
export function isPlainRequest(method: string, path: string): boolean {
  return findEndpoint(method, path)?.endpoint.plain === true;
}
