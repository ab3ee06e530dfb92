import { useEffect } from 'react';

import { MainComponent } from '@/main/MainComponent';
import type { ScreenProps } from '@/navigator/types';

/**
 * A screen for the browser tests only (a debug build opened with ?testRoute=__Settings): the
 * tab screen, over which the settings open at once, as the mine tab's settings entry will push
 * them. Leaving the settings comes back to the tabs.
 */
export function SettingsTestScreen({ navigator }: ScreenProps) {
  useEffect(() => {
    navigator.push({ name: 'MineSetUpComponent', sceneConfig: 'FromRight' });
  }, [navigator]);
  return <MainComponent navigator={navigator} />;
}
