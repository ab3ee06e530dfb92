import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/testing/store';
import { BridgeWebView } from './BridgeWebView.web';

// The bridge in a browser: the frame that holds the page. The test's window has no events of
// its own: the bridge's message listener goes nowhere.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

it("keeps the windows a framed page opens under the frame's sandbox", () => {
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <BridgeWebView source={{ uri: 'http://127.0.0.1:9006/h5/notice.html' }} testID="bridge" />
    </Provider>,
  );
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  const sandbox = String(frame.props.sandbox).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
  expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  expect(sandbox).not.toContain('allow-top-navigation');
});
