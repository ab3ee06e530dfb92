/*
 * Drives the tab bar's centre button through the whole rendered app and checks where a press
 * leads: the login page, the publish menu, the role choice or the re-login dialog. Each test
 * renders the app with a chosen sign-in and certification, presses, lets fake time pass, and then
 * reads the route stack, the recorded logincheck requests and the screen. The fake API's answers
 * and Jest's fake timers are shared by the tests and set up before each one, so a test that needs
 * another reply sets it before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MENU_DELAY_MS } from '@/show';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import {
  ACCOUNT,
  advance,
  afterAnimationsEnd,
  certify,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
});
// Runs inside act so that state updates from timers still pending are flushed here and not in the
// middle of the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const centre = () => screen.getByTestId('tabs.center');
const checks = () => fakeApi.requests('user/logincheck');
const menuShown = () => screen.queryByTestId('publish.menu') !== null;

/**
 * The certification and the mine summary live in other parts of the store than userInfo, so they
 * are put there through the before callback.
 */
function signedIn(certified = true) {
  return renderApp({
    userInfo: { ...SIGNED_IN, ...SAME_VERSION },
    before: (store) => {
      certify(store, certified);
      mineSummary(store, { vip: 1 });
    },
  });
}

/** Presses the centre button and lets the check, the menu's wait and its 300 ms pass. */
async function pressCentre() {
  fireEvent.press(centre());
  // The reply has to arrive first, because it decides whether a menu, a page or a dialog follows.
  await settle();
  await afterAnimationsEnd();
  await advance(MENU_DELAY_MS);
}

describe('the centre button', () => {
  it('opens Login from the bottom while signed out, without a check', async () => {
    const app = await renderApp({ userInfo: SAME_VERSION });
    fireEvent.press(centre());
    expect(app.stack()).toEqual([
      expect.objectContaining({ name: 'Main' }),
      { name: 'Login', sceneConfig: 'FromBottom', params: undefined },
    ]);
    expect(checks()).toHaveLength(0);
    // Coming back from Login must leave the button usable: the signed-out path may not keep it
    // disabled.
    act(() => app.navigator().pop());
    await advance(1000);
    expect(centre()).toBeEnabled();
  });

  it('checks the account and opens the publish menu for a certified user', async () => {
    const app = await signedIn();
    await pressCentre();
    expect(checks().map((request) => request.body?.Account)).toEqual([ACCOUNT]);
    expect(menuShown()).toBe(true);
    expect(app.stack().map((route) => route.name)).toEqual(['Main']);
    expect(centre()).toBeEnabled();
  });

  it('opens nothing more when pressed while the menu is shown', async () => {
    await signedIn();
    await pressCentre();
    expect(menuShown()).toBe(true);

    fireEvent.press(centre());
    await settle();
    fireEvent.press(screen.getByTestId('publish.close'));
    // The second press did send a check, hence the 2 below. Waiting out the animations and the
    // delay after closing would reveal a menu that this press had left pending.
    await afterAnimationsEnd();
    await advance(MENU_DELAY_MS);
    expect(checks()).toHaveLength(2);
    expect(menuShown()).toBe(false);
  });

  it('opens the role choice with Fade for a user who is not certified', async () => {
    const app = await signedIn(false);
    await pressCentre();
    expect(menuShown()).toBe(false);
    expect(app.stack().at(-1)).toEqual({
      name: 'ChooseIndetifyComponent',
      sceneConfig: 'Fade',
      params: undefined,
    });
    expect(screen.getByTestId('top.ChooseIndetifyComponent')).toBeOnTheScreen();
  });

  // A text in err is shown as it stands; without one the dialog falls back to the fixed sentence.
  it.each`
    reply                                    | text
    ${{ ret: 400, err: '账号已在别处登录' }} | ${'账号已在别处登录'}
    ${{ ret: 400 }}                          | ${'检测到您在其他设备登录,请重新登录'}
  `('signs out and shows the re-login dialog "$text" after a 400', async ({ reply, text }) => {
    fakeApi.answer('user/logincheck', { json: reply });
    const app = await signedIn();
    await pressCentre();
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent(text);
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    expect(menuShown()).toBe(false);
    expect(centre()).toBeEnabled();
  });

  it.each<[string, FakeReply]>([
    ['a failed request', { fail: 'offline' }],
    ['a reply without ret', { json: {} }],
    ['another result code', { json: { ret: 500 } }],
  ])('is enabled again and opens nothing after %s', async (_case, reply) => {
    // queue serves this reply to one request. The second press below gets the ret 200 from
    // beforeEach again, so the same button then opens the menu.
    fakeApi.queue('user/logincheck', reply);
    const app = await signedIn();
    await pressCentre();
    expect(centre()).toBeEnabled();
    expect(menuShown()).toBe(false);
    expect(screen.queryByTestId('relogin.dialog')).toBeNull();
    expect(app.stack().map((route) => route.name)).toEqual(['Main']);

    await pressCentre();
    expect(checks()).toHaveLength(2);
    expect(menuShown()).toBe(true);
  });

  it('is disabled while its check runs, so a second press sends no second check', async () => {
    // The request stays open for the whole test, which holds the button in its disabled state.
    fakeApi.answer('user/logincheck', { never: true });
    await signedIn();
    fireEvent.press(centre());
    await settle();
    expect(centre()).toBeDisabled();
    fireEvent.press(centre());
    await settle();
    expect(checks()).toHaveLength(1);
  });
});
