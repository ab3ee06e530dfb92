import { avatarSource } from '@/account/personalInfo/personalRows';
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

describe('the avatar picture', () => {
  it('asks the image service for an uploaded avatar at twice its size', () => {
    expect(avatarSource('https://img.zuvora.com/a.jpg')).toEqual({
      uri: 'https://img.zuvora.com/a.jpg?x-oss-process=image/resize,m_lfit,h_100,w_100',
    });
  });

  it('shows a picture just taken in the browser as it is, without the resize query', () => {
    const local = 'blob:http://127.0.0.1:8081/5d1c0b7e-3b44-4a55-9e6c-2f0d1f1f5a10';
    expect(avatarSource(local)).toEqual({ uri: local });
  });
});
