/*
 * Tests the parent form through the rendered app: its input checks, the confirmation, the handling
 * of each kind of answer and the count of attempts. A submission passes the checks, then a dialog,
 * then the overlay, and the request leaves after that, so the tests step through the faked
 * animations in this order. The count is given when the form is opened, goes down with failed
 * answers and decides between a toast and a final dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { routeNames } from '@/testing/userSteps';
import { DisabledColor, DisabledTextColor } from '@/widgets/Style';
import {
  animationsEnd,
  AUTHEN_PATH,
  dialogShown,
  dialogText,
  fillForm,
  ID_CARD,
  openParentForm,
  REAL_NAME,
  sent,
  submitAndConfirm,
  submitButton,
} from '@/account/testing/certifyKit';

// Set before each test opens the app, so that the animations started later can be stepped by hand.
beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
// Runs what is still waiting inside act, so one test's animations do not reach the next.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The text for a full count of 3 and for an unknown count; other counts are written into a
 * different sentence.
 */
const CONFIRM_3 = '请仔细核对实名认证信息,每人限3次实名认证机会';

describe('the parent form checks', () => {
  // The name is checked before the number: with both missing, only the name's toast appears. The
  // last two rows are a number of 15 characters and one of 18 that ends in a letter other than X.
  it.each`
    name         | idCard                  | toast
    ${null}      | ${null}                 | ${'请输入真实姓名'}
    ${''}        | ${ID_CARD}              | ${'请输入真实姓名'}
    ${REAL_NAME} | ${null}                 | ${'请输入身份证号'}
    ${REAL_NAME} | ${'110101199003071'}    | ${'身份证格式错误'}
    ${REAL_NAME} | ${'11010119900307123A'} | ${'身份证格式错误'}
  `('toasts "$toast" for $name / $idCard, with no dialog', async ({ name, idCard, toast }) => {
    await openParentForm();
    fillForm(name, idCard);
    fireEvent.press(submitButton());
    expect(toastDouble.shown).toEqual([toast]);
    expect(dialogShown()).toBe(false);
    expect(sent()).toHaveLength(0);
  });

  // The opened dialog is the proof that the checks passed. The name has a space on both sides and
  // is accepted as it is.
  it('takes 17 digits and a small "x", and the name as typed, untrimmed', async () => {
    await openParentForm();
    fillForm(' 王 ', '11010119900307123x');
    fireEvent.press(submitButton());
    expect(toastDouble.shown).toEqual([]);
    expect(dialogText()).toBe(CONFIRM_3);
  });

  it('empties a field with its clear button, which then counts as missing', async () => {
    await openParentForm();
    fillForm();
    fireEvent.press(screen.getByTestId('certify.name.clear'));
    expect(screen.getByTestId('certify.name').props.value).toBe('');
    // The clear button is shown while its field has text, so it goes away with the name and stays
    // beside the number.
    expect(screen.queryByTestId('certify.name.clear')).toBeNull();
    expect(screen.getByTestId('certify.idCard.clear')).toBeOnTheScreen();
    fireEvent.press(submitButton());
    expect(toastDouble.last()).toBe('请输入真实姓名');
  });

  it('limits the inputs to 10 and 18 characters, with their placeholders', async () => {
    await openParentForm();
    expect(screen.getByTestId('certify.name').props).toMatchObject({
      maxLength: 10,
      placeholder: '请输入真实姓名',
    });
    expect(screen.getByTestId('certify.idCard').props).toMatchObject({
      maxLength: 18,
      placeholder: '请输入身份证号',
    });
  });
});

describe('the confirmation', () => {
  // A count of 7 is shown as given, not cut down to the 3 of the fixed sentence.
  it.each`
    authenCount  | text
    ${undefined} | ${CONFIRM_3}
    ${3}         | ${CONFIRM_3}
    ${2}         | ${'请仔细核对实名认证信息,您还有2次实名认证机会'}
    ${7}         | ${'请仔细核对实名认证信息,您还有7次实名认证机会'}
  `('reads "$text" with authenCount $authenCount', async ({ authenCount, text }) => {
    await openParentForm(authenCount);
    fillForm();
    fireEvent.press(submitButton());
    expect(dialogText()).toBe(text);
    expect(screen.getByTestId('certify.dialog.sure')).toHaveTextContent('已核对');
  });

  it('"取消" closes it and sends nothing', async () => {
    await openParentForm();
    fillForm();
    fireEvent.press(submitButton());
    fireEvent.press(screen.getByTestId('certify.dialog.cancel'));
    // The second gives a wrongly started submission time to send its request before the check for
    // none.
    await advance(1000);
    expect(dialogShown()).toBe(false);
    expect(sent()).toHaveLength(0);
  });

  it('"已核对" sends once the dialog has faded, under the overlay', async () => {
    // Without an answer the overlay stays up and can be examined.
    fakeApi.answer(AUTHEN_PATH, { never: true });
    await openParentForm();
    fillForm();
    fireEvent.press(submitButton());
    fireEvent.press(screen.getByTestId('certify.dialog.sure'));
    // The dialog counts as closed at once, but the overlay must wait until its fade has ended.
    expect(dialogShown()).toBe(false);
    expect(screen.queryByTestId('certify.loading')).toBeNull();
    await afterAnimationsEnd();
    expect(screen.getByTestId('certify.loading.text')).toHaveTextContent('正在提交认证信息,请稍等');
    // The overlay is up and nothing is sent yet; the request follows after another round of
    // animations.
    expect(sent()).toHaveLength(0);
    await animationsEnd();
    expect(sent()).toHaveLength(1);
    // The pairs are compared in order. The parent is role 1 and has no photo, so CertifiedPhotos
    // is sent as ''.
    expect(Object.entries(sent()[0].body!).slice(0, 6)).toEqual([
      ['Uid', SIGNED_IN.userUid],
      ['RequestType', 1],
      ['Verifyrealname', REAL_NAME],
      ['IdCard', ID_CARD],
      ['Account', SIGNED_IN.loginAccount],
      ['CertifiedPhotos', ''],
    ]);
  });
});

