import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One photo of the album: `uri` is an address an Image shows and an upload reads. */
export type AlbumPhoto = {
  uri: string;
};

/** One batch of the album's photos, newest first; `next` continues after it (null at the end). */
export interface PhotoBatch {
  photos: AlbumPhoto[];
  next: string | null;
}

export type SaveResult = { ok: true } | { ok: false; reason: 'denied' | 'failed' };

export interface AddPhotosProps {
  /** Whether several photos may be chosen at once. */
  multiple: boolean;
  /** The chosen photos, in the order given. */
  onAdd(photos: AlbumPhoto[]): void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The photo album and the files around it: listing the saved photos, saving a picture into the
 * album, and the documents folder a picture passes through on its way there. No call rejects.
 */
export interface AlbumFacility {
  /**
   * True where the album can be listed (the phones). The browser has no album to list: its
   * photos come in through `AddPhotos`, the browser's file chooser.
   */
  readonly listsPhotos: boolean;
  /** Asks to read the album; false when the user refuses. */
  requestReadAccess(): Promise<boolean>;
  /** The next `count` saved photos after `after` (null: from the newest). */
  loadPhotos(count: number, after: string | null): Promise<PhotoBatch>;
  /** A tile that adds photos from outside the listing; null where the listing holds them all. */
  readonly AddPhotos: ComponentType<AddPhotosProps> | null;
  /** Saves the picture or video at a local address into the photo album. */
  saveToAlbum(uri: string): Promise<SaveResult>;
  /** The path (without "file://") of a file of that name in the app's documents folder. */
  documentsPath(name: string): string;
  /**
   * The address at which a picture downloaded to a documents path shows and can be drawn: a
   * file: address on the phones, the downloaded copy's blob: address in the browser.
   */
  pictureAddress(path: string): string;
  /**
   * Fetches the picture at address (a web address or a local file) into the file at path. False
   * when it could not, the server answered with an error, or the answer is not a picture.
   */
  download(address: string, path: string): Promise<boolean>;
  /** Deletes the file at path; false when it could not. */
  deleteFile(path: string): Promise<boolean>;
}
