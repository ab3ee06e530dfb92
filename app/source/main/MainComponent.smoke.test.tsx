/*
 * Walks one first start from end to end: the app renders, the guide appears at 2000 ms, and
 * closing it sends the version request whose reply fills the update prompt. Storage and the fake
 * API are reset first, because the guide depends on nothing having been saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../testing/fakeApi';
import { renderApp } from '../testing/renderApp';
import { freshInstall } from '../testing/store';

// The factory requires its module itself, since jest.mock is hoisted above the imports.
jest.mock('../network/transport', () => require('../testing/fakeApi').transport);

beforeEach(() => {
  jest.useFakeTimers();
  freshInstall();
  fakeApi.reset();
  fakeApi.answer('app/config', { json: { ret: 200, Customer_Phone: '400-1' } });
  fakeApi.answer('app', {
    json: { ret: 200, msg: { AppVersion: '1.0.1', Remark: 0, Config_value: 'a#b' } },
  });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

it('shows the guide on a first start, then checks the version when it closes', async () => {
  const app = await renderApp();
  expect(screen.getByTestId('tabs.home')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('guide')).toBeTruthy();
  expect(app.store.getState().UserInfo).toMatchObject({
    appVersion: '1.0.0',
    isFirstOpenApp: true,
    serviceTelephone: '400-1',
  });
  expect(fakeApi.requests('app')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('guide.start'));
  await act(async () => undefined);
  expect(fakeApi.requests('app')).toHaveLength(1);
  // Config_value is split at "#": 'a#b' gives the notes a and b, and index 1 is the second.
  expect(screen.getByTestId('update.note.1')).toHaveTextContent('b');
});
