import type { RegionItem } from '@/media';
import { CommonUtils } from '@/widgets/CommonUtils';

export const NO_AREA_CHOSEN = '请选择';

export interface AgencyArea {
  /** The text shown in the form: "请选择" while no area is chosen. */
  text: string;
  province: string;
  city: string;
  area: string;
}

export const NO_AREA: AgencyArea = { text: NO_AREA_CHOSEN, province: '', city: '', area: '' };

/** The picker's report as the form's area. */
export function agencyArea(
  province: RegionItem | '',
  city: RegionItem | '',
  area: RegionItem | '',
): AgencyArea {
  if (province === '' || city === '') {
    return NO_AREA;
  }
  const head = `${province.value}-${city.value}`;
  return {
    text: area === '' ? head : `${head}-${area.value}`,
    province: province.value,
    city: city.value,
    area: area === '' ? '' : area.value,
  };
}

/** The first failing check's toast, in the form's order; null when the form may be sent. */
export function agencyProblem(area: AgencyArea, name: string, phone: string): string | null {
  if (area.text === '' || area.text === NO_AREA_CHOSEN) return '请选择代理的区域';
  if (name === '') return '请输入姓名';
  if (phone === '') return '请输入手机号';
  if (phone.length < 11 || !CommonUtils.isMobileNo(phone)) return '请检查手机号格式';
  return null;
}
