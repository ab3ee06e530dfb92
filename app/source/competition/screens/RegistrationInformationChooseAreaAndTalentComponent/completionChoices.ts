import type { RegistrationInformation } from '@/competition/operations/completeRegistrationInformationAction';
import type { DivisionRecord } from '@/competition/records';

// The completion form's three choice lists, one entry per kid keyed by its `Mid` in `Id`, kept in
// the order in which the kids first got a value; and the list the submission sends.

export interface AreaChoice {
  Id: number;
  provinceValue: string;
  cityValue: string;
  areasValue: string;
}

export interface TextChoice {
  Id: number;
  value: string;
}

export const INCOMPLETE_TEXT = '请完善信息';

/** The list with the kid's entry replaced in place, or added at the end. */
export function withEntry<T extends { Id: number }>(list: readonly T[], entry: T): T[] {
  const index = list.findIndex((item) => item.Id === entry.Id);
  if (index < 0) {
    return [...list, entry];
  }
  const next = [...list];
  next[index] = entry;
  return next;
}

const nameOf = (level: DivisionRecord | '') => (level === '' ? '' : (level.Name ?? ''));

/** The division picker's report as the kid's entry. */
export function areaChoice(
  Id: number,
  province: DivisionRecord | '',
  city: DivisionRecord | '',
  area: DivisionRecord | '',
): AreaChoice {
  return { Id, provinceValue: nameOf(province), cityValue: nameOf(city), areasValue: nameOf(area) };
}

/** The row's text of a division: "请选择" while nothing is chosen. */
export function areaText(entry: AreaChoice | undefined): string | null {
  if (!entry || (!entry.provinceValue && !entry.cityValue && !entry.areasValue)) {
    return null;
  }
  const head = `${entry.provinceValue}-${entry.cityValue}`;
  return entry.areasValue ? `${head}-${entry.areasValue}` : head;
}

/**
 * What "提交" sends, in the order the kids got their divisions; null (say "请完善信息") when a
 * kid lacks its division's province or city, its talent or its institution.
 */
export function informationOf(
  kidCount: number,
  areas: readonly AreaChoice[],
  talents: readonly TextChoice[],
  institutions: readonly TextChoice[],
): RegistrationInformation[] | null {
  if (
    kidCount === 0 ||
    [areas, talents, institutions].some((list) => list.length === 0 || list.length !== kidCount)
  ) {
    return null;
  }
  const list: RegistrationInformation[] = [];
  for (const area of areas) {
    const talent = talents.find((entry) => entry.Id === area.Id)?.value ?? '';
    const institution = institutions.find((entry) => entry.Id === area.Id)?.value ?? '';
    if (!area.provinceValue || !area.cityValue || !talent || !institution) {
      return null;
    }
    list.push({
      Id: area.Id,
      provinceValue: area.provinceValue,
      cityValue: area.cityValue,
      areasValue: area.areasValue,
      talentValue: talent,
      institutionsValue: institution,
    });
  }
  return list;
}
