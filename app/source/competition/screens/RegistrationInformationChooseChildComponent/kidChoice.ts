import { feeTimes } from '@/widgets/money';
import type { AbleKidRecord } from '@/competition/records';

// The kid grid and the fee: what the kid list gives, what a tap changes, what the order costs.

/** The grid's add entry. */
export const ADD_ENTRY: AbleKidRecord = Object.freeze({ Id: -1, Name: 'default', Avatar: '' });
/** Kids shown to a non-member at most. */
export const NON_MEMBER_LIMIT = 3;

export const isAddEntry = (entry: AbleKidRecord) => entry.Id === ADD_ENTRY.Id;
/** A kid that may be entered: `State` 0. */
export const isFree = (entry: AbleKidRecord) => !isAddEntry(entry) && entry.State === 0;

/** The grid for a load: a member's kids and the add entry; a non-member's first three, and the add entry below three. */
export function gridOf(kids: readonly AbleKidRecord[] | null, member: boolean): AbleKidRecord[] {
  if (!kids || kids.length === 0) {
    return [ADD_ENTRY];
  }
  if (!member && kids.length >= NON_MEMBER_LIMIT) {
    return kids.slice(0, NON_MEMBER_LIMIT);
  }
  return [...kids, ADD_ENTRY];
}

/** A load's choice: the first free kid alone, or none. */
export function firstChoice(grid: readonly AbleKidRecord[]): AbleKidRecord[] {
  const first = grid.find(isFree);
  return first ? [first] : [];
}

/** A tap on a free kid: out of the choice when in it, else added at the end. */
export function toggled(chosen: readonly AbleKidRecord[], kid: AbleKidRecord): AbleKidRecord[] {
  return chosen.some((entry) => entry.Id === kid.Id)
    ? chosen.filter((entry) => entry.Id !== kid.Id)
    : [...chosen, kid];
}

/**
 * The fee in whole fen: the chosen kids times the fee per kid (`children_fee`, in yuan). 0 when
 * nothing is chosen or the fee per kid is no amount, so that nothing unpayable is offered.
 */
export function feeInFen(count: number, feePerKid: unknown): number {
  return feeTimes(count, feePerKid) ?? 0;
}
