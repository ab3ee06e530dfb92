import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { AddPhotosProps, AlbumFacility, AlbumPhoto, PhotoBatch, SaveResult } from './types';

/** The addresses of the double's album, newest first: "album://1", "album://2", ... */
export function albumPhotos(count: number): AlbumPhoto[] {
  return Array.from({ length: count }, (_, index) => ({ uri: `album://${index + 1}` }));
}

const DOCUMENTS = '/data/user/0/com.zuvora.app/files';

const state = {
  photos: albumPhotos(12),
  listsPhotos: true,
  access: true,
  chosenFiles: [] as AlbumPhoto[],
  downloadAnswers: [] as boolean[],
  saveAnswers: [] as SaveResult[],
  holding: false,
  held: [] as (() => void)[],
};

function answer<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    const run = () => resolve(value);
    if (state.holding) {
      state.held.push(run);
    } else {
      Promise.resolve().then(run);
    }
  });
}

// Where the album cannot be listed, a tap on this tile adds the files the test chose.
function DoubleAddPhotos({ onAdd, style, children, testID }: AddPhotosProps) {
  return createElement(
    Pressable,
    { style, testID, onPress: () => onAdd([...state.chosenFiles]) },
    children,
  );
}

/**
 * The album's double: an album of scripted photos read in batches, and saves, downloads and
 * deletes that are recorded and answer as scripted (success once the script runs out). With
 * answers held, downloads, saves and deletes wait for releaseAnswers() or releaseNext().
 */
export const albumDouble = {
  /** Each batch asked for: its size and where it starts. */
  loads: [] as { count: number; after: string | null }[],
  /** Each download: the address and the target path. */
  downloads: [] as { address: string; path: string }[],
  /** Each address saved into the album. */
  saved: [] as string[],
  /** Each path deleted. */
  deleted: [] as string[],
  documentsFolder: DOCUMENTS,
  set(values: { photos?: AlbumPhoto[]; listsPhotos?: boolean; access?: boolean }) {
    Object.assign(state, values);
  },
  /** What the browser's file chooser gives the next time its tile is tapped. */
  chooseFiles(photos: AlbumPhoto[]) {
    state.chosenFiles = photos;
  },
  scriptDownloads(...answers: boolean[]) {
    state.downloadAnswers.push(...answers);
  },
  scriptSaves(...answers: SaveResult[]) {
    state.saveAnswers.push(...answers);
  },
  holdAnswers() {
    state.holding = true;
  },
  /** Delivers the held answers, oldest first, and stops holding. */
  releaseAnswers() {
    state.holding = false;
    state.held.splice(0).forEach((run) => run());
  },
  /** Delivers the oldest held answer only, and goes on holding the ones asked for later. */
  releaseNext() {
    state.held.shift()?.();
  },
  reset() {
    state.photos = albumPhotos(12);
    state.listsPhotos = true;
    state.access = true;
    state.chosenFiles = [];
    state.downloadAnswers = [];
    state.saveAnswers = [];
    state.holding = false;
    state.held = [];
    albumDouble.loads.length = 0;
    albumDouble.downloads.length = 0;
    albumDouble.saved.length = 0;
    albumDouble.deleted.length = 0;
  },
};

export const album = {
  get listsPhotos() {
    return state.listsPhotos;
  },
  requestReadAccess: () => answer(state.access),
  loadPhotos(count: number, after: string | null): Promise<PhotoBatch> {
    albumDouble.loads.push({ count, after });
    if (!state.listsPhotos) {
      return answer({ photos: [], next: null });
    }
    const start = after === null ? 0 : Number(after);
    const end = Math.min(start + count, state.photos.length);
    return answer({
      photos: state.photos.slice(start, end),
      next: end < state.photos.length ? String(end) : null,
    });
  },
  get AddPhotos() {
    return state.listsPhotos ? null : DoubleAddPhotos;
  },
  saveToAlbum(uri: string) {
    albumDouble.saved.push(uri);
    return answer(state.saveAnswers.shift() ?? { ok: true });
  },
  documentsPath: (name: string) => `${DOCUMENTS}/${name}`,
  pictureAddress: (path: string) => `file://${path}`,
  download(address: string, path: string) {
    albumDouble.downloads.push({ address, path });
    return answer(state.downloadAnswers.shift() ?? true);
  },
  deleteFile(path: string) {
    albumDouble.deleted.push(path);
    return answer(true);
  },
} satisfies AlbumFacility;
