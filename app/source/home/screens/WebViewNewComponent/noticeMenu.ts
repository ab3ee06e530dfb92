import type { NoticePageParams } from '@/home/routes';

// What the notice page's drop-down menu offers, by the page's mode.

/** Certificate mode: `shareWithImage` true or 1. */
export function isCertificateMode(params: Pick<NoticePageParams, 'shareWithImage'>): boolean {
  return params.shareWithImage === true || params.shareWithImage === 1;
}

/** Notice mode: the follow state is read and offered. */
export function isNoticeMode(params: Pick<NoticePageParams, 'isShowAttention'>): boolean {
  return params.isShowAttention === true;
}

export type MenuChoice = 'share' | 'follow' | 'save';

export interface NoticeMenuEntry {
  pos: '1' | '2';
  choice: MenuChoice;
}

const SHARE: NoticeMenuEntry = { pos: '1', choice: 'share' };
const FOLLOW: NoticeMenuEntry = { pos: '2', choice: 'follow' };
const SAVE: NoticeMenuEntry = { pos: '2', choice: 'save' };

type MenuParams = Pick<NoticePageParams, 'shareWithImage' | 'showShare' | 'isShowAttention'>;

/**
 * The menu's items: share and save for a certificate; otherwise share and follow as the opener
 * asks, compared as booleans (a missing flag is neither true nor false, and offers no menu).
 */
export function noticeMenuEntries(params: MenuParams): readonly NoticeMenuEntry[] {
  if (isCertificateMode(params)) {
    return [SHARE, SAVE];
  }
  const { showShare, isShowAttention } = params;
  if (showShare === true && isShowAttention === false) {
    return [SHARE];
  }
  if (showShare === false && isShowAttention === true) {
    return [FOLLOW];
  }
  if (showShare === true && isShowAttention === true) {
    return [SHARE, FOLLOW];
  }
  return [];
}

/** The title bar's menu button: shown when the opener offers sharing or following. */
export function hasMenuButton(params: MenuParams): boolean {
  return params.showShare === true || params.isShowAttention === true;
}

/** The label of item "2". */
export function secondItemLabel(choice: MenuChoice | undefined, followed: boolean): string {
  if (choice === 'save') {
    return '保存';
  }
  return followed ? '已关注' : '加关注';
}
