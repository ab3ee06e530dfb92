import type { Reducer } from '@reduxjs/toolkit';

import { operationSliceTypes } from './operationSliceTable';

export type OperationSliceKey = keyof typeof operationSliceTypes;
export type OperationSliceState = Record<string, unknown>;

function initialRecord(key: OperationSliceKey): OperationSliceState {
  // The kid list's slice was laid out for two lists that nothing fills; saved states hold them.
  return key === 'getChildModelsList'
    ? { childModelsLastestDatas: [], childModelsPopularityDatas: [] }
    : {};
}

/** A slice that answers its start action with an equal new record and ignores the rest. */
function operationSlice(key: OperationSliceKey): Reducer<OperationSliceState> {
  const type = operationSliceTypes[key];
  return (state = initialRecord(key), action) => (action.type === type ? { ...state } : state);
}

export const operationSlices = Object.fromEntries(
  (Object.keys(operationSliceTypes) as OperationSliceKey[]).map((key) => [
    key,
    operationSlice(key),
  ]),
) as Record<OperationSliceKey, Reducer<OperationSliceState>>;
