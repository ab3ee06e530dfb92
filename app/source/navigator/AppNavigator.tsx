import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pageHistory } from '@/platform/pageHistory';
import { updates } from '@/platform/updates';
import { PageBoundary } from '@/widgets/PageFault';
import { NavigationStack } from './NavigationStack';
import { RouteContext } from './RouteContext';
import { ScreenFault } from './ScreenFault';
import { transitionStyle } from './transitions';
import type { Navigator, RouteName, RouteRecord, ScreenComponent } from './types';
import { Colors } from '@/widgets/Style';

export const MAIN_ROUTE: RouteRecord = { name: 'Main' };

interface Props {
  initialRoute?: RouteRecord;
  /** The screen for a route name: the app's route table (`resolveScreen`), or a test's own. */
  resolve: (name: RouteName) => ScreenComponent;
  /** Receives the navigator (tests read the stack through it). */
  navigatorRef?: { current: Navigator | null };
}

/**
 * Made once, before the first draw: no update may restart the app yet, and the back rule is in
 * place, for the Android back key and for the browser's back (which never leaves the page).
 */
function createNavigator(initialRoute: RouteRecord, resolve: (name: RouteName) => ScreenComponent) {
  const stack = new NavigationStack(initialRoute, resolve);
  updates.forbidRestart();
  const backKey = BackHandler.addEventListener('hardwareBackPress', () => stack.onBackPress());
  const stopHistory = pageHistory.follow(
    { depth: () => stack.getCurrentRoutes().length, subscribe: stack.subscribe },
    () => void stack.onBackPress(),
  );
  return { stack, backKey, stopHistory };
}

/**
 * The app's one stack of full screens. Screens get it as `navigator`; the Android back key
 * follows the back rule; the scripts are updated over the air once per start. A screen that
 * fails to draw shows the fault screen in its place, and the screens under it go on.
 */
export function AppNavigator({ initialRoute = MAIN_ROUTE, resolve, navigatorRef }: Props) {
  const [{ stack, backKey, stopHistory }] = useState(() =>
    createNavigator({ ...initialRoute }, resolve),
  );
  const { shown, top } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    if (navigatorRef) {
      navigatorRef.current = stack;
    }
  }, [navigatorRef, stack]);

  useEffect(() => {
    updates.allowRestart();
    void updates.syncOnce();
    return () => {
      backKey.remove();
      stopHistory();
      stack.dispose();
    };
  }, [backKey, stack, stopHistory]);

  return (
    <View style={styles.stack}>
      {shown.map((entry) => {
        const isTop = entry === top;
        const Screen = entry.screen;
        return (
          <Animated.View
            key={entry.key}
            style={[
              StyleSheet.absoluteFill,
              transitionStyle(entry.record.sceneConfig ?? 'FromRight', entry.progress, window),
            ]}
            pointerEvents={isTop ? 'auto' : 'none'}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
            testID={`screen.${entry.record.name}`}
          >
            {isTop ? <View testID={`top.${entry.record.name}`} /> : null}
            <RouteContext.Provider value={entry.place}>
              <PageBoundary
                name={entry.record.name}
                fallback={<ScreenFault />}
                onFault={() => stack.markFailed(entry.record)}
              >
                <Screen {...entry.record.params} navigator={stack} />
              </PageBoundary>
            </RouteContext.Provider>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
});
