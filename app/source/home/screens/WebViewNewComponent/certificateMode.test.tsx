/*
 * Covers certificates opened without a stored picture: the page composes one, uploads it, has the
 * server store its address and can then share it as an image. The image module's answers can be
 * held back, which stops the composing midway so that the overlay and an early tap can be checked.
 * Once they are released, the tests read the drawn texts, the storing request and the share that
 * follows. When a step fails, sharing falls back to the web card and saving reports a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { albumDouble } from '@/platform/album/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import type { NoticePageParams } from '@/home/routes';
import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { isShown, textOf } from '@/testing/userSteps';
import { pictureMergeDouble } from '@/platform/pictureMerge/testing';
import type { RegistrationRecord } from '@/home/records';
import { json, nextTurn, openNoticePage } from '@/home/testing/homeKit';

/** The texts of each certificate drawn. */
const drawnTexts = () => pictureMergeDouble.made.map((made) => made.detail);

beforeEach(() => {
  jest.useFakeTimers();
  wechatDouble.script({ installed: true, share: 'ok' });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The address the server answers with. It differs from the uploaded one, so the share shows which
 * of the two the page goes on to use.
 */
const STORED = 'https://uploads.test/images/stored-41.jpg';

/**
 * `EnrollUrl` is empty by default, and that is what makes the page compose a picture. A patch
 * replaces single fields.
 */
const record = (patch: Partial<RegistrationRecord> = {}): RegistrationRecord => ({
  Id: 41,
  Name: '小米',
  Age: 6,
  Sex: '女',
  Division: '杭州赛区',
  Talent: '舞蹈',
  Team: 'B组',
  InstitutionsValue: '星光艺校',
  CertificateUrl: 'https://img.test/bg.jpg',
  Avatar: 'https://img.test/kid.png',
  EnrollCertificate: 'KM0041',
  EnrollUrl: '',
  ...patch,
});

/**
 * Uses the number 1 for `shareWithImage`, which has to select certificate mode just as `true`
 * does.
 */
const certificate = (shareParmas: RegistrationRecord): NoticePageParams => ({
  webViewTitle: '参赛资格证',
  webViewUrl: 'http://127.0.0.1:9006/h5/certificate.html?Certificate=KM0041',
  showShare: true,
  shareTitle: '小米的参赛资格证',
  shareContent: 'Zuvora少儿大赛',
  shareUrl: 'http://127.0.0.1:9006/h5/certificate.html?Certificate=KM0041',
  shareWithImage: 1,
  shareParmas,
});

/** Opens the certificate with the composing held at the upload, to see the overlay. */
async function openComposing(shareParmas: RegistrationRecord) {
  // Has to come before the opening: composing starts with the page, and answers let through at
  // once could take the overlay down before it is read.
  imageModuleDouble.holdAnswers();
  const app = await openNoticePage(certificate(shareParmas));
  expect(textOf('noticePage.overlay.text')).toBe('正在加载参赛资格证,请稍等...');
  imageModuleDouble.releaseAnswers();
  await nextTurn();
  return app;
}

async function chooseFromMenu(pos: string) {
  fireEvent.press(screen.getByTestId('noticePage.navbar.right'));
  fireEvent.press(screen.getByTestId(`noticePage.menu.item.${pos}`));
  await advance(300);
}

describe('a certificate without its picture', () => {
  it('is composed under the overlay, stored for the registration and then shared as a picture', async () => {
    fakeApi.answer('ketrunemeeting/enrollurl', json({ ret: 200, url: STORED }));
    await openComposing(record());
    expect(isShown('noticePage.overlay')).toBe(false);
    // The age 6 is drawn as "6岁", and the institution comes last, which the next test relies on
    // when it reads the final text.
    expect(drawnTexts()[0]).toEqual(['小米', '6岁', '女', '杭州赛区', '舞蹈', 'B组', '星光艺校']);
    const [stored] = fakeApi.requests('ketrunemeeting/enrollurl');
    // The uploaded address is stored under the registration's `Id`, sent here as `Mid`.
    expect(stored.body).toMatchObject({
      Mid: 41,
      EnrollUrl: 'https://uploads.test/images/certificate-1.jpg',
    });

    await chooseFromMenu('1');
    fireEvent.press(screen.getByTestId('noticePage.shareMenu.item.1'));
    await advance(300);
    expect(wechatDouble.shares[0]).toMatchObject({
      kind: 'image',
      scene: 'chat',
      message: { title: '小米的参赛资格证', description: 'Zuvora少儿大赛', imageUrl: STORED },
    });
  });

  it('draws "无" for a registration without a pushing institution, on the default pictures', async () => {
    fakeApi.answer('ketrunemeeting/enrollurl', json({ ret: 200, url: STORED }));
    await openComposing(record({ InstitutionsValue: '', CertificateUrl: '', Avatar: '' }));
    expect((drawnTexts()[0] as string[]).at(-1)).toBe('无');
    // Each empty picture address is replaced by a default one, and the background is fetched
    // before the avatar.
    expect(albumDouble.downloads.map((download) => download.address)).toEqual([
      'https://img.zuvora.com/static/img/certificate/background.jpg',
      'https://img.zuvora.com/static/img/certificate/avatar.png',
    ]);
  });

  it.each<[string, () => void]>([
    ['the composing fails', () => pictureMergeDouble.failFromNow()],
    [
      'the server keeps no address',
      () => fakeApi.answer('ketrunemeeting/enrollurl', json({ ret: 500 })),
    ],
    ['the server answers without ret', () => fakeApi.answer('ketrunemeeting/enrollurl', json({}))],
  ])('when %s closes the overlay, shares the web card and saves nothing', async (_case, script) => {
    // The good answer is set first and `script` then changes one thing, so the composing case
    // fails through the drawing and not for want of a server answer.
    fakeApi.answer('ketrunemeeting/enrollurl', json({ ret: 200, url: STORED }));
    script();
    await openNoticePage(certificate(record()));
    await nextTurn();
    expect(isShown('noticePage.overlay')).toBe(false);
    await chooseFromMenu('1');
    fireEvent.press(screen.getByTestId('noticePage.shareMenu.item.2'));
    await advance(300);
    expect(wechatDouble.shares[0]).toMatchObject({ kind: 'webCard', scene: 'timeline' });
    await chooseFromMenu('2');
    expect(toastDouble.last()).toBe('图片保存失败!');
    expect(albumDouble.saved).toHaveLength(0);
  });

  it('saves nothing while the certificate is still being composed', async () => {
    // The answers are never released in this test, so there is no picture address yet when save is
    // tapped.
    imageModuleDouble.holdAnswers();
    await openNoticePage(certificate(record()));
    // The overlay takes every touch; the menu item is reached as a late tap would be.
    await chooseFromMenu('2');
    expect(toastDouble.last()).toBe('图片保存失败!');
  });
});
