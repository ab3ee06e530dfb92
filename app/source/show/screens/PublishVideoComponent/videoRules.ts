/** The longest video of a post, in whole seconds: two minutes for VIP members. */
export function videoLimit(vip: number): number {
  return vip !== 0 ? 120 : 30;
}

/** The question when the chosen video is longer than the limit. */
export function tooLongText(vip: number, isShowPay: boolean): string {
  if (vip !== 0) return '上传视频不能超过2分钟,是否前去剪辑?';
  return isShowPay
    ? '非VIP用户上传视频时长不能超过30秒,是否前去剪辑?'
    : '上传视频时长不能超过30秒,是否前去剪辑?';
}

/** Only whole seconds count: 30.9 s passes the 30 s limit. */
export function isTooLong(seconds: number, limit: number): boolean {
  return Math.floor(seconds) > limit;
}

/** 1 too long, 2 playing, 3 uploading off Wi-Fi. */
export type VideoDialogType = 1 | 2 | 3;
