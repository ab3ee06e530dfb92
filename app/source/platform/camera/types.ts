import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'auto' | 'on' | 'off';
export type CameraMode = 'picture' | 'video';

/**
 * What a capture hands back. `path` is the local address of the saved photo or video (a file on
 * the phones, a blob: address in the browser), ready for an upload or the crop.
 */
export interface CaptureRecord {
  path: string;
  width?: number;
  height?: number;
}

/** What the camera screen asks of the camera view it shows. */
export interface CameraViewHandle {
  /** Takes a still picture. Rejects when none could be taken. */
  takePicture(): Promise<CaptureRecord>;
  /**
   * Records a video until `stopRecording` or until it is `maxDurationSeconds` long, whichever
   * comes first. Resolves when the video has been saved; rejects when the recording failed.
   */
  recordVideo(maxDurationSeconds: number): Promise<CaptureRecord>;
  stopRecording(): void;
}

export interface CameraViewProps {
  ref?: Ref<CameraViewHandle>;
  mode: CameraMode;
  facing: CameraFacing;
  flash: CameraFlash;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The camera: a view that fills its box with the preview and takes photos and videos. The view
 * asks for the camera (and, for videos, the microphone) itself and says so in the preview when
 * it is refused. On the phones every capture is also saved into the photo album.
 */
export interface CameraFacility {
  CameraView: ComponentType<CameraViewProps>;
}

/** Shown in the preview when the camera cannot be used. */
export const CAMERA_REFUSED_TEXT = '无法使用相机,请在系统设置中允许本应用使用相机';
