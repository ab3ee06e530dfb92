/*
 * Runs the agent's certification form through the rendered screen: its rows and checks, the upload
 * of an optional photo ahead of the submission, and what each kind of answer leaves behind. The
 * clock is faked, since a photo's upload starts 1000 ms after the overlay appears. A test scripts
 * the API or the upload, opens the form with a number of attempts, fills it and confirms, then
 * reads toasts, uploads, requests and the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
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
import {
  animationsEnd,
  AUTHEN_PATH,
  dialogShown,
  dialogText,
  fillForm,
  ID_CARD,
  overlayUp,
  REAL_NAME,
  sent,
  submitButton,
} from '@/account/testing/certifyKit';
import {
  ALBUM_PHOTO,
  ALBUM_PHOTO_ADDRESS,
  openRoleForm,
  pickFromAlbum,
  recordReadsAfterSubmission,
  shownPhoto,
} from '@/account/testing/photoKit';

beforeEach(() => {
  // The fake clock has to be in place before the form sets its timers; the tests then move it by
  // hand.
  jest.useFakeTimers();
  answerStartUp();
});
// Timers still waiting are run out here, so that none is left over from the test; act lets React
// apply the updates they cause.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const ROW = 'certify.photoRow';
const CONFIRM_3 = '请仔细核对实名认证信息,每人限3次实名认证机会';
/** The body's own fields, before the common ones. */
const ownFields = (index = 0) => Object.entries(sent()[index].body!).slice(0, 6);

/**
 * Set by openAgentForm, which each test that uses app() calls first. The exclamation mark only
 * quiets the type checker: before that call app() would give null.
 */
let current: Awaited<ReturnType<typeof openRoleForm>> | null = null;
const app = () => current!;

const openAgentForm = async (authenCount?: number) => {
  // The 2 is the agent's role, the same number the request carries as RequestType.
  current = await openRoleForm(2, authenCount);
  return current;
};

/** "提交审核", then "已核对" once the dialog is up, and the dialog's fade. */
async function confirm(): Promise<void> {
  // This press only raises the dialog; the submission starts with the dialog's own button.
  fireEvent.press(submitButton());
  fireEvent.press(screen.getByTestId('certify.dialog.sure'));
  await afterAnimationsEnd();
}

/** confirm(), the upload's second, and the replies. */
async function submitWithPhoto(): Promise<void> {
  await confirm();
  await advance(1000);
  await settle();
}

describe('the agent form', () => {
  it('is the route the role choice opens for the agent, with its rows', async () => {
    await openAgentForm();
    expect(screen.getByTestId('top.MineAgentCertificationComponent')).toBeOnTheScreen();
    expect(screen.getByTestId('certify.agent')).toBeOnTheScreen();
    expect(screen.getByTestId('certify.navbar.title')).toHaveTextContent('身份认证');
    expect(screen.getByText('个人信息全程加密,仅用于验证身份')).toBeOnTheScreen();
    expect(screen.getByTestId(ROW)).toHaveTextContent('点击上传经纪证照片');
    expect(screen.getByText('经纪人信息需清晰可见,若无经纪证可暂不上传')).toBeOnTheScreen();
    expect(submitButton()).toHaveTextContent('提交审核');
  });

  // The name is checked before the number, so with both missing its message wins. The bad numbers
  // are one of 16 characters and one with the full 18 that ends in Y, where only a digit or X may
  // stand.
  it.each`
    name         | idCard                  | toast
    ${null}      | ${null}                 | ${'请输入真实姓名'}
    ${REAL_NAME} | ${null}                 | ${'请输入身份证号'}
    ${REAL_NAME} | ${'1101011990030712'}   | ${'身份证格式错误'}
    ${REAL_NAME} | ${'11010119900307123Y'} | ${'身份证格式错误'}
  `(
    'checks before a photo counts: "$toast" for $name / $idCard',
    async ({ name, idCard, toast }) => {
      await openAgentForm();
      await pickFromAlbum(ROW);
      fillForm(name, idCard);
      fireEvent.press(submitButton());
      expect(toastDouble.shown).toEqual([toast]);
      expect(dialogShown()).toBe(false);
      // Twice the wait before an upload, so one started in spite of the failed check would have
      // shown up by now.
      await advance(2000);
      expect(imageModuleDouble.uploads).toEqual([]);
      expect(sent()).toEqual([]);
    },
  );

  it('greys its button when no attempt is left', async () => {
    await openAgentForm(0);
    // With the form filled in, the used-up attempts are the only reason left for the dialog to
    // stay away.
    fillForm();
    expect(submitButton()).toHaveTextContent('认证次数已用完');
    fireEvent.press(submitButton());
    expect(dialogShown()).toBe(false);
  });
});

