import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraFacility, CameraViewProps, CaptureRecord } from './types';

interface Pending {
  resolve: (record: CaptureRecord) => void;
  reject: (error: Error) => void;
}

export const TEST_PHOTO: CaptureRecord = {
  path: 'file:///data/user/0/com.zuvora.app/cache/Camera/photo-1.jpg',
  width: 3024,
  height: 4032,
};
export const TEST_VIDEO: CaptureRecord = {
  path: 'file:///data/user/0/com.zuvora.app/cache/Camera/video-1.mp4',
};

const state = {
  props: null as Omit<CameraViewProps, 'ref'> | null,
  picture: null as Pending | null,
  recording: null as Pending | null,
};

/**
 * The camera view's double: it draws a plain box and keeps every capture waiting until the test
 * finishes or fails it, so that a test can look at the screen while a capture runs.
 */
export const cameraDouble = {
  /** What the screen last gave the view. */
  get props() {
    return state.props;
  },
  /** How many pictures were asked for. */
  pictures: 0,
  /** The longest length of each recording asked for, in seconds. */
  recordings: [] as number[],
  /** How many times the recording was told to stop. */
  stops: 0,
  get recording() {
    return state.recording !== null;
  },
  finishPicture(record: CaptureRecord = TEST_PHOTO) {
    state.picture?.resolve(record);
    state.picture = null;
  },
  failPicture() {
    state.picture?.reject(new Error('the test failed the capture'));
    state.picture = null;
  },
  finishRecording(record: CaptureRecord = TEST_VIDEO) {
    state.recording?.resolve(record);
    state.recording = null;
  },
  failRecording() {
    state.recording?.reject(new Error('the test failed the recording'));
    state.recording = null;
  },
  reset() {
    state.props = null;
    state.picture = null;
    state.recording = null;
    cameraDouble.pictures = 0;
    cameraDouble.recordings = [];
    cameraDouble.stops = 0;
  },
};

function DoubleCameraView({ ref, ...props }: CameraViewProps) {
  useEffect(() => {
    state.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      takePicture() {
        cameraDouble.pictures += 1;
        return new Promise<CaptureRecord>((resolve, reject) => {
          state.picture = { resolve, reject };
        });
      },
      recordVideo(maxDurationSeconds) {
        cameraDouble.recordings.push(maxDurationSeconds);
        return new Promise<CaptureRecord>((resolve, reject) => {
          state.recording = { resolve, reject };
        });
      },
      stopRecording() {
        cameraDouble.stops += 1;
      },
    }),
    [],
  );
  return createElement(View, { style: props.style, testID: props.testID });
}

export const camera = { CameraView: DoubleCameraView } satisfies CameraFacility;
