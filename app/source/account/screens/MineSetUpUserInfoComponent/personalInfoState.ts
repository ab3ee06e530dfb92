import type { Dispatch, SetStateAction } from 'react';

// What the personal information screen's parts share: the shown values and the overlay.

/** The values the rows show. */
export interface ShownInfo {
  /** The avatar: a server address or a local path; null for the default picture. */
  iconImage: string | null;
  userNickName: string;
  /** The bound mobile number; also the number a new one must differ from. */
  userAccount: string;
  userEmail: string;
  isBindWechat: boolean;
}

export const NOTHING_SHOWN: ShownInfo = {
  iconImage: null,
  userNickName: '',
  userAccount: '',
  userEmail: '',
  isBindWechat: false,
};

export type SetShownInfo = Dispatch<SetStateAction<ShownInfo>>;

/** The overlay's text: 1 while the record loads, 2 while a change is sent. */
export type LoadingTextType = 1 | 2;

export const LOADING_RECORD: LoadingTextType = 1;
export const SUBMITTING: LoadingTextType = 2;

export function loadingTextOf(type: LoadingTextType): string {
  return type === LOADING_RECORD ? '正在获取个人信息,请稍等...' : '正在提交数据,请稍等...';
}

export interface ScreenOverlay {
  show(type: LoadingTextType): void;
  hide(): void;
}

/** Whether the screen is still there for an answer (its `useThisScreen().isOpen`). */
export type OnStack = () => boolean;