describe('the answer', () => {
  it('on success returns to the tabs without a toast and reads the record again', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    const app = await openParentForm();
    // Counts the reads made so far, so that slice(reads) below leaves those of the submission.
    const reads = fakeApi.requests('usersmetadata').length;
    // Set after the form has opened, so the certified state found in the store below can only come
    // from the new read.
    fakeApi.answer('usersmetadata', {
      json: { ret: 303, metadata: { Id: 9, RequestType: 1, CertifiedState: 'SUCCESS' } },
    });
    fillForm();
    await submitAndConfirm();
    expect(routeNames(app)).toEqual(['Main']);
    expect(toastDouble.shown).toEqual([]);
    expect(screen.queryByTestId('certify.loading')).toBeNull();
    const refresh = fakeApi.requests('usersmetadata').slice(reads);
    expect(refresh.map((request) => request.queryPairs[0])).toEqual([['uid', '1001']]);
    expect(app.store.getState().confirmUserHasRoleOrIsMeadata).toMatchObject({
      authenticationState: true,
      CertifiedState: 'SUCCESS',
    });
    // The route stack is already back at Main; the screen on top is checked after another 500 ms.
    await advance(500);
    expect(screen.getByTestId('top.Main')).toBeOnTheScreen();
  });

  // Follows the count from 3 to 0. The first two refusals leave 2 and 1 and are toasts; the third
  // leaves 0, so its text appears in a dialog with one button.
  it('toasts two refusals from 3, then the third in the one-button dialog, and disables', async () => {
    fakeApi.queue(
      AUTHEN_PATH,
      { json: { ret: 403, err: '信息不符1' } },
      { json: { ret: 403, err: '信息不符2' } },
      { json: { ret: 403, err: '信息不符3' } },
    );
    await openParentForm(3);
    fillForm();
    await submitAndConfirm();
    expect(toastDouble.shown).toEqual(['信息不符1']);
    expect(screen.queryByTestId('certify.loading')).toBeNull();

    // Done step by step instead of with submitAndConfirm, to read the 2 in the confirmation before
    // accepting it.
    fireEvent.press(submitButton());
    expect(dialogText()).toBe('请仔细核对实名认证信息,您还有2次实名认证机会');
    fireEvent.press(screen.getByTestId('certify.dialog.sure'));
    // The first call ends the dialog's fade and the second the overlay's animation, after which
    // the request leaves. settle() then delivers the reply.
    await animationsEnd();
    await animationsEnd();
    await settle();
    expect(toastDouble.shown).toEqual(['信息不符1', '信息不符2']);

    await submitAndConfirm();
    // Still the two earlier toasts: the last refusal must not be shown twice.
    expect(toastDouble.shown).toHaveLength(2);
    expect(dialogText()).toBe('信息不符3');
    expect(screen.getByTestId('certify.dialog.one')).toHaveTextContent('已核对');
    expect(submitButton()).toHaveTextContent('认证次数已用完');
    expect(submitButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('certify.dialog.one'));
    expect(dialogShown()).toBe(false);
    // Closing the final dialog sends nothing more, so three confirmations make three requests.
    expect(sent()).toHaveLength(3);
  });

  // One 500 takes the count from 3 straight to 0, so its text goes to the final dialog and not to
  // a toast.
  it('ends the attempts at once on a 500', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 500, err: '认证次数已用完' } });
    await openParentForm(3);
    fillForm();
    await submitAndConfirm();
    expect(dialogText()).toBe('认证次数已用完');
    expect(screen.getByTestId('certify.dialog.one')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    expect(toastDouble.shown).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['a transport failure', { fail: 'offline' }],
    ['a reply without ret', { json: { err: '?' } }],
  ])('counts %s as a used attempt with "实名认证失败"', async (_case, reply) => {
    fakeApi.answer(AUTHEN_PATH, reply);
    await openParentForm(3);
    fillForm();
    await submitAndConfirm();
    expect(toastDouble.shown).toEqual(['实名认证失败']);
    expect(screen.queryByTestId('certify.loading')).toBeNull();
    // Opening the confirmation again is how the test reads the count: 3 - 1 = 2.
    fireEvent.press(submitButton());
    expect(dialogText()).toBe('请仔细核对实名认证信息,您还有2次实名认证机会');
  });

  // From 1 the failure leaves 0, so the same text that is a toast with attempts left moves to the
  // dialog.
  it('on the last attempt shows a failure in the dialog instead of a toast', async () => {
    fakeApi.answer(AUTHEN_PATH, { fail: 'offline' });
    await openParentForm(1);
    fillForm();
    await submitAndConfirm();
    expect(toastDouble.shown).toEqual([]);
    expect(dialogText()).toBe('实名认证失败');
    expect(submitButton()).toBeDisabled();
  });

  // The server's text is preferred, and the fixed sentence fills in when the reply has none.
  it.each`
    reply                                    | text
    ${{ ret: 601, err: '账号已在别处登录' }} | ${'账号已在别处登录'}
    ${{ ret: 601 }}                          | ${'检测到您在其他设备登录,请重新登录'}
  `(
    'signs out on $reply and asks to sign in again: "确定" opens Login',
    async ({ reply, text }) => {
      fakeApi.answer(AUTHEN_PATH, { json: reply });
      const app = await openParentForm(3);
      fillForm();
      await submitAndConfirm();
      expect(dialogText('relogin.dialog')).toBe(text);
      expect(app.store.getState().UserInfo).toMatchObject({
        userUid: 0,
        loginToken: '',
        loginAccount: SIGNED_IN.loginAccount,
      });
      // The stack still holds its three routes: signing out does not navigate until the dialog is
      // answered.
      expect(routeNames(app)).toHaveLength(3);
      expect(toastDouble.shown).toEqual([]);
      // The first query pair holds the uid. No read for 1001 shows that a 601 does not refresh the
      // record as a success does.
      expect(
        fakeApi.requests('usersmetadata').filter((r) => r.queryPairs[0][1] === '1001'),
      ).toEqual([]);

      fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
      await animationsEnd();
      expect(app.stack().at(-1)).toEqual({
        name: 'Login',
        sceneConfig: 'FromBottom',
        params: { isLoginOther: true },
      });
    },
  );

  it('"取消" in the re-login dialog goes back to the tabs', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 601 } });
    const app = await openParentForm(3);
    fillForm();
    await submitAndConfirm();
    // The store is already signed out here; the button decides just where the user goes.
    fireEvent.press(screen.getByTestId('relogin.dialog.cancel'));
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('keeps the name and the ID card number out of the log', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    // The record's answer carries the name and number too, so replies are tested as well as the
    // request.
    fakeApi.answer('usersmetadata', {
      json: { ret: 303, metadata: { Verifyrealname: REAL_NAME, IdCard: ID_CARD } },
    });
    // Capturing starts before the form opens, to cover the whole run, and ends in finally, so a
    // failed check does not leave it on for later tests.
    const log = captureLog();
    try {
      await openParentForm();
      fillForm();
      await submitAndConfirm();
      // Shows that the log did record the traffic; with an empty log the next check would pass
      // without proving anything.
      expect(log.texts().some((line) => line.includes('usersmetadata'))).toBe(true);
      expect(log.texts().join('\n')).not.toMatch(new RegExp(`${REAL_NAME}|${ID_CARD}`));
    } finally {
      log.stop();
    }
  });
});

