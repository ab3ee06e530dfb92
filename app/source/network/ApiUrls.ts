import { settings } from '@/settings';

// The API's endpoints: the base address followed by each endpoint's path. Operations add their
// own query (through withQuery) or path segments (through pathSegment).

export const GET = 'GET';
export const POST = 'POST';

/** The development flag: the debug server instead of production. */
export const DEBUG = settings.debug;

/** The API base, ending in "/v2/". */
export const BASE_URL = settings.apiBase;

const url = (path: string) => BASE_URL + path;

// App, sign-in check and global reads
export const CONFIG_INFO_URL = url('app/config');
export const APP_VERSION_URL = url('app');
export const LOGING_CHECK_URL = url('user/logincheck');
export const MINE_TAB_INFO_URL = url('user/MyUser');
export const CONFIRM_USER_HASROLE_ISMEDATA_URL = url('usersmetadata');
export const CHECK_USER_IN_WHITE_LIST = url('ketrunemeeting/white');

// Account and identity
export const LOGIN_URL = url('user/login');
export const WECHAT_GET_PEROSONINFO_URL = url('wechatuser/wechatlogin');
export const REGISTER_URL = url('user/register');
export const GET_REGISTER_CODE_URL = url('user');
export const FORGET_LOGINPWD_GET_CODE_URL = url('user/forgetpwd');
export const UPDATE_ACCOUNT_GET_CODE_URL = url('user/update');
export const FORGET_OR_UPDATE_OR_SET_LOGINPWD = url('user/update');
export const WECHAT_BIND_ACCOUNT_URL = url('wechatuser/bindphone');
export const WECHAT_IS_BIND_ACCOUNT_FAIL = url('wechatuser/bindphonefail');
export const USER_SELECT_ROLE_URL = url('usersmetadata/adduser');
export const USER_AUTHENACTION_URL = url('usersmetadata/authennewversion');
export const USER_ADVISE_URL = url('advise');
export const USER_INFO_URL = url('user/personal');
export const UPDATE_USERINFO_URL = url('userinfo');
export const USER_BIND_WECHAT_URL = url('user/bindwechat');

// Child models
export const CHILDMODELS_LIST_URL = url('zuvorababy/');
export const CHILDMODELS_LIST_LATEST = 'allbytime';
export const CHILDMODELS_LIST_POPULAR = 'allbypop';
export const CHILDMODELS_SEARCH_LIST_URL = url('zuvorababy/search');
export const CHILDMODELS_RECZB_URL = url('zuvorababy/reczb');
export const CHILDMODELS_ALLACTING_URL = url('zuvorababy/allpost');
export const CHILDMODELS_ONE_POP_URL = url('zuvorababy/pop');
export const CHILDMODELS_ONE_INFOO_URL = url('zuvorababy/info');
export const USER_CHILDMODELS_LIST_URL = url('zuvorababy/mybabylist');
export const ADD_CHILDMODELS_URL = url('zuvorababy/add');
export const UPDATE_CHILDMODELS_URL = url('zuvorababy/update');
export const DELETE_CHILDMODELS_URL = url('zuvorababy/delete');
export const FOCUS_OR_UNFOCUS_CHILD_URL = url('zuvorababy/concern');
export const CHILDMODELS_DATA_ADD = url('zuvorababy/postzuvorababy');
export const CHILDMODELS_DATA_DELETE = url('zuvorababy/deletezuvorababyinfor');

// Show feed and posts
export const ZUVORASHOW_DATA_URL = url('babyshow');
export const ZUVORASHOW_DETAILS_URL = url('statusdetails');
export const PERSONAL_INFO_URL = url('babyshow/myhomepage');
export const PUBLISH_ACTING_URL = url('post/addpost');
export const PRAISE_ACTING_URL = url('post/likepost');
export const EXCEPTIONAL_ACTING_URL = url('post/rewardpost');
export const EXCEPTIONAL_GIFT_LIST_URL = url('app/gift');
export const ADD_COMMENT_URL = url('comment/add');
export const DELETE_ZUVORASHOW_DATA_URL = url('babyshow/babydelete');
export const REPORT_ZUVORASHOW_DATA_URL = url('babyshow/babyreport');

// Home, casting notices and competition
export const HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL = url('activity');
export const NOTIFICATION_LIST_URL = url('circular');
export const USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL = url('circular/circulardetails');
export const FOCUS_OR_UNFOCUS_NOTIFICATION_URL = url('circular/concern');
export const MINE_NOTIFICATION_LIST_URL = url('usercircular');
export const NEWS_LIST_URL = url('ketrunemeeting/news');
export const KETRUNE_BANNER_URL = url('ketrunemeeting/banner');
export const ADD_FRANCHISEE_URL = url('ketrunemeeting/franchisee');
export const ABLE_REGISTRATION_CHILD_LIST_URL = url('ketrunemeeting/enroll');
export const MY_REGISTRATION_LIST_URL = url('ketrunemeeting/enrolllist');
export const REGISTRATION_CHILD_DETAILS_LIST_URL = url('ketrunemeeting/enlist');
export const DIVISION_DATAS_URL = url('ketrunemeeting/division');
export const COMPLETE_REGISTRATION_INFORMATION_URL = url('ketrunemeeting/insertenlist');
export const REGISTRATION_SUC_CHILD_LIST_URL = url('ketrunemeeting/voucher');
export const UPLOAD_CHILD_REGISTRATION_URL = url('ketrunemeeting/enrollurl');
export const WECHTA_PAY_CHILD_REGISTRATION_URL = url('wechatpay/kmenroll');
// The server has this one with a leading slash, so the address holds "//" after the prefix.
export const ALI_PAY_CHILD_REGISTRATION_URL = url('/alipay/kmenroll');

// Personal centre
export const FOCUS_USER_URL = url('userrelation/follow');
export const UNFOCUS_USER_URL = url('userrelation/unfollow');
export const MINE_FOCUS_LIST_URL = url('userrelation/myfollowslist');
export const MINE_FANS_LIST_URL = url('userrelation/myfanslist');
export const MINE_FOCUS_NOTIFICATION_LIST_URL = url('usercircular/mycircular');
export const UNFOCUS_NOTIFICATION_URL = url('usercircular/mycircularecs');
export const MINE_FOCUS_CHILD_LIST_URL = url('usercircular/mybaby');
export const UNFOCUS_CHILDMODELS_URL = url('usercircular/mybabyesc');
export const MESSAGE_CENTER_INFO_URL = url('message/messagecount');
export const SYSTEM_MESSAGE_LIST_URL = url('message/');
export const SET_SYSTEM_MESSAGE_READ_URL = url('message');
export const COMMENT_MESSAGE_LIST_URL = url('message/allcomment');
export const PRAISE_MESSAGE_LIST_URL = url('message/alllike');
export const EXCEPTIONAL_MESSAGE_LIST_URL = url('message/allreward');
export const ZUVORACOIN_COUNT_URL = url('user/zuvorabi');
export const ZUVORACOIN_LIST_URL = url('zuvorabitype/alltype');
export const ZUVORACOIN_DETAILS_LIST_URL = url('user/logzb');
export const MEMBER_LIST_URL = url('viptype/alltype');
export const WECHTA_PAY_COIN_URL = url('wechatpay/zuvorabi');
export const ALI_PAY_COIN_URL = url('alipay/zuvorabi');
export const WECHTA_PAY_VIP_URL = url('wechatpay/vip');
export const ALI_PAY_VIP_URL = url('alipay/vip');
