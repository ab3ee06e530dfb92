import type { NoticePageParams } from '@/navigator/routeParams';
import { withQuery } from '@/network/query';
import { numberOf, textOf, type FollowedNotificationRecord } from '@/mine/socialRecords';
import { serverDate } from '@/mine/serverDate';
import { settings } from '@/settings';
import { CommonUtils } from '@/widgets/CommonUtils';

// What a followed notice shows and the notice page it opens.

/** The wanted sex: 0 "男", 1 "女", anything else "不限". */
export function sexText(sex: unknown): string {
  if (sex === 0) return '男';
  return sex === 1 ? '女' : '不限';
}

/** The closing line: the date as "yyyy-MM-dd" and " 截止"; only " 截止" without a date. */
export function endLine(endTime: unknown): string {
  const date =
    typeof endTime === 'number' && Number.isFinite(endTime)
      ? new Date(endTime)
      : serverDate(endTime);
  return `${date ? CommonUtils.format('yyyy-MM-dd', date) : ''} 截止`;
}

/** Who opens the notice: the user, the configured notice page and the membership. */
export interface NoticeViewer {
  userUid: number;
  activity_h5: unknown;
  vip: number;
}

function noticeBase(activity_h5: unknown): string {
  return typeof activity_h5 === 'string' && activity_h5 !== ''
    ? activity_h5
    : settings.pages.notice;
}

/**
 * The notice page for a followed notice, reloading the list when it closes. The page the user
 * sees carries their id and membership; the address a share hands on is the public one, with
 * the notice and the share mark only, never the sharer's id or membership.
 */
export function followedNoticePage(
  viewer: NoticeViewer,
  notice: FollowedNotificationRecord,
  backMineAttentionNotice: () => void,
): NoticePageParams | null {
  const cid = numberOf(notice.Cid);
  if (cid === undefined) {
    return null;
  }
  const base = noticeBase(viewer.activity_h5);
  const title = textOf(notice.Title);
  return {
    fromPage: 'MineAttentionNotice',
    webViewTitle: title,
    webViewUrl: withQuery(base, {
      Cid: cid,
      Uid: viewer.userUid,
      Isvip: viewer.vip !== 0 ? 'true' : 'false',
    }),
    showShare: notice.IsShare === 1,
    isShowAttention: true,
    Cid: cid,
    shareContent: title,
    shareTitle: 'Zuvora通告',
    shareUrl: withQuery(base, { Cid: cid, IsShare: 1 }),
    backMineAttentionNotice,
  };
}
