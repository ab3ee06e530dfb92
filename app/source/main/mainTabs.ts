import type { ImageSourcePropType } from 'react-native';

import { TAB_ICONS } from './tabIcons';

export type MainTabKey = 'home' | 'child' | 'publish' | 'show' | 'mine';

export interface MainTab {
  key: MainTabKey;
  title: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /** The cell under the raised publish button: it opens the publish sheet, not a page. */
  point?: true;
  testID: string;
}

/** The main screen's five tabs, in the bar's order. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    key: 'home',
    title: '首页',
    icon: TAB_ICONS.home,
    selectedIcon: TAB_ICONS.homeSelected,
    testID: 'tabs.home',
  },
  {
    key: 'child',
    title: '童模',
    icon: TAB_ICONS.child,
    selectedIcon: TAB_ICONS.childSelected,
    testID: 'tabs.child',
  },
  {
    key: 'publish',
    title: '发布',
    icon: TAB_ICONS.center,
    selectedIcon: TAB_ICONS.center,
    point: true,
    testID: 'tabs.publish',
  },
  {
    key: 'show',
    title: '秀场',
    icon: TAB_ICONS.show,
    selectedIcon: TAB_ICONS.showSelected,
    testID: 'tabs.show',
  },
  {
    key: 'mine',
    title: '我的',
    icon: TAB_ICONS.mine,
    selectedIcon: TAB_ICONS.mineSelected,
    testID: 'tabs.mine',
  },
];

/** A tab's place in the bar, for selecting it from code. */
export function tabIndex(key: MainTabKey): number {
  return MAIN_TABS.findIndex((tab) => tab.key === key);
}
