import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';

/** The browser tests' way into the circle feed, which nothing in the app opens. */
export function CircleFeedTestScreen({ navigator }: ScreenProps) {
  useEffect(() => {
    navigator.push({ name: 'ZuvoraCircleMian' });
  }, [navigator]);
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="circleFeedTest" />;
}
