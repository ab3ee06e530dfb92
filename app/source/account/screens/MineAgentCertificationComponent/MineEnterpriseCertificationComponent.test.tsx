/*
 * Drives the organisation's licence form through the rendered app, from the choice of role to the
 * server's scripted answer. Time is faked, so the second before the upload passes when a test
 * advances the clock. The sending and answer tests open the form with an album photo, press the
 * submit button, then look at the recorded uploads, requests, toasts and screens. Replies have to
 * be scripted before the submission that consumes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { advance, answerStartUp, settle, SIGNED_IN } from '@/testing/mainScreen';
import { routeNames } from '@/testing/userSteps';
import {
  animationsEnd,
  AUTHEN_PATH,
  dialogText,
  overlayUp,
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
  // Fake timers must be on before the app opens, or its delays would run on the real clock and
  // advance() could not drive them.
  jest.useFakeTimers();
  answerStartUp();
});
// Timers still waiting are run inside act, so the state changes they cause are handled before the
// next test starts.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const BOX = 'certify.photoBox';

/** "提交审核", the upload's second, and the replies. */
async function submit(): Promise<void> {
  fireEvent.press(submitButton());
  // The upload starts 1000 ms after the overlay, so a shorter step would end before anything was
  // uploaded. settle() then lets the upload and the request finish.
  await advance(1000);
  await settle();
}

/** The organisation form of the role, with the album's newest photo chosen. */
async function openWithPhoto(type = 3) {
  const app = await openRoleForm(type);
  await pickFromAlbum(BOX);
  return app;
}

