/*
 * Stands in for the crop facility in tests without a picture, a frame or a user: a crop call is
 * recorded in one list and answered from a script. The test side scripts and reads through
 * `cropDouble`, the code under test calls `crop`, and both meet in the module-level `state` and
 * `listeners`. These outlive a single test, so without a `reset` in between, scripts, records and
 * listeners carry over.
 */
import type { CropFacility, CropImageEvent, CropSubscription } from './types';

export interface RecordedCrop {
  form: 'startCropActivity' | 'ImageCropping';
  path: string;
  width: number;
  height: number;
}

export const CROPPED_PATH = 'file:///data/user/0/com.zuvora.app/cache/crop-1.jpg';

const state = {
  android: { ok: true, path: CROPPED_PATH },
  ios: { status: 'true', event: { imagePatch: CROPPED_PATH } as CropImageEvent },
};
const listeners = new Set<(event: CropImageEvent) => void>();

/**
 * The crop's double: records each crop and answers it as scripted, in a later turn; on iOS the
 * callback first, then one "CropImage" event in the turn after.
 */
export const cropDouble = {
  crops: [] as RecordedCrop[],
  /** How many "CropImage" listeners are registered now. */
  get listeners() {
    return listeners.size;
  },
  scriptAndroid(ok: boolean, path: string) {
    state.android = { ok, path };
  },
  scriptIos(status: string, event: CropImageEvent) {
    state.ios = { status, event };
  },
  reset() {
    state.android = { ok: true, path: CROPPED_PATH };
    state.ios = { status: 'true', event: { imagePatch: CROPPED_PATH } };
    listeners.clear();
    // Emptied in place, so an array that a test took from `crops` earlier is cleared too.
    cropDouble.crops.length = 0;
  },
};

export const crop = {
  CropModule: {
    startCropActivity(path, width, height, callback) {
      cropDouble.crops.push({ form: 'startCropActivity', path, width, height });
      // Read at call time: a script set after the crop has started affects only later crops.
      const { ok, path: cropped } = state.android;
      Promise.resolve().then(() => callback(ok, cropped));
    },
  },
  ObjectCropImage: {
    ImageCropping(path, width, height, callback) {
      cropDouble.crops.push({ form: 'ImageCropping', path, width, height });
      const { status, event } = state.ios;
      // `listeners` is copied only after the callback has run, so a listener added inside the
      // callback still gets this event.
      Promise.resolve()
        .then(() => callback(status))
        .then(() => [...listeners].forEach((listener) => listener(event)));
    },
    addListener(_event, listener): CropSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  },
  CropHost: () => null,
} satisfies CropFacility;
