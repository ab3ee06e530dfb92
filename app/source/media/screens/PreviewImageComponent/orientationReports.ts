import { Dimensions } from 'react-native';

/** Device orientation names, as the screens have always received them. */
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/**
 * Reports each turn of the window between portrait and landscape. The window follows the device
 * only while the orientation is free: while it is locked to portrait no turn is reported.
 */
export function subscribeToOrientation(listener: (name: OrientationName) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener(window.width > window.height ? 'LANDSCAPE-LEFT' : 'PORTRAIT'),
  );
  return () => subscription.remove();
}
