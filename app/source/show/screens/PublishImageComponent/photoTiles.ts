import type { ImageItem } from '@/media';

/** The most photos of one post. */
export const MAX_PHOTOS = 9;

/** The add tile's picture address: how it is told from a photo, and never uploaded. */
export const ADD_TILE_URI = 'zuvora-local://publish/add-photo';

export interface PhotoTile extends ImageItem {
  /** Unique within the grid, whatever the order of additions and removals. */
  key: string;
}

const addTile: PhotoTile = { uri: ADD_TILE_URI, key: 'add' };

export const isAddTile = (tile: ImageItem) => tile.uri === ADD_TILE_URI;

let nextKey = 0;

/** The chosen photos with keys of their own (a picture chosen twice still gets two). */
export function keyedPhotos(images: readonly ImageItem[]): PhotoTile[] {
  return images
    .filter((image) => typeof image?.uri === 'string' && image.uri !== '' && !isAddTile(image))
    .slice(0, MAX_PHOTOS)
    .map((image) => ({ ...image, key: `photo-${(nextKey += 1)}` }));
}

/** The grid: the photos in order, then the add tile while fewer than nine are chosen. */
export function photoTiles(photos: readonly PhotoTile[]): PhotoTile[] {
  return photos.length < MAX_PHOTOS ? [...photos, addTile] : [...photos];
}

/** A tile's side on a window of the width, four to a row. */
export function tileSide(windowWidth: number): number {
  return Math.floor((windowWidth - 50) / 4);
}
