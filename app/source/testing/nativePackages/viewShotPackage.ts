import type * as ViewShot from 'react-native-view-shot';

/** The call of react-native-view-shot that the phones' picture maker makes. */
export type ViewShotPackageDouble = Pick<typeof ViewShot, 'captureRef'>;

/**
 * react-native-view-shot as its native module answers: the captured view as a temporary file's
 * address, or a rejection (a view that could not be drawn).
 */
export function createViewShotPackageDouble() {
  const state = { fails: false, path: 'file:///data/cache/ReactNative-snapshot-image1.jpg' };
  const captures: Parameters<ViewShotPackageDouble['captureRef']>[1][] = [];
  const module: ViewShotPackageDouble = {
    captureRef(_view, options) {
      captures.push(options);
      return state.fails
        ? Promise.reject(new Error('Failed to capture view snapshot'))
        : Promise.resolve(state.path);
    },
  };
  return { module, state, captures };
}
