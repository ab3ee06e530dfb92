/*
 * Lets the user choose a province, a city and an area from a local region table, in a panel that
 * slides in and out. One state object holds the chosen items, and the city and area columns are
 * derived from it on each render. A choice ends either at an area or at a city that has no areas,
 * and it is then reported through `callBackRegionData`. The parent opens and closes the panel
 * through the ref, and reopening shows the earlier choice.
 */
import { useImperativeHandle, useState, type Ref } from 'react';

import { PANEL_HEIGHT, usePanelSlide, type RegionItem } from '@/media';
import { agencyRegions } from './agencyRegions';
import { ColumnsPicker } from './ColumnsPicker';

export interface AgencyAreaPickerHandle {
  /** Fills the columns the first time, then slides in keeping what the user left. */
  show(): void;
  /** Slides out, keeping the columns and highlights. */
  dismiss(): void;
}

/** Province and city, and the area or "" when the choice ended at a city; three "" on close. */
export type AgencyAreaChoice = (
  province: RegionItem | '',
  city: RegionItem | '',
  area: RegionItem | '',
) => void;

interface Shown {
  /**
   * False until the first `show`; the columns stay empty before that.
   */
  filled: boolean;
  province: RegionItem | null;
  city: RegionItem | null;
  area: RegionItem | null;
}

/** The agency form's three-column area picker, with "全部" for a whole province or city. */
export function AgencyAreaPicker({
  ref,
  callBackRegionData,
  testID = 'agencyPicker',
}: {
  ref?: Ref<AgencyAreaPickerHandle>;
  callBackRegionData: AgencyAreaChoice;
  testID?: string;
}) {
  // The function is passed uncalled, so React builds the table once per mount. The highlights
  // depend on that: `indexOf` compares items by identity, and a rebuilt table could hold other
  // objects.
  const [regions] = useState(agencyRegions);
  const [shown, setShown] = useState<Shown>({
    filled: false,
    province: null,
    city: null,
    area: null,
  });
  const { offset, slideIn, slideOut } = usePanelSlide(-PANEL_HEIGHT);

  useImperativeHandle(ref, () => ({
    show() {
      // The first showing preselects the first province, so its cities are visible at once. Later
      // showings return the same state object and change nothing.
      setShown((before) =>
        before.filled
          ? before
          : { filled: true, province: regions.provinces[0] ?? null, city: null, area: null },
      );
      slideIn();
    },
    dismiss: slideOut,
  }));

  const cities = shown.filled && shown.province ? regions.citiesOf(shown.province) : [];
  const areas = shown.city ? (regions.areasOf(shown.city) ?? []) : [];

  const tapCity = (index: number) => {
    const city = cities[index];
    // No areas means the city ends the choice, so the panel closes and reports '' for the area.
    // Otherwise the area column fills and the panel waits for another tap.
    const cityAreas = regions.areasOf(city);
    setShown((before) => ({ ...before, city, area: null }));
    if (!cityAreas && shown.province) {
      slideOut();
      callBackRegionData(shown.province, city, '');
    }
  };

  const tapArea = (index: number) => {
    const area = areas[index];
    // The state update shows only at the next render, so the callback below is given the local
    // `area`, not `shown.area`.
    setShown((before) => ({ ...before, area }));
    slideOut();
    if (shown.province && shown.city) {
      callBackRegionData(shown.province, shown.city, area);
    }
  };

  const values = (list: readonly RegionItem[]) => list.map((item) => item.value);
  return (
    <ColumnsPicker
      offset={offset}
      columns={[
        {
          key: 'province',
          rows: shown.filled ? values(regions.provinces) : [],
          highlighted: shown.province ? regions.provinces.indexOf(shown.province) : -1,
          arrow: true,
          // A new province clears the city and the area, which belonged to the old one; keeping
          // them would pair a city with the wrong province.
          onTap: (index) =>
            setShown((before) => ({
              ...before,
              province: regions.provinces[index],
              city: null,
              area: null,
            })),
        },
        {
          key: 'city',
          rows: values(cities),
          highlighted: shown.city ? cities.indexOf(shown.city) : -1,
          arrow: true,
          onTap: tapCity,
        },
        {
          key: 'area',
          rows: values(areas),
          highlighted: shown.area ? areas.indexOf(shown.area) : -1,
          arrow: false,
          onTap: tapArea,
        },
      ]}
      onClose={() => {
        slideOut();
        // Closing reports three empty values but leaves `shown` alone, so the highlights are still
        // there at the next `show`.
        callBackRegionData('', '', '');
      }}
      testID={testID}
    />
  );
}
