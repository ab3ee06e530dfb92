import type { ModelVideoItem } from '@/childModels/records';
import { isUploadedReference } from '@/widgets/uploadedReference';
import type { MediaListRule } from './editableMediaList';

/** The key of the add tile in both lists. */
export const ADD_TILE_KEY = -1;

/** One tile of the card photos: a key unique in the list and the picture's address or path. */
export interface CardPhoto {
  key: number;
  uri: string;
}

export const CARD_PHOTO_LIMIT = 9;
export const MODEL_VIDEO_LIMIT = 3;

/** The add tile's `uri`: what the album picker is told to leave out of its starting choice. */
export const ADD_PHOTO_URI = 'zuvora:add-photo';

export const cardPhotoRule: MediaListRule<CardPhoto> = {
  limit: CARD_PHOTO_LIMIT,
  addTile: { key: ADD_TILE_KEY, uri: ADD_PHOTO_URI },
  isAddTile: (photo) => photo.key === ADD_TILE_KEY,
};

/** One entry of the model videos; `Resources` is the local path of a video added in this visit. */
export type ModelVideo = ModelVideoItem;

export const modelVideoRule: MediaListRule<ModelVideo> = {
  limit: MODEL_VIDEO_LIMIT,
  addTile: { Id: ADD_TILE_KEY, Resources: '' },
  isAddTile: (video) => video.Id === ADD_TILE_KEY,
};

/** A video on the server (with a cover, or an uploaded address), not one added in this visit. */
export function isServerVideo(video: ModelVideo): boolean {
  return Boolean(video.VCover) || isUploadedReference(video.Resources);
}

/** The address a video plays from: `VResources` when present, else `Resources`. */
export function playableAddress(video: ModelVideo): string {
  return video.VResources || video.Resources;
}
