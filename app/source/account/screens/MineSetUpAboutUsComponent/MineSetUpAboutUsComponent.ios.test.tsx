/*
 * Drives the about screen with the platform set to iOS and checks what reaches the linking double.
 * Each test answers the app configuration, opens the screen, presses the hotline row and then one
 * of the two dialog buttons. Time is faked, so a dial appears only after the test has let the
 * animations end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceDouble } from '@/platform/device/testing';
import { linkingDouble } from '@/platform/linking/testing';
import { fakeApi } from '@/testing/fakeApi';
import { openOver } from '@/account/testing/settingsKit';
import { afterAnimationsEnd, answerStartUp, settle } from '@/testing/mainScreen';
import { isShown, textOf } from '@/testing/userSteps';

// The about screen on iOS: the hotline is dialled only after a dialog that shows it.

beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
  deviceDouble.set({ platformName: 'ios' });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

function openAbout(phone = '400-800-1234') {
  fakeApi.answer('app/config', { json: { ret: 200, Customer_Phone: phone } });
  return openOver([{ name: 'MineSetUpAboutUsComponent' }]);
}

it('asks with the number first and dials after "确定" once the dialog has closed', async () => {
  await openAbout();
  fireEvent.press(screen.getByTestId('about.phone'));
  expect(textOf('about.dialog.message')).toBe('400-800-1234');
  expect(screen.getByTestId('about.dialog.cancel')).toHaveTextContent('取消');

  fireEvent.press(screen.getByTestId('about.dialog.sure'));
  expect(isShown('about.dialog')).toBe(false);
  // The sure button hides the dialog and queues the dial with afterAnimations, so at this point
  // nothing has been asked yet.
  expect(linkingDouble.asked).toEqual([]);
  await afterAnimationsEnd();
  await settle();
  expect(linkingDouble.opened).toEqual(['tel:400800-1234']);
});

it('dials nothing after "取消"', async () => {
  await openAbout();
  fireEvent.press(screen.getByTestId('about.phone'));
  fireEvent.press(screen.getByTestId('about.dialog.cancel'));
  expect(isShown('about.dialog')).toBe(false);
  await afterAnimationsEnd();
  expect(linkingDouble.asked).toEqual([]);
});

it('still opens the dialog without a number, and "确定" then dials nothing', async () => {
  await openAbout('');
  fireEvent.press(screen.getByTestId('about.phone'));
  expect(isShown('about.dialog')).toBe(true);
  // The press closes the dialog and queues dial as usual; dial itself returns early because
  // servicePhone is the empty string.
  fireEvent.press(screen.getByTestId('about.dialog.sure'));
  await afterAnimationsEnd();
  await settle();
  expect(linkingDouble.asked).toEqual([]);
});
