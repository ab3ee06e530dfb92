import type { CaptureRecord } from '@/platform/camera/types';

/** A cropped photo: only its path. */
export interface CroppedPhoto {
  path: string;
}

/** What an opener gives `CameraComponent` in its route parameters. */
export interface CameraComponentParams {
  /** true: photo mode; anything else: video mode. */
  picture?: boolean;
  /** Photo mode: the capture record, the cropped photo, or nothing when the crop failed. */
  returnPictureData?: (photo?: CaptureRecord | CroppedPhoto) => void;
  /** Video mode: the recorded video's capture record. */
  returnVideoData?: (video: CaptureRecord) => void;
  /** Photo mode: true sends the photo through the crop first. */
  isShowCropImage?: boolean;
  /** The crop's height in points; empty, null or 0: as high as the window is wide. */
  cropHeight?: number | null;
  /** Video mode: the longest recording in whole seconds (120 for VIP members, else 30). */
  maxVideoDuration?: number;
}
