import type { ChildModelRecord } from '@/childModels/records';

/** The add tile's id; every kid tile has the kid's own. */
export const ADD_TILE_ID = -1;

/** A tile of the kid strip: a kid, or the add tile (`Id` -1, `Name` "default", no address). */
export type StripTile = ChildModelRecord & { Id: number };

export const ADD_TILE: StripTile = { Id: ADD_TILE_ID, Name: 'default', Avatar: '' };

/** No limit on the kid tiles (VIP members). */
export const NO_LIMIT = -1;

/** The kid tiles the strip may show for the membership: all for VIP members, else three. */
export function kidLimit(vip: number): number {
  return vip !== 0 ? NO_LIMIT : 3;
}

export function isAddTile(tile: { Id?: number } | null | undefined): boolean {
  return tile?.Id === ADD_TILE_ID;
}

/**
 * The strip's tiles for a kid list and a limit: the kids in list order, then the add tile while
 * there is room for another kid (always without a limit); the first `max` kids and no add tile
 * once the list holds that many. No list, or an empty one, is the add tile alone. Records
 * without a numeric id are left out: a tile is told from another by its id.
 */
export function stripTiles(list: readonly ChildModelRecord[] | null | undefined, max: number) {
  const kids = (list ?? []).filter(
    (kid): kid is StripTile => typeof kid?.Id === 'number' && kid.Id !== ADD_TILE_ID,
  );
  if (max === NO_LIMIT || kids.length < max) {
    return [...kids, ADD_TILE];
  }
  return kids.slice(0, Math.max(0, max));
}

/** A tile's width: the window shared by up to three tiles, a third of it beyond that. */
export function tileWidth(windowWidth: number, count: number): number {
  return windowWidth / Math.min(Math.max(count, 1), 3);
}
