/*
 * Exercises the feedback screen opened above the settings, from typing to the server's answer. The
 * submit helper types, presses and waits until the request has gone out and been answered, while
 * tests that look at the state in between do those steps themselves. The answers covered are
 * success, failure, a late success and code 601. Results are read from the toast double, the
 * recorded requests, the store and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { openOver } from '@/account/testing/settingsKit';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { holdNextReply } from '@/testing/heldReplies';
import { isShown, textOf, topRoute, typeInto } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
afterEach(() => {
  // Timers left over from a test run inside act, so state updates they cause are still applied to
  // the mounted screen; only then are the mocks restored.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

// The feedback screen as the settings open it.
const openAdvise = () =>
  openOver([{ name: 'MineSetUpComponent' }, { name: 'MineSetUpAdviseComponnet' }]);

/**
 * Ending the animations comes before settling, because the request is sent only once they are
 * over; settle then lets its reply arrive.
 */
async function submit(text: string) {
  typeInto('advise.input', text);
  fireEvent.press(screen.getByTestId('advise.submit'));
  await afterAnimationsEnd();
  await settle();
}

describe('the feedback form', () => {
  it('counts the characters typed and takes at most 300', async () => {
    await openAdvise();
    expect(textOf('advise.navbar.title')).toBe('意见反馈');
    expect(textOf('advise.counter')).toBe('0/300字');
    expect(screen.getByTestId('advise.input').props.maxLength).toBe(300);
    // Seven characters, each of length 1, so the counter reads 7 of 300.
    typeInto('advise.input', '希望多一些比赛');
    expect(textOf('advise.counter')).toBe('7/300字');
  });

  it('refuses an empty text and sends nothing', async () => {
    await openAdvise();
    fireEvent.press(screen.getByTestId('advise.submit'));
    await afterAnimationsEnd();
    expect(toastDouble.shown).toEqual(['写点什么意见吧']);
    // The empty text returns from _submitAdvise before request.send, so neither the overlay nor a
    // request appears.
    expect(isShown('advise.loading')).toBe(false);
    expect(fakeApi.requests('advise')).toEqual([]);
  });

  it('sends under the overlay once running animations have ended, spaces alone included', async () => {
    // With a reply that never arrives, no answer can hide the overlay while the test looks at it.
    fakeApi.answer('advise', { never: true });
    await openAdvise();
    typeInto('advise.input', '   ');
    fireEvent.press(screen.getByTestId('advise.submit'));
    expect(textOf('advise.loading.text')).toBe('正在提交您反馈的意见,请稍等');
    expect(fakeApi.requests('advise')).toEqual([]);
    await afterAnimationsEnd();
    // The three spaces arrive untrimmed: the form compares the text with the empty string and does
    // nothing else to it.
    expect(fakeApi.requests('advise').map((request) => request.body)).toEqual([
      expect.objectContaining({
        Uid: SIGNED_IN.userUid,
        Account: SIGNED_IN.loginAccount,
        Content: '   ',
      }),
    ]);
  });
});

describe('the answer', () => {
  it('says so and goes back to the settings on success', async () => {
    fakeApi.answer('advise', { json: { ret: 200 } });
    const app = await openAdvise();
    await submit('希望多一些比赛');
    expect(toastDouble.shown).toEqual(['意见反馈已提交']);
    expect(isShown('advise.loading')).toBe(false);
    expect(topRoute(app)).toBe('MineSetUpComponent');
  });

  it.each`
    case                        | reply
    ${'a refusal'}              | ${{ json: { ret: 403, err: '内容不合规' } }}
    ${'a failed request'}       | ${{ fail: 'socket hang up' }}
    ${'a reply without a code'} | ${{ json: {} }}
  `('keeps the screen and the text after $case', async ({ reply }: { reply: FakeReply }) => {
    fakeApi.answer('advise', reply);
    const app = await openAdvise();
    await submit('希望多一些比赛');
    // The toast is the same fixed text in all three cases; the server's own err text is not shown.
    expect(toastDouble.shown).toEqual(['意见反馈提交失败']);
    expect(isShown('advise.loading')).toBe(false);
    expect(topRoute(app)).toBe('MineSetUpAdviseComponnet');
    expect(screen.getByTestId('advise.input').props.value).toBe('希望多一些比赛');
  });

  it('does not pop the screen below when the user has left before a late success', async () => {
    fakeApi.answer('advise', { json: { ret: 200 } });
    const app = await openAdvise();
    // Holds the answer back, so submit returns with the request still open and the user can leave
    // before the reply is released.
    const reply = holdNextReply();
    await submit('希望多一些比赛');
    fireEvent.press(screen.getByTestId('advise.navbar.back'));
    await advance(500);
    await reply();
    expect(toastDouble.shown).toEqual(['意见反馈已提交']);
    // The toast still appears, but popSelf must not remove a screen other than its own: the
    // settings are on top by now and have to stay there.
    expect(topRoute(app)).toBe('MineSetUpComponent');
  });
});

describe('an account signed in elsewhere (601)', () => {
  async function reLogin() {
    fakeApi.answer('advise', { json: { ret: 601, err: '您的账号已在其他设备登录' } });
    const app = await openAdvise();
    await submit('希望多一些比赛');
    return app;
  }

  it('signs out locally and shows the text in the dialog, with no toast', async () => {
    const app = await reLogin();
    // The user id and token are cleared while the account name is kept.
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: SIGNED_IN.loginAccount,
    });
    expect(textOf('relogin.dialog.message')).toBe('您的账号已在其他设备登录');
    expect(toastDouble.shown).toEqual([]);
    // The feedback screen stays on top until the user chooses a button in the dialog.
    expect(topRoute(app)).toBe('MineSetUpAdviseComponnet');
  });

  it('"确定" opens Login from the bottom once the dialog has closed', async () => {
    const app = await reLogin();
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    expect(isShown('relogin.dialog')).toBe(false);
    await afterAnimationsEnd();
    // The dialog closes first, and the new route is expected only after its animation has ended.
    expect(app.stack().at(-1)).toEqual({
      name: 'Login',
      sceneConfig: 'FromBottom',
      params: { isLoginOther: true },
    });
  });

  it('"取消" goes back to the root', async () => {
    const app = await reLogin();
    fireEvent.press(screen.getByTestId('relogin.dialog.cancel'));
    // Both screens opened above the root, the settings and the form, are gone.
    expect(app.stack().map((route) => route.name)).toEqual(['Main']);
  });
});
