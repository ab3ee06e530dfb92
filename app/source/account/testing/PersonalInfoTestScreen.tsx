import { useEffect } from 'react';

import { MainComponent } from '@/main/MainComponent';
import type { ScreenProps } from '@/navigator/types';

/**
 * A screen for the browser tests only (a debug build opened with ?testRoute=__PersonalInfo): the
 * tab screen, over which the personal information opens at once, as the settings row and the
 * mine tab's user header will push it.
 */
export function PersonalInfoTestScreen({ navigator }: ScreenProps) {
  useEffect(() => {
    navigator.push({ name: 'MineSetUpUserInfoComponent', sceneConfig: 'FromRight' });
  }, [navigator]);
  return <MainComponent navigator={navigator} />;
}
