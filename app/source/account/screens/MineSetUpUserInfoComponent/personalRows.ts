import { CommonUtils } from '@/widgets/CommonUtils';
import { isUploadedReference } from '@/widgets/uploadedReference';

// The rows of the personal information screen, in their order, and how the avatar is shown.

export type PersonalRowIndex = 1 | 2 | 3 | 4 | 5;

export interface PersonalRow {
  index: PersonalRowIndex;
  title: string;
  /** The last row of its group: a gap follows it. */
  endsGroup: boolean;
}

export const AVATAR_ROW: PersonalRowIndex = 1;
export const NICKNAME_ROW: PersonalRowIndex = 2;
export const MOBILE_ROW: PersonalRowIndex = 3;
export const WECHAT_ROW: PersonalRowIndex = 4;
export const EMAIL_ROW: PersonalRowIndex = 5;

const ALL_ROWS: readonly PersonalRow[] = [
  { index: 1, title: '上传头像', endsGroup: false },
  { index: 2, title: '用户昵称', endsGroup: true },
  { index: 3, title: '绑定手机', endsGroup: false },
  { index: 4, title: '绑定微信', endsGroup: false },
  { index: 5, title: '绑定邮箱', endsGroup: false },
];

/** The WeChat row is listed only where the app offers payments. */
export function showsPay(isShowPay: unknown): boolean {
  return isShowPay === true || isShowPay === 1;
}

export function rowsFor(isShowPay: unknown): readonly PersonalRow[] {
  return showsPay(isShowPay) ? ALL_ROWS : ALL_ROWS.filter((row) => row.index !== WECHAT_ROW);
}

/** The avatar as shown across, in points. */
export const AVATAR_SIZE = 50;

/**
 * Where the avatar picture comes from: a server address through the image service (at twice
 * the shown size), a local path as it is, and null for the default picture.
 */
export function avatarSource(iconImage: string | null): { uri: string } | null {
  if (iconImage === null || iconImage === '') {
    return null;
  }
  if (isUploadedReference(iconImage)) {
    return { uri: CommonUtils.resizeImage(iconImage, AVATAR_SIZE, AVATAR_SIZE) };
  }
  return { uri: iconImage };
}

/** A record field as text: numbers as their digits, anything else but text as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
