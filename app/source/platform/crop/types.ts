import type { ComponentType } from 'react';

/** The Android form's answer for a failed or cancelled crop. */
export const CROP_ERROR_PATH = 'Error';

/** The Android form: the callback gets (ok, the cropped file's address or "Error"). */
export interface CropModuleApi {
  startCropActivity(
    path: string,
    width: number,
    height: number,
    callback: (ok: boolean, croppedPath: string) => void,
  ): void;
}

/** The event that follows every iOS crop; `imagePatch` is the cropped file's address. */
export interface CropImageEvent {
  imagePatch?: string;
}

export interface CropSubscription {
  remove(): void;
}

/**
 * The iOS form: the callback gets the status ("true" on success), and one "CropImage" event
 * follows it, after the callback has returned.
 */
export interface ObjectCropImageApi {
  ImageCropping(
    path: string,
    width: number,
    height: number,
    callback: (status: string) => void,
  ): void;
  addListener(event: 'CropImage', listener: (event: CropImageEvent) => void): CropSubscription;
}

/**
 * The app's own crop: the user places the picture under a frame of width × height points, and
 * the part inside the frame is written as a new JPEG file. A screen that crops draws `CropHost`
 * once; the crop shows over it while one runs. Every crop answers once, never synchronously.
 */
export interface CropFacility {
  CropModule: CropModuleApi;
  ObjectCropImage: ObjectCropImageApi;
  CropHost: ComponentType;
}
