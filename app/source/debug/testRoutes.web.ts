import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { MainComponent } from '@/main/MainComponent';
import type { RouteTable, ScreenComponent, ScreenProps } from '@/navigator/types';
import { settings } from '@/settings';
import { BridgeTestScreen } from './screens/BridgeTestScreen';
import { BrokenTestScreen } from './screens/BrokenTestScreen';
import { CertificateTestScreen } from './screens/CertificateTestScreen';
import { CircleFeedTestScreen } from './screens/CircleFeedTestScreen';
import { MediaModuleTestScreen } from './screens/MediaModuleTestScreen';
import { MediaTestScreen } from './screens/MediaTestScreen';

/** The query flag that opens a test route: the app loaded at "?testRoute=<name>". */
export const TEST_ROUTE_FLAG = 'testRoute';

/** The browser tests' screens, one line each. */
const screens = {
  __MediaTest: MediaTestScreen,
  __BridgeTest: BridgeTestScreen,
  __MediaModuleTest: MediaModuleTestScreen,
  // Until my registrations open certificates, the way to a certificate page.
  __Certificate: CertificateTestScreen,
  __CircleFeed: CircleFeedTestScreen,
  __BrokenScreen: BrokenTestScreen,
} satisfies RouteTable;

type TestRouteName = keyof typeof screens;

/** The test routes opened over the real tabs, for the cases that go back to them. */
const OVER_MAIN: ReadonlySet<TestRouteName> = new Set(['__BrokenScreen']);

function isTestRoute(name: string | null): name is TestRouteName {
  return name !== null && Object.hasOwn(screens, name);
}

function requestedRoute(): TestRouteName | null {
  if (!settings.debug) {
    return null;
  }
  const name = new URLSearchParams(window.location.search).get(TEST_ROUTE_FLAG);
  return isTestRoute(name) ? name : null;
}

/**
 * In place of `Main`: opens the test route at once, so no start-up work runs around the test;
 * under a route of OVER_MAIN it draws the tabs as well.
 */
function launcherOf(name: TestRouteName): ScreenComponent {
  return function TestRouteLauncher({ navigator }: ScreenProps) {
    useEffect(() => {
      navigator.push({ name, sceneConfig: 'Fade' });
    }, [navigator]);
    return OVER_MAIN.has(name)
      ? createElement(MainComponent, { navigator })
      : createElement(View, { style: { flex: 1, backgroundColor: '#ffffff' } });
  };
}

const requested = requestedRoute();

/**
 * Debug browser builds opened with "?testRoute=<name>" only: the test screens, and a launcher
 * of the one asked for in place of `Main`. Otherwise, and in every release build: none.
 */
export const testRoutes: RouteTable = requested ? { ...screens, Main: launcherOf(requested) } : {};
