import type { NoticePageParams } from '@/home/routes';
import { withQuery } from '@/network/query';
import { settings } from '@/settings';
import type { MineInfoState } from '@/state/mineInfo';
import type { UserInfoState } from '@/state/userInfo';
import {
  isShareable,
  type HomeBannerRecord,
  type MyNotificationRecord,
  type NotificationRecord,
  type RecommendedNotificationRecord,
} from './records';

// The addresses of the operator's notice and certificate pages and the parameters with which
// the home tab and the notice lists open them. Every value from a server record or the user is
// percent-encoded where it enters an address.

/** The title of a notice card shared to a WeChat chat. */
export const NOTICE_SHARE_TITLE = 'Zuvora通告';
/** The title of a banner page's card shared to a WeChat chat. */
export const BANNER_SHARE_TITLE = 'Zuvora';

/** Who opens a notice: the user, their membership and the configured notice page. */
export interface NoticeViewer {
  userUid: number;
  /** The configured notice page base; empty: the built-in one. */
  activity_h5: unknown;
  /** 0: no membership. */
  vip: number;
}

export function noticeViewer(state: {
  UserInfo: Pick<UserInfoState, 'userUid' | 'activity_h5'>;
  mineInfo: Pick<MineInfoState, 'vip'>;
}): NoticeViewer {
  return {
    userUid: state.UserInfo.userUid,
    activity_h5: state.UserInfo.activity_h5,
    vip: state.mineInfo.vip,
  };
}

/** A configured address, or the built-in one when the configuration leaves it empty. */
function configuredOr(configured: unknown, builtIn: string): string {
  return typeof configured === 'string' && configured !== '' ? configured : builtIn;
}

/** The notice page base: `activity_h5`, or the built-in notice page. */
export function noticePageBase(activity_h5: unknown): string {
  return configuredOr(activity_h5, settings.pages.notice);
}

/** The notice page as the user sees it: the notice, the user and whether they are a member. */
export function noticePageAddress(viewer: NoticeViewer, cid: number): string {
  return withQuery(noticePageBase(viewer.activity_h5), {
    Cid: cid,
    Uid: viewer.userUid,
    Isvip: viewer.vip !== 0 ? 'true' : 'false',
  });
}

/** The public notice page that a share hands on: never the sharer's id or membership. */
export function noticeShareAddress(viewer: NoticeViewer, cid: number): string {
  return withQuery(noticePageBase(viewer.activity_h5), { Cid: cid, IsShare: 1 });
}

/**
 * The certificate or voucher page of a registration: `enroll_certificate` (or the built-in
 * certificate page) with the record's certificate code; null for a record without a code.
 */
export function certificatePageAddress(
  enroll_certificate: unknown,
  certificate: unknown,
): string | null {
  if ((typeof certificate !== 'string' && typeof certificate !== 'number') || certificate === '') {
    return null;
  }
  return withQuery(configuredOr(enroll_certificate, settings.pages.certificate), {
    Certificate: certificate,
  });
}

type NoticeRecord = RecommendedNotificationRecord | NotificationRecord;

/** The notice page with following and sharing for a notice of the home tab or the notice list. */
export function noticePageParams(viewer: NoticeViewer, notice: NoticeRecord): NoticePageParams {
  return openNotice(viewer, notice.Id, notice);
}

/**
 * The notice page for a notice of "我的通告", which reloads the open notices when it closes. It
 * shares the same public address as the other lists.
 */
export function mineNoticePageParams(
  viewer: NoticeViewer,
  notice: MyNotificationRecord,
  backMineNotice: () => void,
): NoticePageParams {
  return {
    ...openNotice(viewer, notice.Cid, notice),
    fromPage: 'MineNotice',
    backMineNotice,
  };
}

function openNotice(
  viewer: NoticeViewer,
  cid: number,
  notice: { Title?: string; IsShare?: unknown },
): NoticePageParams {
  return {
    webViewTitle: notice.Title,
    webViewUrl: noticePageAddress(viewer, cid),
    showShare: isShareable(notice.IsShare),
    isShowAttention: true,
    Cid: cid,
    shareContent: notice.Title,
    shareTitle: NOTICE_SHARE_TITLE,
    shareUrl: noticeShareAddress(viewer, cid),
  };
}

/** A banner's page, shared as the configured home banner address; null without a page. */
export function bannerPageParams(
  banner: HomeBannerRecord,
  Register_h5: unknown,
): NoticePageParams | null {
  if (typeof banner.Url !== 'string' || banner.Url === '') {
    return null;
  }
  return {
    webViewTitle: banner.Actvity_name,
    webViewUrl: banner.Url,
    showShare: isShareable(banner.IsShare),
    isShowAttention: false,
    Cid: 0,
    shareContent: banner.Actvity_name,
    shareTitle: BANNER_SHARE_TITLE,
    shareUrl: typeof Register_h5 === 'string' ? Register_h5 : '',
  };
}
