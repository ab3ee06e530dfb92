import { Colors } from '@/widgets/Style';

/** What a VIP member gets, two to a row, in this order, each with its icon's sign and colour. */
export const VIP_PRIVILEGES = [
  { title: 'VIP会员尊享标识', glyph: 'V', color: Colors.vipGold },
  { title: '无限量创建童模卡', glyph: '卡', color: Colors.accent },
  { title: '模卡可上传长视频', glyph: '视', color: Colors.privilegeCyan },
  { title: '免费体验线下活动', glyph: '活', color: Colors.privilegeIndigo },
  { title: '热门活动优先知晓', glyph: '热', color: Colors.privilegeMagenta },
  { title: '大量Zuvora币免费赠送', glyph: '币', color: Colors.privilegeGreen },
] as const;
