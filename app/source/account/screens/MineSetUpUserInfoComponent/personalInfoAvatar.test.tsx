/*
 * Drives the personal information screen from its photo source sheet to a changed avatar, with the
 * camera, album, upload and server played by doubles. A picture comes back through a callback in
 * the pushed route's params; the screen then shows its overlay, uploads, and sends the uploaded
 * address as Avatar. Time is faked, so each delay passes only when a step advances it, and the
 * order of those steps matters. The doubles record uploads, requests and toasts, and the
 * expectations read those records.
 */
import { act, screen } from '@testing-library/react-native';

import { cameraDouble } from '@/platform/camera/testing';
import { CROPPED_PATH } from '@/platform/crop/testing';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble, uploadedAddress } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { isShown, press, textOf, topRoute } from '@/testing/userSteps';
import { advance, settle, SIGNED_IN } from '@/testing/mainScreen';
import {
  afterTimedAnimations,
  answerPersonalInfo,
  type App,
  openPersonalInfo,
  userInfoRequests,
} from '@/account/testing/personalInfoKit';

// The fake clock goes in before any screen opens, because the delays under test start from presses
// made later. The accepted change is the default reply; the refusal case answers 'userinfo' again
// to replace it.
beforeEach(() => {
  jest.useFakeTimers();
  answerPersonalInfo();
  fakeApi.answer('userinfo', { json: { ret: 200 } });
});
// Runs the timers still waiting inside act, so the state updates they cause are handled here and
// not during the next test. Timers that these schedule in turn are not run, so a repeating one
// cannot loop forever.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const ALBUM_PHOTO = 'file:///data/user/0/com.zuvora.app/cache/album-crop.jpg';

/**
 * Leaves the sheet open with no time advanced since the press, so the 500 ms that tests count
 * begin at their own press on a sheet item.
 */
async function openSheet() {
  const app = await openPersonalInfo();
  press('userInfo.row.1');
  return app;
}

/** The params the screen pushed with the route on top. */
const topParams = (app: App) => app.stack().at(-1)!.params as Record<string, any>;

/** The user takes the photo in the camera screen; it is cropped, handed back, and the camera closes. */
async function takePhoto() {
  // The press begins the capture and finishPicture completes it. The async act lets the promise
  // steps that follow run before the caller looks at the screen.
  press('camera.photo');
  await act(async () => cameraDouble.finishPicture());
}

/** The album hands its selection back and closes, as the album screen does. */
function albumReturns(app: App, images: unknown) {
  // The callback must run before the pop: topParams reads the route on top, and after the pop that
  // is no longer the album.
  act(() => topParams(app).returnSelectData(images));
  act(() => app.navigator().pop());
}

/** From the upload's start to the change's answer. */
async function uploadAndSend() {
  // The 1000 ms is the wait between the overlay and the upload. The first settle lets the upload's
  // answer in; after the overlay's animations the second lets in the answer to the change.
  await advance(1000);
  await settle();
  await afterTimedAnimations();
  await settle();
}

describe('the photo source sheet', () => {
  it('offers "拍照" and "从相册选择"; "取消" and a tap beside it close it', async () => {
    await openSheet();
    expect(screen.getByTestId('userInfo.sheet.item.0')).toHaveTextContent('拍照');
    expect(screen.getByTestId('userInfo.sheet.item.1')).toHaveTextContent('从相册选择');
    press('userInfo.sheet.cancel');
    expect(isShown('userInfo.sheet.content')).toBe(false);
    // The cancel has closed the sheet, so it is opened again to try the second way of closing it.
    press('userInfo.row.1');
    press('userInfo.sheet.backdrop');
    expect(isShown('userInfo.sheet.content')).toBe(false);
  });
});