describe('sending', () => {
  it('without a photo sends role 2 with no photo address at once, under the overlay', async () => {
    // The reply never comes, which keeps the overlay up long enough to be checked.
    fakeApi.answer(AUTHEN_PATH, { never: true });
    await openAgentForm();
    fillForm();
    // Pressed here just to read the dialog's text; confirm() presses the button again and then the
    // dialog's.
    fireEvent.press(submitButton());
    expect(dialogText()).toBe(CONFIRM_3);
    await confirm();
    expect(overlayUp()).toBe(true);
    expect(screen.getByTestId('certify.loading.text')).toHaveTextContent('正在提交认证信息,请稍等');
    await settle();
    expect(imageModuleDouble.uploads).toEqual([]);
    // Comparing pairs in a list checks names, values and order together. CertifiedPhotos is sent
    // empty rather than left out.
    expect(ownFields()).toEqual([
      ['Uid', SIGNED_IN.userUid],
      ['RequestType', 2],
      ['Verifyrealname', REAL_NAME],
      ['IdCard', ID_CARD],
      ['Account', SIGNED_IN.loginAccount],
      ['CertifiedPhotos', ''],
    ]);
  });

  it.each`
    platform     | form
    ${'android'} | ${'uploadImageFile'}
    ${'ios'}     | ${'UploadImage'}
  `(
    'with a photo uploads it ($form) 1000 ms after the overlay and sends its address',
    async ({ platform, form }) => {
      deviceDouble.set({ platformName: platform });
      fakeApi.answer(AUTHEN_PATH, { never: true });
      await openAgentForm();
      fillForm();
      await pickFromAlbum(ROW);
      await confirm();
      expect(overlayUp()).toBe(true);
      // 999 ms and then 1 ms pin the upload to exactly 1000: a shorter wait fails the first check,
      // a longer one the second.
      await advance(999);
      expect(imageModuleDouble.uploads).toEqual([]);
      await advance(1);
      expect(imageModuleDouble.uploads).toEqual([
        { form, uid: String(SIGNED_IN.userUid), paths: [ALBUM_PHOTO] },
      ]);
      await settle();
      expect(overlayUp()).toBe(true);
      // The upload took the photo's local path; the request carries the address that stands for
      // the uploaded picture.
      expect(ownFields()).toContainEqual(['CertifiedPhotos', ALBUM_PHOTO_ADDRESS]);
      expect(ownFields()).toContainEqual(['RequestType', 2]);
    },
  );

  it('after a failed upload says "经纪人证上传失败", sends nothing and keeps attempts and photo', async () => {
    imageModuleDouble.scriptUploads({ ok: false, message: '上传失败：网络连接失败' });
    await openAgentForm(3);
    fillForm();
    await pickFromAlbum(ROW);
    await submitWithPhoto();
    expect(toastDouble.shown).toEqual(['经纪人证上传失败']);
    expect(overlayUp()).toBe(false);
    expect(sent()).toEqual([]);
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);
    // The dialog still speaks of 3 attempts: a failed upload costs none, whereas a refusal by the
    // server would leave 2.
    fireEvent.press(submitButton());
    expect(dialogText()).toBe(CONFIRM_3);
  });

  // Both moments lie within the 1000 ms wait, at its start and shortly before its end.
  it.each([0, 900])('uploads nothing when the form closes %s ms into the wait', async (ms) => {
    await openAgentForm();
    fillForm();
    await pickFromAlbum(ROW);
    await confirm();
    await advance(ms);
    // The overlay covers the form; the back key still closes it.
    act(() => app().navigator().pop());
    // Goes well past the end of the wait in both rows, to 2000 and 2900 ms, so a timer that
    // outlived the form would have uploaded.
    await advance(2000);
    expect(imageModuleDouble.uploads).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('keeps the name and the ID card number out of the log', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    // Capturing starts before the form opens, so that the filling in and the upload are covered as
    // well as the request.
    const log = captureLog();
    try {
      await openAgentForm();
      fillForm();
      await pickFromAlbum(ROW);
      await submitWithPhoto();
      // Makes sure a submission took place; otherwise a form that sent nothing would pass the log
      // check too.
      expect(sent()).toHaveLength(1);
      expect(log.texts().join('\n')).not.toMatch(new RegExp(`${REAL_NAME}|${ID_CARD}`));
    } finally {
      // Runs even when a check fails, so the capture does not reach into the next test.
      log.stop();
    }
  });
});

