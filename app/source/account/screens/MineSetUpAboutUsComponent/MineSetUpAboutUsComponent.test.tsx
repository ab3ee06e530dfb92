/*
 * Checks the about screen from the configuration reply through to the device: the texts shown, the
 * number dialled and the number copied. Each test opens the screen through openAbout, presses a
 * row, lets pending work settle and then reads the linking, clipboard or toast double. Contacts
 * are also sent empty, as null and as a number, to cover how the hook turns them into text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardDouble } from '@/platform/clipboard/testing';
import { deviceDouble } from '@/platform/device/testing';
import { linkingDouble } from '@/platform/linking/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { COMPANY_NAME } from './aboutResources';
import { openOver } from '@/account/testing/settingsKit';
import { answerStartUp, settle } from '@/testing/mainScreen';
import { isShown, textOf } from '@/testing/userSteps';

// The about screen on Android: the hotline is dialled at once. The iOS dialog is in the
// .ios.test file.

beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

// The contacts come from the server's app configuration at start.
function openAbout(phone: unknown = '400-800-1234', qq: unknown = '800012345') {
  // The reply has to be registered before the screen opens, because the hook reads the contacts a
  // single time while mounting.
  fakeApi.answer('app/config', { json: { ret: 200, Customer_Phone: phone, Customer_Qq: qq } });
  return openOver([{ name: 'MineSetUpAboutUsComponent' }]);
}

it('shows the version, the contacts and the company', async () => {
  // Set before opening: the screen builds its version text in a state initializer, so a later
  // change would not show.
  deviceDouble.set({ appVersion: '2.3.1' });
  await openAbout();
  expect(textOf('about.navbar.title')).toBe('关于我们');
  expect(textOf('about.version')).toBe('V2.3.1');
  expect(screen.getByTestId('about.phone')).toHaveTextContent('客服热线400-800-1234');
  expect(screen.getByTestId('about.qq')).toHaveTextContent('客服QQ800012345');
  expect(textOf('about.company')).toBe(COMPANY_NAME);
});

it('reads the contacts once: a later configuration does not change them', async () => {
  const app = await openAbout();
  act(() => {
    app.store.dispatch({
      type: 'GET_PERSIONAL_CASH',
      userInfo: { serviceTelephone: '400-999-0000' },
    });
  });
  // The contacts sit in a state initializer, so the number from the first read stays on screen
  // after the dispatch.
  expect(textOf('about.phone.value')).toBe('400-800-1234');
});

describe('"客服热线" on Android', () => {
  it('dials the number with its first "-" removed', async () => {
    await openAbout();
    fireEvent.press(screen.getByTestId('about.phone'));
    await settle();
    expect(linkingDouble.opened).toEqual(['tel:400800-1234']);
    // Without 'ios' as the variant, _pressItem calls dial directly and never makes the dialog
    // visible.
    expect(isShown('about.dialog')).toBe(false);
  });

  it('does nothing without a number', async () => {
    await openAbout('');
    expect(textOf('about.phone.value')).toBe('');
    fireEvent.press(screen.getByTestId('about.phone'));
    await settle();
    expect(linkingDouble.asked).toEqual([]);
  });
});

describe('"客服QQ"', () => {
  it('copies the number and confirms once the clipboard holds it', async () => {
    await openAbout();
    fireEvent.press(screen.getByTestId('about.qq'));
    await settle();
    expect(clipboardDouble.text).toBe('800012345');
    expect(toastDouble.shown).toEqual(['内容已复制，请打开QQ搜索']);
  });

  it('copies a number that the configuration gives as a number', async () => {
    // A finite number passes through String, so 800012345 is copied as the text '800012345'.
    await openAbout('400-800-1234', 800012345);
    fireEvent.press(screen.getByTestId('about.qq'));
    await settle();
    expect(clipboardDouble.text).toBe('800012345');
  });

  it.each`
    case              | qq
    ${'an empty one'} | ${''}
    ${'none at all'}  | ${null}
  `('copies nothing with $case', async ({ qq }) => {
    // A default parameter replaces only undefined, so null really is sent in the reply instead of
    // the default QQ number.
    await openAbout('400-800-1234', qq);
    fireEvent.press(screen.getByTestId('about.qq'));
    await settle();
    expect(clipboardDouble.writes).toEqual([]);
    expect(toastDouble.shown).toEqual([]);
  });
});