describe('a new avatar from the camera', () => {
  it('opens the camera 500 ms after the choice, uploads a second after the overlay, then sends', async () => {
    const app = await openSheet();
    press('userInfo.sheet.item.0');
    expect(isShown('userInfo.sheet.content')).toBe(false);
    // Both sides of the limit are checked: at 499 ms the screen is still on top, and at 500 ms the
    // camera is there.
    await advance(499);
    expect(topRoute(app)).toBe('MineSetUpUserInfoComponent');
    await advance(1);
    expect(app.stack().at(-1)).toMatchObject({
      name: 'CameraComponent',
      sceneConfig: 'Fade',
      params: { picture: true, isShowCropImage: true },
    });
    await advance(500);
    await takePhoto();
    expect(textOf('userInfo.loading.text')).toBe('正在提交数据,请稍等...');
    // Brackets the second in the same way: no upload at 999 ms, one at 1000 ms. The top route also
    // shows that the camera has closed by then.
    await advance(999);
    expect(topRoute(app)).toBe('MineSetUpUserInfoComponent');
    expect(imageModuleDouble.uploads).toEqual([]);
    await advance(1);
    // The upload takes the user id as text, while the change sent below carries it as a number in
    // Id.
    expect(imageModuleDouble.uploads).toEqual([
      { form: 'uploadImageFile', uid: String(SIGNED_IN.userUid), paths: [CROPPED_PATH] },
    ]);
    await settle();
    await afterTimedAnimations();
    await settle();
    // The server gets the uploaded address, but the row goes on showing the local cropped file, so
    // the two values differ on purpose in these expectations.
    expect(userInfoRequests().map((r) => r.body)).toEqual([
      expect.objectContaining({ Id: SIGNED_IN.userUid, Avatar: uploadedAddress(CROPPED_PATH, 0) }),
    ]);
    expect(toastDouble.shown).toEqual(['头像修改成功']);
    expect(screen.getByTestId('userInfo.avatar').props.source).toEqual({ uri: CROPPED_PATH });
    expect(isShown('userInfo.loading')).toBe(false);
  });

  it('says "当前设备相机不可用" and opens nothing without a camera', async () => {
    imageModuleDouble.setCameraAvailable(false);
    const app = await openSheet();
    press('userInfo.sheet.item.0');
    // Twice the 500 ms delay, so a camera that was going to open would be on the stack by now.
    await advance(1000);
    expect(toastDouble.shown).toEqual(['当前设备相机不可用']);
    expect(topRoute(app)).toBe('MineSetUpUserInfoComponent');
  });

  it.each`
    case                       | result
    ${'nothing'}               | ${undefined}
    ${'a record with no path'} | ${{ path: '' }}
  `('uploads nothing when the camera hands back $case', async ({ result }) => {
    const app = await openSheet();
    press('userInfo.sheet.item.0');
    await advance(500);
    // The callback is called directly instead of through takePhoto, since finishing a picture
    // would hand back a cropped path. The camera stays on top here; the checks concern what the
    // callback starts.
    act(() => topParams(app).returnPictureData(result));
    await uploadAndSend();
    expect(isShown('userInfo.loading')).toBe(false);
    expect([imageModuleDouble.uploads, userInfoRequests()]).toEqual([[], []]);
  });
});

describe('a new avatar from the album', () => {
  it('opens the album for one photo with the crop and uploads its first item', async () => {
    const app = await openSheet();
    press('userInfo.sheet.item.1');
    await advance(499);
    expect(topRoute(app)).toBe('MineSetUpUserInfoComponent');
    await advance(1);
    expect(app.stack().at(-1)).toMatchObject({
      name: 'SelectAlbumImage',
      sceneConfig: 'Fade',
      params: { maximunSelect: 1, isShowCropImage: true },
    });
    // Two items come back although one was asked for. Only the first may be uploaded, so the
    // second path must not appear in the record.
    albumReturns(app, [{ uri: ALBUM_PHOTO }, { uri: 'file:///other.jpg' }]);
    await uploadAndSend();
    expect(imageModuleDouble.uploads.map((upload) => upload.paths)).toEqual([[ALBUM_PHOTO]]);
    expect(userInfoRequests().map((r) => r.body?.Avatar)).toEqual([
      uploadedAddress(ALBUM_PHOTO, 0),
    ]);
  });

  // An empty list and undefined both have no first item; the screen has to stop there without an
  // upload or a request.
  it.each`
    case               | result
    ${'an empty list'} | ${[]}
    ${'nothing'}       | ${undefined}
  `('uploads nothing for $case', async ({ result }) => {
    const app = await openSheet();
    press('userInfo.sheet.item.1');
    await advance(500);
    albumReturns(app, result);
    await uploadAndSend();
    expect([imageModuleDouble.uploads, userInfoRequests()]).toEqual([[], []]);
  });
});

