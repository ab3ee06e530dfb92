import {
  NOTICE_SHARE_TITLE,
  noticePageAddress,
  noticeShareAddress,
  type NoticeViewer,
  isShareable,
} from '@/home';
import type { NoticePageParams } from '@/home/routes';
import { numberOf, textOf } from '@/mine/socialRecords';
import type { FollowedNotificationRecord } from '@/mine/records';
import { serverDate } from '@/network/serverDate';
import { CommonUtils } from '@/widgets/CommonUtils';

// What a followed notice shows and the notice page it opens.

/** The wanted sex: 0 "男", 1 "女", anything else "不限". */
export function sexText(sex: unknown): string {
  if (sex === 0) return '男';
  return sex === 1 ? '女' : '不限';
}

/** The closing line: the date as "yyyy-MM-dd" and " 截止"; only " 截止" without a date. */
export function endLine(endTime: unknown): string {
  const date = serverDate(endTime);
  return `${date ? CommonUtils.format('yyyy-MM-dd', date) : ''} 截止`;
}

/**
 * The notice page for a followed notice, reloading the list when it closes: the page the user
 * sees carries their id and membership, the address a share hands on only the public one.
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
  const title = textOf(notice.Title);
  return {
    fromPage: 'MineAttentionNotice',
    webViewTitle: title,
    webViewUrl: noticePageAddress(viewer, cid),
    showShare: isShareable(notice.IsShare),
    isShowAttention: true,
    Cid: cid,
    shareContent: title,
    shareTitle: NOTICE_SHARE_TITLE,
    shareUrl: noticeShareAddress(viewer, cid),
    backMineAttentionNotice,
  };
}
