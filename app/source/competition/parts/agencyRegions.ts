import { Citys, Provices, Regions, type RegionItem } from '@/media';

/** The agency picker's "all" entry: a whole province or a whole city. */
export const ALL_ENTRY: RegionItem = Object.freeze({ value: '全部', code: '10000000' });

export interface AgencyRegions {
  provinces: readonly RegionItem[];
  citiesOf(province: RegionItem): readonly RegionItem[];
  /** null: the city has no areas (the "all" entry has none). */
  areasOf(city: RegionItem): readonly RegionItem[] | null;
}

const headed = (list: readonly RegionItem[]) =>
  list.includes(ALL_ENTRY) || list[0]?.value === ALL_ENTRY.value ? [...list] : [ALL_ENTRY, ...list];

/**
 * The agency picker's own region lists: the shared table's, each city and area list headed by
 * "全部". The shared table is left as it is, so the kid editor and the kid search never offer
 * "全部" and no kid is saved with it.
 */
export function agencyRegions(): AgencyRegions {
  const cities = new Map<string, RegionItem[]>();
  const areas = new Map<string, RegionItem[] | null>();
  return {
    provinces: Provices,
    citiesOf(province) {
      let list = cities.get(province.code);
      if (!list) {
        list = headed(Citys[province.code] ?? []);
        cities.set(province.code, list);
      }
      return list;
    },
    areasOf(city) {
      if (city === ALL_ENTRY) {
        return null;
      }
      if (!areas.has(city.code)) {
        const own = Regions[city.code];
        areas.set(city.code, own ? headed(own) : null);
      }
      return areas.get(city.code) ?? null;
    },
  };
}
