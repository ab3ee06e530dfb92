import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/logging/logger';
import type { LaunchScreenFacility } from './types';

// Keep the launch screen up until the root component hides it.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn('启动页保持失败', error));

export const launchScreen = {
  hide: () => SplashScreen.hideAsync(),
} satisfies LaunchScreenFacility;
