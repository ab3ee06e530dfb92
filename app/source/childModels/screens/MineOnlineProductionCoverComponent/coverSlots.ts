/** The six photos of a cover, in the order they are merged, with their placeholder texts. */
export const COVER_SLOTS = [
  '上传全身照片',
  '上传左侧脸照片',
  '上传右侧脸照片',
  '上传形象照片',
  '上传形象照片',
  '上传半身照片',
] as const;

/** A slot's photo path, or null while it is empty. */
export type CoverSlots = readonly (string | null)[];

export const emptySlots: CoverSlots = COVER_SLOTS.map(() => null);

/** The size handed to the merge with the photos. */
export const COVER_SIZE = 500;
/** The crop height of every slot's photo. */
export const SLOT_CROP_HEIGHT = 440;

export function withSlot(slots: CoverSlots, index: number, path: string | null): CoverSlots {
  return slots.map((slot, at) => (at === index ? path : slot));
}

/** The paths in merge order once every slot is filled, else null. */
export function filledPaths(slots: CoverSlots): string[] | null {
  return slots.every((slot): slot is string => typeof slot === 'string' && slot !== '')
    ? [...slots]
    : null;
}

/** The slots' sizes on a window of the width: two outer columns and a 2 × 2 middle. */
export function slotSizes(windowWidth: number) {
  const column = (windowWidth - 10) / 3;
  return {
    outer: { width: column, height: 220 },
    inner: { width: (column - 15) / 2, height: (220 - 5) / 2 },
  };
}