describe('the organisation form', () => {
  it('is what the role choice opens for an organisation: the box, no name, no attempts', async () => {
    // The 0 is the number of attempts in the summary. It would disable the parent form's button,
    // but must have no effect on this one.
    await openRoleForm(4, 0);
    expect(screen.getByTestId('top.MineAgentCertificationComponent')).toBeOnTheScreen();
    expect(screen.getByTestId('certify.enterprise')).toBeOnTheScreen();
    expect(screen.getByTestId('certify.navbar.title')).toHaveTextContent('身份认证');
    expect(screen.getByTestId(BOX)).toHaveTextContent('点击上传公司营业执照照片,信息需清晰可见');
    expect(screen.queryByTestId('certify.name')).toBeNull();
    expect(screen.queryByTestId('certify.idCard')).toBeNull();
    // No attempts counted here: the button stays enabled whatever the summary says.
    expect(submitButton()).toHaveTextContent('提交审核');
    expect(submitButton()).toBeEnabled();
  });

  it('asks for the licence without a photo, before anything else; also after the photo was cleared', async () => {
    await openRoleForm(5);
    fireEvent.press(submitButton());
    expect(toastDouble.shown).toEqual(['请选择您的营业执照,需清晰可见']);
    await pickFromAlbum(BOX);
    fireEvent.press(screen.getByTestId('certify.photo.close'));
    expect(screen.getByTestId(BOX)).toBeOnTheScreen();
    // submit() also lets the full second pass, so an upload that started without a photo would
    // show up in the checks below.
    await submit();
    expect(toastDouble.shown).toEqual([
      '请选择您的营业执照,需清晰可见',
      '请选择您的营业执照,需清晰可见',
    ]);
    expect(overlayUp()).toBe(false);
    expect(imageModuleDouble.uploads).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('sending', () => {
  it.each([3, 4, 5, 6])(
    'for role %s: no confirmation, the upload 1000 ms after the overlay, then the role without name or ID card',
    async (type) => {
      // Leaving the request unanswered keeps the handling of results out of this test, which looks
      // at what is sent.
      fakeApi.answer(AUTHEN_PATH, { never: true });
      await openWithPhoto(type);
      fireEvent.press(submitButton());
      expect(screen.queryByTestId('certify.dialog')).toBeNull();
      expect(screen.getByTestId('certify.loading.text')).toHaveTextContent(
        '正在提交认证信息,请稍等',
      );
      // Checks both sides of the limit: nothing at 999 ms, the upload at 999 + 1 = 1000 ms.
      await advance(999);
      expect(imageModuleDouble.uploads).toEqual([]);
      await advance(1);
      expect(imageModuleDouble.uploads).toEqual([
        { form: 'uploadImageFile', uid: String(SIGNED_IN.userUid), paths: [ALBUM_PHOTO] },
      ]);
      await settle();
      const body = sent()[0].body!;
      // Comparing a list of pairs checks the order of the first four fields too; comparing objects
      // would ignore it.
      expect(Object.entries(body).slice(0, 4)).toEqual([
        ['Uid', SIGNED_IN.userUid],
        ['RequestType', type],
        ['Account', SIGNED_IN.loginAccount],
        ['CertifiedPhotos', ALBUM_PHOTO_ADDRESS],
      ]);
      // The hook passes undefined for both, and the body must leave the keys out instead of
      // sending empty values.
      expect(body).not.toHaveProperty('Verifyrealname');
      expect(body).not.toHaveProperty('IdCard');
    },
  );

  it('uploads in the iOS form on iOS', async () => {
    deviceDouble.set({ platformName: 'ios' });
    fakeApi.answer(AUTHEN_PATH, { never: true });
    await openWithPhoto();
    await submit();
    expect(imageModuleDouble.uploads.map((upload) => upload.form)).toEqual(['UploadImage']);
  });

  it('after a failed upload says "营业执照上传失败", sends nothing, and keeps the photo', async () => {
    imageModuleDouble.scriptUploads({ ok: false });
    await openWithPhoto();
    await submit();
    expect(toastDouble.shown).toEqual(['营业执照上传失败']);
    expect(overlayUp()).toBe(false);
    // The certification is sent from the callback that receives the upload's address, so without
    // an address there must be no request. The photo stays, so the user can press the button
    // again.
    expect(sent()).toEqual([]);
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);
  });
});

describe('the answer', () => {
  it('on success says "认证信息提交成功", reads the record again and returns to the tabs', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    const app = await openWithPhoto(6);
    await submit();
    expect(toastDouble.shown).toEqual(['认证信息提交成功']);
    expect(routeNames(app)).toEqual(['Main']);
    // A single read of the record, for uid 1001, is expected after the submission; it brings the
    // new state into the app.
    expect(recordReadsAfterSubmission()).toEqual(['1001']);
    await advance(500);
    expect(screen.getByTestId('top.Main')).toBeOnTheScreen();
  });

  // The server's own text is shown for a 403 and for a 500 that has one. A 400 gets the fixed text
  // although its reply carries an err.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { json: { ret: 403, err: '营业执照不清晰' } }, '营业执照不清晰'],
    ['a 500 with its text', { json: { ret: 500, err: '认证次数已用完' } }, '认证次数已用完'],
    ['a 500 without a text', { json: { ret: 500 } }, '实名认证失败'],
    ['another code', { json: { ret: 400, err: '参数错误' } }, '实名认证失败'],
    ['a transport failure', { fail: 'offline' }, '实名认证失败'],
    ['a reply without ret', { json: { err: '?' } }, '实名认证失败'],
  ])('toasts %s as "%s" and may be sent again', async (_case, reply, text) => {
    // The same reply is queued twice because the form is submitted twice below.
    fakeApi.queue(AUTHEN_PATH, reply, reply);
    await openWithPhoto();
    await submit();
    expect(toastDouble.shown).toEqual([text]);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('certify.dialog')).toBeNull();
    expect(submitButton()).toBeEnabled();
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);

    // The second press repeats the whole path: the photo is uploaded again instead of its first
    // address being reused, hence two uploads for two requests. Even a 500 leaves this possible,
    // whereas it ends the attempts in the parent form.
    await submit();
    expect(toastDouble.shown).toEqual([text, text]);
    expect(sent()).toHaveLength(2);
    expect(imageModuleDouble.uploads).toHaveLength(2);
  });

  it.each`
    button      | lands
    ${'sure'}   | ${'Login'}
    ${'cancel'} | ${'Main'}
  `('signs out on a 601 and asks; "$button" lands on $lands', async ({ button, lands }) => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 601 } });
    const app = await openWithPhoto();
    await submit();
    expect(dialogText('relogin.dialog')).toBe('检测到您在其他设备登录,请重新登录');
    expect(toastDouble.shown).toEqual([]);
    // Signing out clears the uid and the token but keeps the account name.
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: SIGNED_IN.loginAccount,
    });
    fireEvent.press(screen.getByTestId(`relogin.dialog.${button}`));
    await animationsEnd();
    expect(app.stack().at(-1)!.name).toBe(lands);
    // The scene and its parameter are checked for "sure" alone, since "cancel" ends on the tabs.
    if (lands === 'Login') {
      expect(app.stack().at(-1)).toMatchObject({
        sceneConfig: 'FromBottom',
        params: { isLoginOther: true },
      });
    }
  });
});
