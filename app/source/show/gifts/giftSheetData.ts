import type { GiftRecord } from '@/show/records';

export interface GiftSheetData {
  gifts: readonly GiftRecord[];
  /** Tiles in a row: the number of gifts, at most 3 (3 for none). */
  perRow: number;
  balance: number;
}

export const NO_GIFTS: GiftSheetData = { gifts: [], perRow: 3, balance: 0 };

/** What the sheet shows for a gift list reply: without gifts, no balance either. */
export function giftSheetData(
  balance: number,
  gifts: readonly GiftRecord[] | null | undefined,
): GiftSheetData {
  if (!gifts || gifts.length === 0) {
    return NO_GIFTS;
  }
  return { gifts, perRow: Math.min(gifts.length, 3), balance };
}
