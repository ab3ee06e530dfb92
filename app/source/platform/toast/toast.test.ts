import { SHOWN_TEXT_LIMIT } from '@/logging/cut';
import type { ToastPresenter } from './types';

// Every toast implementation cuts a text too long for the screen (a server's 5 MB `err`).

const huge = '服务器错误'.repeat(1024 * 1024);

/** What one implementation puts on the screen for a text: the system toast's or the host's. */
function shownBy(file: string, text: string): string[] {
  const seen: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
      __esModule: true,
      default: { show: (shown: string) => seen.push(shown), SHORT: 0, LONG: 1 },
    }));
    const inApp = require('./inAppToast') as typeof import('./inAppToast');
    const stop = inApp.subscribeToInAppToasts((toast) => seen.push(toast.text));
    (jest.requireActual(file) as { toast: ToastPresenter }).toast.showToast(text);
    stop();
  });
  return seen;
}

describe.each([
  ['the Android system toast', './index.android'],
  ['the in-app toast of iOS', './index'],
  ['the in-app toast of the browser', './index.web'],
])('%s', (_name, file) => {
  it.each`
    text          | shown
    ${'登录失败'} | ${'登录失败'}
    ${huge}       | ${`${huge.slice(0, SHOWN_TEXT_LIMIT)}…`}
  `('shows $text.length characters as $shown.length', ({ text, shown }) => {
    expect(shownBy(file, text)).toEqual([shown]);
  });
});
