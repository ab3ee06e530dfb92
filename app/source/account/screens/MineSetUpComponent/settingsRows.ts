// The rows of the settings menu, in their order, and what a tap on each opens.

import type { RouteName } from '@/navigator/types';

type SettingsRoute = Extract<
  RouteName,
  | 'MineSetUpUserInfoComponent'
  | 'MineSetUpUpdateLoginPwdComponent'
  | 'MineSetUpNewLoginPwdComponent'
  | 'MineSetUpAdviseComponnet'
  | 'MineSetUpAboutUsComponent'
>;

export type SettingsRowIndex = 1 | 2 | 3 | 4 | 5;

export interface SettingsRowItem {
  index: SettingsRowIndex;
  title: string;
  /** The last row of its group: a gap follows it. */
  endsGroup: boolean;
}

export const SETTINGS_ROWS: readonly SettingsRowItem[] = [
  { index: 1, title: '个人信息', endsGroup: false },
  { index: 2, title: '密码管理', endsGroup: true },
  { index: 3, title: '意见反馈', endsGroup: false },
  { index: 4, title: '关于我们', endsGroup: true },
  { index: 5, title: '清理缓存', endsGroup: false },
];

/** The route that a row opens; the cache row opens none. */
export function routeOfRow(index: SettingsRowIndex, issetpwd: boolean): SettingsRoute | null {
  switch (index) {
    case 1:
      return 'MineSetUpUserInfoComponent';
    case 2:
      return issetpwd ? 'MineSetUpUpdateLoginPwdComponent' : 'MineSetUpNewLoginPwdComponent';
    case 3:
      return 'MineSetUpAdviseComponnet';
    case 4:
      return 'MineSetUpAboutUsComponent';
    default:
      return null;
  }
}

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Bytes as megabytes rounded half up to hundredths; anything but a positive count is 0. */
export function megabytesOf(bytes: number): number {
  if (!Number.isFinite(bytes) || bytes <= 0) {
    return 0;
  }
  return Math.round((bytes / BYTES_PER_MEGABYTE) * 100) / 100;
}

/** The size as the cache row shows it: the shortest decimal and "M" (5M, 1.18M, 0.1M, 0M). */
export function cacheSizeText(megabytes: number): string {
  return `${megabytes}M`;
}