describe('without attempts left', () => {
  // A negative count is treated like 0.
  it.each([0, -1])('greys the button for authenCount %s and ignores taps', async (count) => {
    await openParentForm(count);
    fillForm();
    expect(submitButton()).toHaveTextContent('认证次数已用完');
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveStyle({ backgroundColor: DisabledColor });
    expect(screen.getByText('认证次数已用完')).toHaveStyle({ color: DisabledTextColor });
    // The form is filled in correctly, so the missing dialog and toast are due to the disabled
    // button and not to a failed check.
    fireEvent.press(submitButton());
    expect(dialogShown()).toBe(false);
    expect(toastDouble.shown).toEqual([]);
  });

  it('counts from the summary as it was when the form opened', async () => {
    const app = await openParentForm(2);
    // The summary falls to 0 while the form is open. The form keeps its own count of 2, so the
    // button stays enabled and the dialog still says 2.
    act(() => {
      app.store.dispatch({ type: 'MINE_TAB_INFO', datas: { metadatacount: 0 } });
    });
    fillForm();
    expect(submitButton()).toHaveTextContent('提交审核');
    fireEvent.press(submitButton());
    expect(dialogText()).toBe('请仔细核对实名认证信息,您还有2次实名认证机会');
  });
});

describe('the form', () => {
  it('shows its title and tip, and its back button returns to the role choice', async () => {
    await openParentForm();
    expect(screen.getByTestId('certify.navbar.title')).toHaveTextContent('身份认证');
    expect(screen.getByText('个人信息全程加密,仅用于验证身份')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('certify.navbar.back'));
    // Gives the transition time to finish before the top screen is checked.
    await advance(500);
    expect(screen.getByTestId('top.ChooseIndetifyComponent')).toBeOnTheScreen();
  });
});