describe('the answer, as on the parent form', () => {
  it('on success returns to the tabs without a toast and reads the record again', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    await openAgentForm();
    fillForm();
    await pickFromAlbum(ROW);
    await submitWithPhoto();
    expect(routeNames(app())).toEqual(['Main']);
    expect(toastDouble.shown).toEqual([]);
    // One read, for user 1001: the record is fetched again after the submission.
    expect(recordReadsAfterSubmission()).toEqual(['1001']);
  });

  // A refusal costs one attempt: 3 become 2, which the next dialog states, and 1 becomes 0, which
  // moves the server's text from a toast to a dialog. A 500 uses up all that is left, even from 3.
  // A reply without ret also costs one, and shows a fixed text in place of its err.
  it.each<[string, number, FakeReply, { toast?: string; dialog?: string; next?: string }]>([
    [
      'a refusal with attempts left',
      3,
      { json: { ret: 403, err: '信息不符' } },
      { toast: '信息不符', next: '请仔细核对实名认证信息,您还有2次实名认证机会' },
    ],
    [
      'a refusal on the last attempt',
      1,
      { json: { ret: 403, err: '信息不符' } },
      { dialog: '信息不符' },
    ],
    ['a 500', 3, { json: { ret: 500, err: '认证次数已用完' } }, { dialog: '认证次数已用完' }],
    [
      'a reply without ret',
      3,
      { json: { err: '?' } },
      { toast: '实名认证失败', next: '请仔细核对实名认证信息,您还有2次实名认证机会' },
    ],
  ])('%s (from %s attempts)', async (_case, authenCount, reply, expected) => {
    fakeApi.answer(AUTHEN_PATH, reply);
    await openAgentForm(authenCount);
    fillForm();
    await pickFromAlbum(ROW);
    await submitWithPhoto();
    expect(overlayUp()).toBe(false);
    expect(toastDouble.shown).toEqual(expected.toast ? [expected.toast] : []);
    // A dialog here means that no attempt remains, so the button is disabled; otherwise it is
    // pressed once more to read the remaining count.
    if (expected.dialog) {
      expect(dialogText()).toBe(expected.dialog);
      expect(screen.getByTestId('certify.dialog.one')).toHaveTextContent('已核对');
      expect(submitButton()).toBeDisabled();
      expect(submitButton()).toHaveTextContent('认证次数已用完');
    } else {
      fireEvent.press(submitButton());
      expect(dialogText()).toBe(expected.next);
    }
    // The photo stays on the form after each of these answers, so another attempt needs no new
    // choice.
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);
  });

  it('signs out on a 601 and asks to sign in again; "确定" opens Login', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 601, err: '账号已在别处登录' } });
    await openAgentForm();
    fillForm();
    // No photo was picked, so the extra second in this helper just passes.
    await submitWithPhoto();
    expect(dialogText('relogin.dialog')).toBe('账号已在别处登录');
    // The user is signed out as soon as the answer arrives, before either dialog button is
    // pressed.
    expect(app().store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    await animationsEnd();
    // isLoginOther makes leaving this Login lead to the root instead of back to the form.
    expect(app().stack().at(-1)).toEqual({
      name: 'Login',
      sceneConfig: 'FromBottom',
      params: { isLoginOther: true },
    });
  });
});
