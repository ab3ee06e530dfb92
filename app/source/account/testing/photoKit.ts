import { fireEvent, screen } from '@testing-library/react-native';

import { cameraDouble, TEST_PHOTO } from '@/platform/camera/testing';
import { uploadedAddress } from '@/platform/imageModule/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance, settle } from '@/testing/mainScreen';
import { AUTHEN_PATH, openOverTabs } from './certifyKit';

// Shared steps of the tests of the screens with a licence photo.

/** The album double's newest photo, and the address the image module double uploads it to. */
export const ALBUM_PHOTO = 'album://1';
export const ALBUM_PHOTO_ADDRESS = uploadedAddress(ALBUM_PHOTO, 0);
export const CAMERA_PHOTO = TEST_PHOTO.path;

/** The role choice, the row of the role, "下一步": the form the role opens. */
export async function openRoleForm(type: number, authenCount?: number) {
  const app = await openOverTabs(
    { name: 'ChooseIndetifyComponent', sceneConfig: 'Fade' },
    { authenCount },
  );
  fireEvent.press(screen.getByTestId(`role.item.${type}`));
  fireEvent.press(screen.getByTestId('role.next'));
  await advance(500);
  return app;
}

/** Opens the photo sheet with the row or box `opener` and taps item "1" or "2". */
export function choose(opener: string, position: '1' | '2'): void {
  fireEvent.press(screen.getByTestId(opener));
  fireEvent.press(screen.getByTestId(`certify.photoSheet.item.${Number(position) - 1}`));
}

/** "从相册选择", the album's newest photo, "完成": back on the screen with the photo. */
export async function pickFromAlbum(opener: string): Promise<void> {
  choose(opener, '2');
  await advance(500);
  // The album's access and its first batch.
  await settle();
  fireEvent.press(screen.getByTestId('album.photo.0.marker'));
  fireEvent.press(screen.getByTestId('album.bar.right'));
  await advance(500);
}

/** "拍照", the shutter, the photo taken: back on the screen with the photo. */
export async function takePhoto(opener: string): Promise<void> {
  choose(opener, '1');
  await advance(500);
  fireEvent.press(screen.getByTestId('camera.photo'));
  cameraDouble.finishPicture();
  await settle();
  await advance(500);
}

/** The address of the photo the screen shows. */
export const shownPhoto = (testID: string) =>
  (screen.getByTestId(`${testID}.image`).props.source as { uri: string }).uri;

/** The user ids of the certification record reads sent after the last certification request. */
export function recordReadsAfterSubmission(): string[] {
  const all = fakeApi.requests();
  const submitted = all.map((request) => request.path).lastIndexOf(AUTHEN_PATH);
  return all
    .slice(submitted + 1)
    .filter((request) => request.path === 'usersmetadata')
    .map((request) => request.query.uid);
}
