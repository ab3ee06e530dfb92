/*
 * Covers the test for an uploaded reference and two places where its outcome shows: the address of
 * a network picture and that of the avatar. The table gives isUploadedReference each kind of
 * reference directly, and the second group checks the final address.
 */
import { avatarSource } from '@/account/screens/MineSetUpUserInfoComponent/personalRows';
import { pictureAddress } from './NetworkPicture';
import { isUploadedReference } from './uploadedReference';

describe('isUploadedReference', () => {
  it.each`
    reference                                                            | uploaded
    ${'https://img.zuvora.com/avatar/1001.jpg'}                          | ${true}
    ${'http://img.zuvora.com/avatar/1001.jpg'}                           | ${true}
    ${'HTTPS://img.zuvora.com/a.jpg'}                                    | ${true}
    ${'blob:http://127.0.0.1:8081/5d1c0b7e-3b44-4a55-9e6c-2f0d1f1f5a10'} | ${false}
    ${'blob:https://app.zuvora.com/5d1c0b7e'}                            | ${false}
    ${'file:///data/user/0/com.zuvora.app/cache/http-crop.jpg'}          | ${false}
    ${'/var/mobile/Containers/Data/tmp/https.jpg'}                       | ${false}
    ${'content://media/external/images/media/http'}                      | ${false}
    ${'data:image/png;base64,aHR0cDovLw=='}                              | ${false}
    ${'httpx://a/b.jpg'}                                                 | ${false}
    ${''}                                                                | ${false}
    ${null}                                                              | ${false}
  `('takes $reference as uploaded: $uploaded', ({ reference, uploaded }) => {
    expect(isUploadedReference(reference)).toBe(uploaded);
  });
});

describe('the pictures that go through the image service', () => {
  const local = 'blob:http://127.0.0.1:8081/5d1c0b7e-3b44-4a55-9e6c-2f0d1f1f5a10';

  // pictureAddress is told 50 by 50 while avatarSource gets no size, yet both must ask for 100 by
  // 100.
  it.each([
    ['a network picture', (uri: string) => pictureAddress(uri, 50, 50)],
    ['the avatar', (uri: string) => avatarSource(uri)?.uri],
  ])(
    '%s asks for an uploaded one at twice its size, and shows a blob: as it is',
    (_case, shown) => {
      expect(shown('https://img.zuvora.com/a.jpg')).toBe(
        'https://img.zuvora.com/a.jpg?x-oss-process=image/resize,m_lfit,h_100,w_100',
      );
      expect(shown(local)).toBe(local);
    },
  );
});
