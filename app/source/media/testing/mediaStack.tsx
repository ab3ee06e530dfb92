import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppNavigator } from '@/navigator/AppNavigator';
import { resolveScreen } from '@/routeTable';
import { TRANSITION_MS } from '@/navigator/transitions';
import type { Navigator, RouteName, RouteParams } from '@/navigator/types';
import { routeOf } from '@/navigator/testing/looseRoute';

// The media screens' tests: the app's navigator with a plain opener at the bottom and the route
// table above it, over the platform doubles.

function Opener() {
  return <View testID="opener" />;
}

/** Lets the screen's transitions end. */
export function settle(): void {
  act(() => jest.advanceTimersByTime(TRANSITION_MS + 50));
}

/**
 * Opens the route over the opener and waits for it to be in place; `routes` are the stack's
 * names, bottom first.
 */
export function openScreen<Name extends RouteName>(name: Name, params?: RouteParams[Name]) {
  const navigatorRef: { current: Navigator | null } = { current: null };
  const view = render(
    <AppNavigator
      navigatorRef={navigatorRef}
      resolve={(route) => (route === 'Main' ? Opener : resolveScreen(route))}
    />,
  );
  act(() => navigatorRef.current!.push(routeOf(name, params)));
  settle();
  const routes = () => navigatorRef.current!.getCurrentRoutes().map((route) => route.name);
  return {
    view,
    navigator: () => navigatorRef.current!,
    routes,
  };
}

/** Runs what waits for running animations (afterAnimations) and the promises behind it. */
export async function runDeferred(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => undefined);
}
