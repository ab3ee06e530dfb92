/*
 * Offers the native camera view under the shared camera facility shape.
 */
import { NativeCameraView } from './NativeCameraView';
import type { CameraFacility } from './types';

export const camera = { CameraView: NativeCameraView } satisfies CameraFacility;
