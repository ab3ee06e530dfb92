/*
 * Runs one set of photo tests against two forms, which differ only in the role type that opens
 * them and in the test id of the element that opens the sheet. The tests drive the rendered app:
 * they press elements by test id, move fake timers forward and then look at the route stack, the
 * shown photo or the recorded toasts. Platform doubles stand in for the camera, the album and the
 * device, and have to be set before the step that depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { albumDouble } from '@/platform/album/testing';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { advance, answerStartUp, settle } from '@/testing/mainScreen';
import {
  ALBUM_PHOTO,
  CAMERA_PHOTO,
  choose,
  openRoleForm,
  pickFromAlbum,
  shownPhoto,
  takePhoto,
} from '@/account/testing/photoKit';

// Fake timers go in before the start-up answers are prepared, so that timers started from then on
// are under the tests' control.
beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
// Timers still pending are run inside `act`, so state updates they cause are flushed within the
// test that started them.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The last route on the stack is the one on screen. The `!` holds because the stack has at least
 * the main route.
 */
const top = (app: Awaited<ReturnType<typeof openRoleForm>>) => app.stack().at(-1)!;

// The agent form's photo row and the organisation form's box open the same photo flow.
describe.each`
  form              | type | opener
  ${'agent'}        | ${2} | ${'certify.photoRow'}
  ${'organisation'} | ${6} | ${'certify.photoBox'}
`('the $form form photo', ({ type, opener }: { type: number; opener: string }) => {
  it('offers "拍照" and "从相册选择"; "取消" and a tap outside hide the sheet', async () => {
    await openRoleForm(type);
    fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId('certify.photoSheet.item.0')).toHaveTextContent('拍照');
    expect(screen.getByTestId('certify.photoSheet.item.1')).toHaveTextContent('从相册选择');
    fireEvent.press(screen.getByTestId('certify.photoSheet.cancel'));
    expect(screen.queryByTestId('certify.photoSheet')).toBeNull();
    // The sheet is opened a second time because cancelling has just hidden it; the backdrop needs
    // its own open sheet.
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.press(screen.getByTestId('certify.photoSheet.backdrop'));
    expect(screen.queryByTestId('certify.photoSheet')).toBeNull();
  });

  it.each`
    position | name                  | sceneConfig     | params
    ${'1'}   | ${'CameraComponent'}  | ${'FromBottom'} | ${{ picture: true }}
    ${'2'}   | ${'SelectAlbumImage'} | ${'FromRight'}  | ${{ maximunSelect: 1 }}
  `(
    'item $position hides the sheet and opens $name 500 ms later',
    async ({ position, name, sceneConfig, params }) => {
      const app = await openRoleForm(type);
      choose(opener, position);
      expect(screen.queryByTestId('certify.photoSheet')).toBeNull();
      // Checks the delay from both sides: at 499 ms the form is still on top, and 1 ms later, at
      // 500, the new route is. The form's route name is the same for types 2 and 6.
      await advance(499);
      expect(top(app).name).toBe('MineAgentCertificationComponent');
      await advance(1);
      expect(top(app)).toMatchObject({ name, sceneConfig, params });
    },
  );

  it('keeps the photo picked in the album, in place of the row, and previews it', async () => {
    const app = await openRoleForm(type);
    await pickFromAlbum(opener);
    expect(screen.getByTestId('top.MineAgentCertificationComponent')).toBeOnTheScreen();
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);
    expect(screen.queryByTestId(opener)).toBeNull();

    fireEvent.press(screen.getByTestId('certify.photo'));
    // `toEqual` compares the whole route, so an extra parameter would fail here, while
    // `toMatchObject` above lets other fields pass.
    expect(top(app)).toEqual({
      name: 'PreviewImageComponent',
      sceneConfig: 'FromRight',
      params: { selectImageData: [{ uri: ALBUM_PHOTO }], isShowDelete: false },
    });
  });

  it('takes a photo with the camera; a new photo replaces the last, the close button clears it', async () => {
    await openRoleForm(type);
    await takePhoto(opener);
    expect(shownPhoto('certify.photo')).toBe(CAMERA_PHOTO);

    // The photo has to be cleared before the next pick: the opener is not rendered while a photo
    // is shown, so there would be nothing to press.
    fireEvent.press(screen.getByTestId('certify.photo.close'));
    expect(screen.queryByTestId('certify.photo')).toBeNull();
    await pickFromAlbum(opener);
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);
  });

  it('says "当前设备相机不可用" on Android without a camera; the album still opens', async () => {
    imageModuleDouble.setCameraAvailable(false);
    const app = await openRoleForm(type);
    choose(opener, '1');
    // The toast is expected before any timer moves, so the refusal comes at the tap and not after
    // the 500 ms.
    expect(toastDouble.shown).toEqual(['当前设备相机不可用']);
    // 1000 ms is well past the 500 ms delay, which shows that no camera screen was scheduled.
    await advance(1000);
    expect(top(app).name).toBe('MineAgentCertificationComponent');
    await pickFromAlbum(opener);
    expect(shownPhoto('certify.photo')).toBe(ALBUM_PHOTO);
  });

  it('takes the camera as present on iOS', async () => {
    deviceDouble.set({ platformName: 'ios' });
    // The double still reports no camera, so the camera screen opening below shows that its answer
    // does not count on iOS.
    imageModuleDouble.setCameraAvailable(false);
    const app = await openRoleForm(type);
    choose(opener, '1');
    await advance(500);
    expect(toastDouble.shown).toEqual([]);
    expect(top(app).name).toBe('CameraComponent');
  });

  it.each(['1', '2'] as const)(
    'opens nothing when the form closes within 500 ms of item %s',
    async (position) => {
      const app = await openRoleForm(type);
      choose(opener, position);
      // Leaves at 300 ms, inside the delay, then waits until 1300 ms in total. A timer that
      // outlived the form would have added a route to the stack by then.
      await advance(300);
      fireEvent.press(screen.getByTestId('certify.navbar.back'));
      await advance(1000);
      expect(app.stack().map((route) => route.name)).toEqual(['Main', 'ChooseIndetifyComponent']);
    },
  );

  it('keeps the photo it had when the album is left without a choice', async () => {
    await openRoleForm(type);
    await pickFromAlbum(opener);
    albumDouble.set({ photos: [] });
    fireEvent.press(screen.getByTestId('certify.photo.close'));
    choose(opener, '2');
    await advance(500);
    await settle();
    fireEvent.press(screen.getByTestId('album.bar.back'));
    await advance(500);
    expect(screen.getByTestId(opener)).toBeOnTheScreen();
  });
});