describe('the upload on each platform', () => {
  async function pickFromAlbum(path = ALBUM_PHOTO) {
    const app = await openSheet();
    press('userInfo.sheet.item.1');
    await advance(500);
    albumReturns(app, [{ uri: path }]);
    await uploadAndSend();
    return app;
  }

  // The platform decides both the form and the wording. Android shows the upload's own message and
  // falls back to the fixed text when it is empty; iOS shows the fixed text even when there is a
  // message.
  it.each`
    variant      | form                 | message                     | toast
    ${'android'} | ${'uploadImageFile'} | ${'上传失败：网络连接失败'} | ${'上传失败：网络连接失败'}
    ${'ios'}     | ${'UploadImage'}     | ${'上传失败：网络连接失败'} | ${'图片上传失败'}
    ${'android'} | ${'uploadImageFile'} | ${''}                       | ${'图片上传失败'}
  `(
    'on $variant a failed upload shows "$toast" and sends nothing',
    async ({ variant, form, message, toast }) => {
      // The platform and the scripted failure are set before the screen opens, so the whole flow
      // runs under them.
      deviceDouble.set({ platformName: variant });
      imageModuleDouble.scriptUploads({ ok: false, message });
      await pickFromAlbum();
      expect(imageModuleDouble.uploads.map((upload) => upload.form)).toEqual([form]);
      expect(toastDouble.shown).toEqual([toast]);
      expect(userInfoRequests()).toEqual([]);
      expect(isShown('userInfo.loading')).toBe(false);
    },
  );

  it('on iOS uploads in its own form and shows the path without its first "file://"', async () => {
    deviceDouble.set({ platformName: 'ios' });
    await pickFromAlbum('file:///var/mobile/crop.jpg');
    expect(imageModuleDouble.uploads).toEqual([
      {
        form: 'UploadImage',
        uid: String(SIGNED_IN.userUid),
        paths: ['file:///var/mobile/crop.jpg'],
      },
    ]);
    expect(toastDouble.shown).toEqual(['头像修改成功']);
    expect(screen.getByTestId('userInfo.avatar').props.source).toEqual({
      uri: '/var/mobile/crop.jpg',
    });
  });

  it('in the browser shows the picture just chosen, a blob: address, at once and as it is', async () => {
    const picture = 'blob:http://127.0.0.1:8081/5d1c0b7e-3b44-4a55-9e6c-2f0d1f1f5a10';
    await pickFromAlbum(picture);
    expect(toastDouble.shown).toEqual(['头像修改成功']);
    expect(screen.getByTestId('userInfo.avatar').props.source).toEqual({ uri: picture });
  });

  // The upload itself succeeds and only the change is refused. The local picture may replace the
  // old one only after the server accepts, so a server address must still be shown.
  it('keeps the avatar after a refused change', async () => {
    fakeApi.answer('userinfo', { json: { ret: 500 } });
    await pickFromAlbum();
    expect(toastDouble.shown).toEqual(['头像设置失败']);
    expect(screen.getByTestId('userInfo.avatar').props.source.uri).toMatch(/^https:\/\/img\.test/);
  });

  it('starts no upload once the screen has closed', async () => {
    const app = await openSheet();
    press('userInfo.sheet.item.1');
    await advance(500);
    // The picture is handed over while the screen is still open, then everything above the root
    // closes before the 1000 ms are over. The wait that follows passes that moment, so an upload
    // not stopped by the closing would be recorded.
    act(() => topParams(app).returnSelectData([{ uri: ALBUM_PHOTO }]));
    act(() => app.navigator().popToTop());
    await uploadAndSend();
    expect(imageModuleDouble.uploads).toEqual([]);
  });
});
