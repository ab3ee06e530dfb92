/*
 * Turns the endpoint table into ready address constants, so that callers import a full address and
 * need not know the base. Everything is worked out once, when the module loads: the settings give
 * the base, `url` joins it to an endpoint's path, and the results stay fixed for the run. A later
 * change to the settings object would not reach them. A few exports are plain words and not
 * addresses; the table's test lists those by name.
 */
import { settings } from '@/settings';
import { endpoints, type Endpoint } from './endpoints';

// The API's endpoints: the base address followed by each endpoint's path, from the endpoint
// table (endpoints.ts, which also says which go without the cipher). Operations add their own
// query (through withQuery) or path segments (through pathSegment).

export const GET = 'GET';
/**
 * The method names are bare strings and do not go through `url`. The test counts every export it
 * has not been told to leave out, so another constant of this sort has to be added to its
 * exceptions.
 */
export const POST = 'POST';

/** The development flag: the debug server instead of production. */
export const DEBUG = settings.debug;

/** The API base, ending in "/v2/". */
export const BASE_URL = settings.apiBase;

/**
 * A plain join that neither adds nor trims a slash: a base ending in "/v2/" and the path
 * "user/login" give "/v2/user/login". It has to stand above the constants, which call it from top
 * to bottom while the module loads. An endpoint missing from the table would throw here on reading
 * `path`, and the import itself would fail.
 */
const url = (endpoint: Endpoint) => BASE_URL + endpoint.path;

// App, sign-in check and global reads
export const CONFIG_INFO_URL = url(endpoints.CONFIG_INFO_URL);
/**
 * Each constant repeats its own name as the key in `endpoints`. The pairing is kept by hand: the
 * table's test checks the number of addresses and their base, not that a constant took the path of
 * its own key.
 */
export const APP_VERSION_URL = url(endpoints.APP_VERSION_URL);
export const LOGING_CHECK_URL = url(endpoints.LOGING_CHECK_URL);
export const MINE_TAB_INFO_URL = url(endpoints.MINE_TAB_INFO_URL);
export const CONFIRM_USER_HASROLE_ISMEDATA_URL = url(endpoints.CONFIRM_USER_HASROLE_ISMEDATA_URL);
export const CHECK_USER_IN_WHITE_LIST = url(endpoints.CHECK_USER_IN_WHITE_LIST);

// Account and identity
export const LOGIN_URL = url(endpoints.LOGIN_URL);
/**
 * The spelling is shared with the key in `endpoints`, so a rename has to change the key, this line
 * and each import together.
 */
export const WECHAT_GET_PEROSONINFO_URL = url(endpoints.WECHAT_GET_PEROSONINFO_URL);
export const REGISTER_URL = url(endpoints.REGISTER_URL);
export const GET_REGISTER_CODE_URL = url(endpoints.GET_REGISTER_CODE_URL);
export const FORGET_LOGINPWD_GET_CODE_URL = url(endpoints.FORGET_LOGINPWD_GET_CODE_URL);
export const UPDATE_ACCOUNT_GET_CODE_URL = url(endpoints.UPDATE_ACCOUNT_GET_CODE_URL);
export const FORGET_OR_UPDATE_OR_SET_LOGINPWD = url(endpoints.FORGET_OR_UPDATE_OR_SET_LOGINPWD);
export const WECHAT_BIND_ACCOUNT_URL = url(endpoints.WECHAT_BIND_ACCOUNT_URL);
export const WECHAT_IS_BIND_ACCOUNT_FAIL = url(endpoints.WECHAT_IS_BIND_ACCOUNT_FAIL);
export const USER_SELECT_ROLE_URL = url(endpoints.USER_SELECT_ROLE_URL);
export const USER_AUTHENACTION_URL = url(endpoints.USER_AUTHENACTION_URL);
export const USER_ADVISE_URL = url(endpoints.USER_ADVISE_URL);
export const USER_INFO_URL = url(endpoints.USER_INFO_URL);
export const UPDATE_USERINFO_URL = url(endpoints.UPDATE_USERINFO_URL);
export const USER_BIND_WECHAT_URL = url(endpoints.USER_BIND_WECHAT_URL);

