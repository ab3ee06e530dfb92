/** What a VIP member gets, two to a row, in this order. */
export const VIP_PRIVILEGES = [
  'VIP会员尊享标识',
  '无限量创建童模卡',
  '模卡可上传长视频',
  '免费体验线下活动',
  '热门活动优先知晓',
  '大量Zuvora币免费赠送',
] as const;
