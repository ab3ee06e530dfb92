/*
 * Offers the browser camera view under the shared camera facility shape.
 */
import type { CameraFacility } from './types';
import { WebCameraView } from './WebCameraView.web';

export const camera = { CameraView: WebCameraView } satisfies CameraFacility;
