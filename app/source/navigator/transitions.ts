import { Animated, Dimensions } from 'react-native';

import type { SceneTransition } from './types';

export const TRANSITION_MS = 300;

const { width, height } = Dimensions.get('window');

/** The style of a screen at `progress` 0 (out) to 1 (in place) for its transition. */
export function transitionStyle(transition: SceneTransition, progress: Animated.Value) {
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

export function animate(progress: Animated.Value, toValue: 0 | 1, done?: () => void): void {
  Animated.timing(progress, {
    toValue,
    duration: TRANSITION_MS,
    useNativeDriver: false,
  }).start(done);
}