// Child models
export const CHILDMODELS_LIST_URL = url(endpoints.CHILDMODELS_LIST_URL);
/**
 * This word and the next are exported without the base, so neither can be requested as an address.
 * The test fixes both values and keeps them out of its count of 83.
 */
export const CHILDMODELS_LIST_LATEST = 'allbytime';
export const CHILDMODELS_LIST_POPULAR = 'allbypop';
export const CHILDMODELS_SEARCH_LIST_URL = url(endpoints.CHILDMODELS_SEARCH_LIST_URL);
export const CHILDMODELS_RECZB_URL = url(endpoints.CHILDMODELS_RECZB_URL);
export const CHILDMODELS_ALLACTING_URL = url(endpoints.CHILDMODELS_ALLACTING_URL);
export const CHILDMODELS_ONE_POP_URL = url(endpoints.CHILDMODELS_ONE_POP_URL);
export const CHILDMODELS_ONE_INFOO_URL = url(endpoints.CHILDMODELS_ONE_INFOO_URL);
export const USER_CHILDMODELS_LIST_URL = url(endpoints.USER_CHILDMODELS_LIST_URL);
export const ADD_CHILDMODELS_URL = url(endpoints.ADD_CHILDMODELS_URL);
export const UPDATE_CHILDMODELS_URL = url(endpoints.UPDATE_CHILDMODELS_URL);
export const DELETE_CHILDMODELS_URL = url(endpoints.DELETE_CHILDMODELS_URL);
export const FOCUS_OR_UNFOCUS_CHILD_URL = url(endpoints.FOCUS_OR_UNFOCUS_CHILD_URL);
export const CHILDMODELS_DATA_ADD = url(endpoints.CHILDMODELS_DATA_ADD);
export const CHILDMODELS_DATA_DELETE = url(endpoints.CHILDMODELS_DATA_DELETE);

// Show feed and posts
export const ZUVORASHOW_DATA_URL = url(endpoints.ZUVORASHOW_DATA_URL);
export const ZUVORASHOW_DETAILS_URL = url(endpoints.ZUVORASHOW_DETAILS_URL);
export const PERSONAL_INFO_URL = url(endpoints.PERSONAL_INFO_URL);
export const PUBLISH_ACTING_URL = url(endpoints.PUBLISH_ACTING_URL);
export const PRAISE_ACTING_URL = url(endpoints.PRAISE_ACTING_URL);
export const EXCEPTIONAL_ACTING_URL = url(endpoints.EXCEPTIONAL_ACTING_URL);
export const EXCEPTIONAL_GIFT_LIST_URL = url(endpoints.EXCEPTIONAL_GIFT_LIST_URL);
export const ADD_COMMENT_URL = url(endpoints.ADD_COMMENT_URL);
export const DELETE_ZUVORASHOW_DATA_URL = url(endpoints.DELETE_ZUVORASHOW_DATA_URL);
export const REPORT_ZUVORASHOW_DATA_URL = url(endpoints.REPORT_ZUVORASHOW_DATA_URL);

// Home, casting notices and competition
export const HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL = url(
  endpoints.HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL,
);
export const NOTIFICATION_LIST_URL = url(endpoints.NOTIFICATION_LIST_URL);
export const USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL = url(
  endpoints.USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL,
);
export const FOCUS_OR_UNFOCUS_NOTIFICATION_URL = url(endpoints.FOCUS_OR_UNFOCUS_NOTIFICATION_URL);
export const MINE_NOTIFICATION_LIST_URL = url(endpoints.MINE_NOTIFICATION_LIST_URL);
export const NEWS_LIST_URL = url(endpoints.NEWS_LIST_URL);
export const KETRUNE_BANNER_URL = url(endpoints.KETRUNE_BANNER_URL);
export const ADD_FRANCHISEE_URL = url(endpoints.ADD_FRANCHISEE_URL);
export const ABLE_REGISTRATION_CHILD_LIST_URL = url(endpoints.ABLE_REGISTRATION_CHILD_LIST_URL);
export const MY_REGISTRATION_LIST_URL = url(endpoints.MY_REGISTRATION_LIST_URL);
export const REGISTRATION_CHILD_DETAILS_LIST_URL = url(
  endpoints.REGISTRATION_CHILD_DETAILS_LIST_URL,
);
export const DIVISION_DATAS_URL = url(endpoints.DIVISION_DATAS_URL);
export const COMPLETE_REGISTRATION_INFORMATION_URL = url(
  endpoints.COMPLETE_REGISTRATION_INFORMATION_URL,
);
export const REGISTRATION_SUC_CHILD_LIST_URL = url(endpoints.REGISTRATION_SUC_CHILD_LIST_URL);
export const UPLOAD_CHILD_REGISTRATION_URL = url(endpoints.UPLOAD_CHILD_REGISTRATION_URL);
/**
 * This path has no slash in front, so the join gives "/v2/wechatpay/kmenroll", with a single slash
 * after the prefix.
 */
