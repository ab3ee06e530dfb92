import { act, render } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { AppNavigator } from '@/navigator/AppNavigator';
import { resolveScreen } from '@/navigator/routes';
import { TRANSITION_MS } from '@/navigator/transitions';
import type { Navigator, RouteName, RouteParams } from '@/navigator/types';
import { routeOf } from '@/navigator/testing/looseRoute';
import { albumDouble } from '@/platform/album/testing';
import { cameraDouble } from '@/platform/camera/testing';
import { cropDouble } from '@/platform/crop/testing';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { orientationDouble } from '@/platform/orientation/testing';
import { randomDouble } from '@/platform/random/testing';
import { toastDouble } from '@/platform/toast/testing';
import { videoDouble } from '@/platform/video/testing';
import { videoCutDouble } from '@/platform/videoCut/testing';

// The media screens' tests: the app's navigator with a plain opener at the bottom and the route
// table above it, over the platform doubles.

function Opener() {
  return <View testID="opener" />;
}

export function resetMediaDoubles(): void {
  albumDouble.reset();
  cameraDouble.reset();
  cropDouble.reset();
  deviceDouble.reset();
  imageModuleDouble.reset();
  orientationDouble.reset();
  randomDouble.reset();
  toastDouble.reset();
  videoDouble.reset();
  videoCutDouble.reset();
}

/** Lets the screen's transitions end. */
export function settle(): void {
  act(() => jest.advanceTimersByTime(TRANSITION_MS + 50));
}

/**
 * Opens the route over the opener and waits for it to be in place. `pressBack` presses the
 * Android back key; `routes` are the stack's names, bottom first.
 */
export function openScreen<Name extends RouteName>(name: Name, params?: RouteParams[Name]) {
  let backKey: (() => boolean | null | undefined) | null = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey = () => handler({} as never);
    return { remove: () => undefined };
  });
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
    pressBack: () => act(() => void backKey?.()),
  };
}

/** Runs what waits for running animations (afterAnimations) and the promises behind it. */
export async function runDeferred(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => undefined);
}
