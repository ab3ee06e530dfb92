// Every platform facility is replaced by its scriptable double and the transport by the fake
// server (testing/fakeApi.ts), all put back at rest before each test; the build settings are
// the development defaults shared with the local stand-in, and log lines are kept out of the
// test output (tests that check them capture them with setLogSink). A React warning fails the
// test that caused it.

import { format } from 'node:util';

import { setLogSink } from './app/source/logging/logger';

jest.mock('expo-constants', () => {
  const { readSettings } = require('./config/settings');
  const constants = {
    expoConfig: {
      name: 'Zuvora',
      slug: 'zuvora',
      version: '1.0.0',
      extra: { zuvora: readSettings({ ...process.env, ZUVORA_DEBUG: '1' }) },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});

// The web view's native module is missing here; a plain view stands in (testing/webViewStub.tsx).
jest.mock('react-native-webview', () => require('./app/source/testing/webViewStub'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('./app/source/platform/storage', () =>
  jest.requireActual('./app/source/platform/storage/testing'),
);
jest.mock('./app/source/platform/secureStorage', () =>
  jest.requireActual('./app/source/platform/secureStorage/testing'),
);
jest.mock('./app/source/platform/device', () =>
  jest.requireActual('./app/source/platform/device/testing'),
);
jest.mock('./app/source/platform/orientation', () =>
  jest.requireActual('./app/source/platform/orientation/testing'),
);
jest.mock('./app/source/platform/launchScreen', () =>
  jest.requireActual('./app/source/platform/launchScreen/testing'),
);

jest.mock('./app/source/platform/clipboard', () =>
  jest.requireActual('./app/source/platform/clipboard/testing'),
);
jest.mock('./app/source/platform/linking', () =>
  jest.requireActual('./app/source/platform/linking/testing'),
);
jest.mock('./app/source/platform/toast', () =>
  jest.requireActual('./app/source/platform/toast/testing'),
);
jest.mock('./app/source/platform/updates', () =>
  jest.requireActual('./app/source/platform/updates/testing'),
);
jest.mock('./app/source/platform/push', () =>
  jest.requireActual('./app/source/platform/push/testing'),
);
jest.mock('./app/source/platform/packageUpdate', () =>
  jest.requireActual('./app/source/platform/packageUpdate/testing'),
);
jest.mock('./app/source/platform/imageModule', () =>
  jest.requireActual('./app/source/platform/imageModule/testing'),
);
jest.mock('./app/source/platform/pictureMerge', () =>
  jest.requireActual('./app/source/platform/pictureMerge/testing'),
);
jest.mock('./app/source/platform/random', () =>
  jest.requireActual('./app/source/platform/random/testing'),
);
// The native date picker has no native module under Jest.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('./app/source/media/testing/datePickerStub'),
);
jest.mock('./app/source/platform/webCache', () =>
  jest.requireActual('./app/source/platform/webCache/testing'),
);
jest.mock('./app/source/platform/album', () =>
  jest.requireActual('./app/source/platform/album/testing'),
);
jest.mock('./app/source/platform/camera', () =>
  jest.requireActual('./app/source/platform/camera/testing'),
);
jest.mock('./app/source/platform/video', () =>
  jest.requireActual('./app/source/platform/video/testing'),
);
jest.mock('./app/source/platform/crop', () =>
  jest.requireActual('./app/source/platform/crop/testing'),
);
jest.mock('./app/source/platform/videoCut', () =>
  jest.requireActual('./app/source/platform/videoCut/testing'),
);
jest.mock('./app/source/platform/wechat', () =>
  jest.requireActual('./app/source/platform/wechat/testing'),
);
jest.mock('./app/source/platform/alipay', () =>
  jest.requireActual('./app/source/platform/alipay/testing'),
);
jest.mock('./app/source/platform/alert', () =>
  jest.requireActual('./app/source/platform/alert/testing'),
);
jest.mock('./app/source/platform/networkType', () =>
  jest.requireActual('./app/source/platform/networkType/testing'),
);
jest.mock('./app/source/platform/videoPicker', () =>
  jest.requireActual('./app/source/platform/videoPicker/testing'),
);
jest.mock('./app/source/platform/pageHistory', () =>
  jest.requireActual('./app/source/platform/pageHistory/testing'),
);

// A test of the real transport opts out with jest.unmock; the tests that talk to the local
// stand-in over real HTTP load the network modules afresh with Node's client in its place
// (loadAgainst in testing/standIn.ts).
jest.mock(
  './app/source/network/transport',
  () => jest.requireActual('./app/source/testing/fakeApi').transport,
);

setLogSink(() => undefined);

// The preset's native animated module ends every natively driven animation after 16 ms, whatever
// its length. Here it runs as long as the animation's frames last (60 a second) and ends with the
// last frame's value, or unfinished when stopped, as the phones' driver does: screen transitions
// run on it, and the work that waits for them is timed by it.
{
  type EndCallback = (result: { finished: boolean; value?: number }) => void;
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const animated = NativeModules.NativeAnimatedModule as
    { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock } | undefined;
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  animated?.startAnimatingNode.mockImplementation(
    (
      id: number,
      _node: number,
      config: { frames?: number[]; toValue?: number },
      end: EndCallback,
    ) => {
      const frames = config.frames ?? [];
      const timer = setTimeout(
        () => {
          running.delete(id);
          end({ finished: true, value: config.toValue });
        },
        Math.max(frames.length - 1, 1) * (1000 / 60),
      );
      running.set(id, { timer, end });
    },
  );
  animated?.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    if (animation) {
      running.delete(id);
      clearTimeout(animation.timer);
      animation.end({ finished: false });
    }
  });
}

// A test in the browser's DOM (@jest-environment jsdom) tries a browser implementation itself
// and uses no double; the doubles load only in the app's environment.
if (typeof document === 'undefined') {
  beforeEach(() => {
    // Required here, not imported: a test that resets the module registry gets its own doubles.
    (
      require('./app/source/testing/testDoubles') as typeof import('./app/source/testing/testDoubles')
    ).resetTestDoubles();
  });
}

// Nothing in the app writes to console.error: what arrives there is a warning from React (an
// update outside act(...), a misused API) or a library, and fails the test. A test that expects
// one spies on console.error, which keeps its calls away from this check.
const consoleErrors: string[] = [];
const writeError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  consoleErrors.push(format(...args));
  writeError(...args);
};
function failOnConsoleErrors(when: string): void {
  const written = consoleErrors.splice(0);
  if (written.length > 0) {
    throw new Error(`console.error was called ${when}:\n\n${written.join('\n\n')}`);
  }
}
beforeEach(() => failOnConsoleErrors('after the previous test had ended'));
afterEach(() => failOnConsoleErrors('during the test'));
afterAll(() => failOnConsoleErrors('after the last test had ended'));
