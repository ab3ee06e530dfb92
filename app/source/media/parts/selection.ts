import type { ImageItem } from '@/media/types';

/**
 * The opener's images without its add tile (the first entry whose `uri` is `defaultImage`), as
 * a copy; nothing when no images are given.
 */
export function withoutAddTile(images: unknown, defaultImage: unknown): ImageItem[] {
  if (!Array.isArray(images)) {
    return [];
  }
  const copy = images.filter(
    (item): item is ImageItem => item !== null && typeof item === 'object' && 'uri' in item,
  );
  const tile =
    defaultImage === undefined ? -1 : copy.findIndex((item) => item.uri === defaultImage);
  if (tile >= 0) {
    copy.splice(tile, 1);
  }
  return copy;
}

/**
 * The selection after a tap on a photo's marker: a selected photo leaves it; another joins it
 * while there is room (with room for one, it takes the place of the one selected).
 */
export function toggled(selected: ImageItem[], item: ImageItem, maximum: number): ImageItem[] {
  const at = selected.findIndex((chosen) => chosen.uri === item.uri);
  if (at >= 0) {
    return selected.filter((_, index) => index !== at);
  }
  if (maximum === 1) {
    return [item];
  }
  return selected.length < maximum ? [...selected, item] : selected;
}

/** The selection with newly added photos joining it, as far as there is room. */
export function withAdded(selected: ImageItem[], added: ImageItem[], maximum: number): ImageItem[] {
  const fresh = added.filter((item) => !selected.some((chosen) => chosen.uri === item.uri));
  if (maximum === 1) {
    return fresh.length > 0 ? [fresh[0]] : selected;
  }
  return [...selected, ...fresh].slice(0, Math.max(selected.length, maximum));
}
