import type { NoticePageParams } from '@/home/routes';
import { numberOf, textOf } from '@/mine/socialRecords';
import type { ActivityLink, SystemMessageRecord } from '@/mine/records';

// What a system message shows and opens.

/** A broadcast to every user, whose read state this device keeps. */
export const isBroadcast = (message: SystemMessageRecord) => message.MsgType === 2;

/** Read: the server says so, or a broadcast already opened on this device. */
export function isShownRead(message: SystemMessageRecord, readBroadcasts: readonly unknown[]) {
  return message.IsRead === 1 || (isBroadcast(message) && readBroadcasts.includes(message.Mid));
}

/** The notice page screen for a message's page, or null when there is no address. */
export function messagePage(
  title: string,
  url: string,
  showShare: boolean,
  shareContent: string,
): NoticePageParams | null {
  if (url === '') {
    return null;
  }
  return {
    webViewTitle: title,
    webViewUrl: url,
    showShare,
    isShowAttention: false,
    shareContent,
    shareTitle: title,
    shareUrl: url,
  };
}

/** The page of an activity link; null without a link or an address. */
export function activityPage(link: ActivityLink | null | undefined): NoticePageParams | null {
  if (!link) {
    return null;
  }
  return messagePage(
    textOf(link.ActivityName),
    textOf(link.Url),
    link.IsShare === 1,
    textOf(link.ActivityDesc),
  );
}

export type MessageTarget =
  { kind: 'page'; params: NoticePageParams } | { kind: 'detail' } | { kind: 'nothing' };

/** Where a tap on the message leads. */
export function messageTarget(message: SystemMessageRecord): MessageTarget {
  let page: NoticePageParams | null;
  switch (message.IsUseUrl) {
    case 1:
      page = messagePage('消息详情', textOf(message.ActivityUrl), false, '');
      break;
    case 2:
      page = activityPage(message.MessageActivity);
      break;
    default:
      return { kind: 'detail' };
  }
  return page ? { kind: 'page', params: page } : { kind: 'nothing' };
}

export type ContentParts = { text: string } | { before: string; link: string; after: string };

/**
 * The message paragraph: with a "#" the text is split at every "#", the first part plain, the
 * second the link, the third plain again; later parts are not shown.
 */
export function contentParts(content: unknown): ContentParts {
  const text = textOf(content);
  if (!text.includes('#')) {
    return { text };
  }
  const [before, link = '', after = ''] = text.split('#');
  return { before, link, after };
}

/** The message id as the read list keeps it. */
export const messageId = (message: SystemMessageRecord) => numberOf(message.Mid);
