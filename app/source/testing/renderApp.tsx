import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/navigator/AppNavigator';
import { placeholderFor } from '@/navigator/PlaceholderScreen';
import { resolveScreen } from '@/navigator/routes';
import type { Navigator, RouteName } from '@/navigator/types';
import { UserInfo } from '@/state/GloballformationAction';
import type { UserInfoPayload } from '@/state/userInfo';
import { createTestStore } from './store';

type TestStore = ReturnType<typeof createTestStore>['store'];

export interface RenderAppOptions {
  userInfo?: UserInfoPayload;
  before?: (store: TestStore) => void;
  /**
   * False: draw at once, while the saved state is still being read (hold the storage double's
   * reads to keep it so); `userInfo` and `before` then take no effect until the restore.
   */
  awaitRestore?: boolean;
  /**
   * True: `Main` stays at the bottom of the stack but is drawn as a plain screen, for tests of a
   * screen pushed over it that need neither the tabs nor their start-up reads (drawing them is
   * most of a first test's time).
   */
  plainMain?: boolean;
}

const withPlainMain = (name: RouteName) =>
  name === 'Main' ? placeholderFor(name) : resolveScreen(name);

/**
 * The app as it starts, over a test store and the fake server (or whatever transport the test
 * put in place): the navigator with `Main` at the bottom. `before` runs on the store once the saved state is
 * restored and before anything is drawn (for a signed-in start, say).
 */
export async function renderApp(options: RenderAppOptions = {}) {
  const { store, whenRestored } = createTestStore();
  if (options.awaitRestore !== false) {
    await act(async () => {
      await whenRestored;
    });
  }
  if (options.userInfo) {
    store.dispatch(UserInfo(options.userInfo));
  }
  options.before?.(store);
  const navigatorRef: { current: Navigator | null } = { current: null };
  const view = render(
    <Provider store={store}>
      <AppNavigator
        navigatorRef={navigatorRef}
        resolve={options.plainMain ? withPlainMain : undefined}
      />
    </Provider>,
  );
  const routes = () => navigatorRef.current!.getCurrentRoutes();
  return {
    store,
    whenRestored,
    view,
    navigator: () => navigatorRef.current!,
    /** The stack's routes as name, transition and parameters. */
    stack: () => routes().map(({ name, sceneConfig, params }) => ({ name, sceneConfig, params })),
  };
}
