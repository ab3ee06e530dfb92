import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { PANEL_HEIGHT, usePanelSlide } from '@/media/pickers/pickerParts';
import type { OperationDispatch } from '@/network/serverOperation';
import { GetDivisionDatasAction } from '@/competition/operations/getDivisionDatasAction';
import type { DivisionRecord } from '@/competition/records';
import { ColumnsPicker } from './ColumnsPicker';

export interface DivisionPickerHandle {
  /** Fills the province column and slides in. */
  show(provinces: readonly DivisionRecord[] | undefined): void;
  /** Slides out and clears every column. */
  dismiss(): void;
}

/** The chosen divisions, an empty text for a level not chosen; three empty texts on close. */
export type DivisionChoice = (
  province: DivisionRecord | '',
  city: DivisionRecord | '',
  area: DivisionRecord | '',
) => void;

interface Columns {
  provinces: readonly DivisionRecord[];
  cities: readonly DivisionRecord[];
  areas: readonly DivisionRecord[];
  province: number;
  city: number;
  area: number;
}

const EMPTY: Columns = { provinces: [], cities: [], areas: [], province: -1, city: -1, area: -1 };

/**
 * The division picker: provinces from the form, their cities and the cities' areas read from the
 * server as they are tapped. A reply that comes after another tap, a close or another showing is
 * dropped: it belongs to a column no longer shown.
 */
export function DivisionPicker({
  ref,
  dispatch,
  callBackRegionData,
  testID = 'divisionPicker',
}: {
  ref?: Ref<DivisionPickerHandle>;
  dispatch: OperationDispatch;
  callBackRegionData: DivisionChoice;
  testID?: string;
}) {
  const [columns, setColumns] = useState<Columns>(EMPTY);
  const { offset, slideIn, slideOut } = usePanelSlide(-PANEL_HEIGHT);
  /** Counts the taps, showings and closes; a reply of an older count is late. */
  const turn = useRef(0);

  const dismiss = () => {
    turn.current += 1;
    slideOut();
    setColumns(EMPTY);
  };

  useImperativeHandle(ref, () => ({
    show(provinces) {
      turn.current += 1;
      setColumns({ ...EMPTY, provinces: provinces ?? [] });
      slideIn();
    },
    dismiss,
  }));

  const tapProvince = (index: number) => {
    const province = columns.provinces[index];
    const mine = (turn.current += 1);
    // The old cities and areas belong to another province: none of them may be chosen now.
    setColumns((before) => ({
      ...before,
      cities: [],
      areas: [],
      province: index,
      city: -1,
      area: -1,
    }));
    dispatch(
      GetDivisionDatasAction(province.Code, 1, (ok, list) => {
        if (turn.current !== mine) return;
        if (ok && Array.isArray(list)) {
          setColumns((before) => ({ ...before, cities: list, areas: [] }));
        } else {
          dismiss();
          callBackRegionData(province, '', '');
        }
      }),
    );
  };

  const tapCity = (index: number) => {
    const province = columns.provinces[columns.province];
    const city = columns.cities[index];
    const mine = (turn.current += 1);
    setColumns((before) => ({ ...before, areas: [], city: index, area: -1 }));
    dispatch(
      GetDivisionDatasAction(city.Code, 2, (ok, list) => {
        if (turn.current !== mine) return;
        if (ok && Array.isArray(list)) {
          setColumns((before) => ({ ...before, areas: list }));
        } else {
          dismiss();
          callBackRegionData(province, city, '');
        }
      }),
    );
  };

  const tapArea = (index: number) => {
    const { provinces, cities, areas } = columns;
    dismiss();
    callBackRegionData(provinces[columns.province], cities[columns.city], areas[index]);
  };

  const names = (list: readonly DivisionRecord[]) => list.map((entry) => entry.Name ?? '');
  return (
    <ColumnsPicker
      offset={offset}
      columns={[
        {
          key: 'province',
          rows: names(columns.provinces),
          highlighted: columns.province,
          arrow: true,
          onTap: tapProvince,
        },
        {
          key: 'city',
          rows: names(columns.cities),
          highlighted: columns.city,
          arrow: true,
          onTap: tapCity,
        },
        {
          key: 'area',
          rows: names(columns.areas),
          highlighted: columns.area,
          arrow: false,
          onTap: tapArea,
        },
      ]}
      onClose={() => {
        dismiss();
        callBackRegionData('', '', '');
      }}
      testID={testID}
    />
  );
}