export const WECHTA_PAY_CHILD_REGISTRATION_URL = url(endpoints.WECHTA_PAY_CHILD_REGISTRATION_URL);
/**
 * The path in the table starts with a slash of its own, so the address comes out as
 * "/v2//alipay/kmenroll". The test expects the double slash here and in no other address; trimming
 * slashes in `url` would change this one and fail it.
 */
export const ALI_PAY_CHILD_REGISTRATION_URL = url(endpoints.ALI_PAY_CHILD_REGISTRATION_URL);

// Personal centre
export const FOCUS_USER_URL = url(endpoints.FOCUS_USER_URL);
export const UNFOCUS_USER_URL = url(endpoints.UNFOCUS_USER_URL);
export const MINE_FOCUS_LIST_URL = url(endpoints.MINE_FOCUS_LIST_URL);
export const MINE_FANS_LIST_URL = url(endpoints.MINE_FANS_LIST_URL);
export const MINE_FOCUS_NOTIFICATION_LIST_URL = url(endpoints.MINE_FOCUS_NOTIFICATION_LIST_URL);
export const UNFOCUS_NOTIFICATION_URL = url(endpoints.UNFOCUS_NOTIFICATION_URL);
export const MINE_FOCUS_CHILD_LIST_URL = url(endpoints.MINE_FOCUS_CHILD_LIST_URL);
export const UNFOCUS_CHILDMODELS_URL = url(endpoints.UNFOCUS_CHILDMODELS_URL);
export const MESSAGE_CENTER_INFO_URL = url(endpoints.MESSAGE_CENTER_INFO_URL);
export const SYSTEM_MESSAGE_LIST_URL = url(endpoints.SYSTEM_MESSAGE_LIST_URL);
export const SET_SYSTEM_MESSAGE_READ_URL = url(endpoints.SET_SYSTEM_MESSAGE_READ_URL);
export const COMMENT_MESSAGE_LIST_URL = url(endpoints.COMMENT_MESSAGE_LIST_URL);
export const PRAISE_MESSAGE_LIST_URL = url(endpoints.PRAISE_MESSAGE_LIST_URL);
export const EXCEPTIONAL_MESSAGE_LIST_URL = url(endpoints.EXCEPTIONAL_MESSAGE_LIST_URL);
export const ZUVORACOIN_COUNT_URL = url(endpoints.ZUVORACOIN_COUNT_URL);
export const ZUVORACOIN_LIST_URL = url(endpoints.ZUVORACOIN_LIST_URL);
export const ZUVORACOIN_DETAILS_LIST_URL = url(endpoints.ZUVORACOIN_DETAILS_LIST_URL);
export const MEMBER_LIST_URL = url(endpoints.MEMBER_LIST_URL);
export const WECHTA_PAY_COIN_URL = url(endpoints.WECHTA_PAY_COIN_URL);
export const ALI_PAY_COIN_URL = url(endpoints.ALI_PAY_COIN_URL);
export const WECHTA_PAY_VIP_URL = url(endpoints.WECHTA_PAY_VIP_URL);
/**
 * With this one the table holds 83 addresses, a number the test states outright: adding or
 * removing an endpoint constant means changing it there too.
 */
export const ALI_PAY_VIP_URL = url(endpoints.ALI_PAY_VIP_URL);
