import { Animated, Platform } from 'react-native';

import type { SceneTransition } from './types';

export const TRANSITION_MS = 300;

/**
 * The style of a screen at `progress` 0 (out) to 1 (in place) for its transition, on the window
 * as it is when the stack draws the transition's first frame.
 */
export function transitionStyle(
  transition: SceneTransition,
  progress: Animated.Value,
  { width, height }: { width: number; height: number },
) {
  switch (transition) {
    case 'FromBottom':
      return {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      };
    case 'Fade':
      return { opacity: progress };
    case 'FromRight':
    default:
      return {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
        ],
      };
  }
}

/**
 * The transitions move screens by transform and opacity only, which the phones' native driver
 * animates off the script thread; a browser has no native driver and animates them in script.
 * Either way a transition still counts as an interaction, as the script-driven one did, so that
 * anything waiting on interactions waits for it (Animated counts a native one as none by default).
 */
export const TRANSITION_ON_NATIVE_DRIVER = Platform.OS !== 'web';

export function animate(progress: Animated.Value, toValue: 0 | 1, done?: () => void): void {
  Animated.timing(progress, {
    toValue,
    duration: TRANSITION_MS,
    useNativeDriver: TRANSITION_ON_NATIVE_DRIVER,
    isInteraction: true,
  }).start(done);
}
