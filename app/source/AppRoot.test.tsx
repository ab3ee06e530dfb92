/*
 * Renders the app root on platform doubles and fake timers and checks its start-up work: the
 * portrait lock, the identity read from storage, and the launch screen's timer. Stored values and
 * availability are set before render, because that work starts during the first render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { launchScreenDouble } from './platform/launchScreen/testing';
import { orientationDouble } from './platform/orientation/testing';
import { secureStorageDouble } from './platform/secureStorage/testing';
import { storageDouble } from './platform/storage/testing';
import { GetUserInformation } from './state/UserInformation';
import { fakeApi } from './testing/fakeApi';

describe('AppRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // No server here: requests stay pending.
    fakeApi.answerOthers({ never: true });
  });
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('locks portrait and restores the identity before its screens, without waiting', async () => {
    storageDouble.items.set('login_account', '13800000001');
    storageDouble.items.set('login_uid', '1001');
    // Stored but expected to stay '' below: start-up reads the account, the uid and the token, not
    // the push id.
    storageDouble.items.set('jPush_id', 'push-1');
    secureStorageDouble.items.set('login_token', 'dc-1001');
    render(<AppRoot />);
    expect(orientationDouble.calls).toEqual(['lockPortrait']);
    expect(screen.getByTestId('top.Main')).toBeTruthy();
    // Lets the storage reads finish; the checks above run before any of them is awaited.
    await act(async () => undefined);
    expect(GetUserInformation).toEqual({
      loginAccount: '13800000001',
      userUid: 1001,
      userToken: 'dc-1001',
      jPushId: '',
    });
  });

  it('skips the lock where the screen cannot be locked', () => {
    orientationDouble.setAvailable(false);
    render(<AppRoot />);
    expect(orientationDouble.calls).toEqual([]);
  });

  it('hides the launch screen 2000 ms after mounting', () => {
    render(<AppRoot />);
    act(() => jest.advanceTimersByTime(1999));
    expect(launchScreenDouble.hideCount).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(launchScreenDouble.hideCount).toBe(1);
  });

  it('leaves the launch screen and no timer behind when unmounted before then', () => {
    const { unmount } = render(<AppRoot />);
    // 1000 + 5000 ms passes the 2000 ms mark, so a timer left running would have hidden the
    // screen.
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(launchScreenDouble.hideCount).toBe(0);
  });
});
