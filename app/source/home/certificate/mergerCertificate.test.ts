/*
 * Tests the making of a certificate against doubles of the album, the picture merge and the image
 * module. A case scripts the answers of a step, runs the function and then reads what the doubles
 * recorded: downloads, deletions, composed pictures and uploads. Those records are compared whole,
 * so they must be empty when a case begins.
 */
import { albumDouble } from '@/platform/album/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { pictureMergeDouble } from '@/platform/pictureMerge/testing';
import { certificateTexts } from './certificateTexts';
import { mergerCertificate, saveCoverAndAvatar } from './mergerCertificate';

/**
 * The merge double's record is narrowed to certificates, so pictures of another kind would not
 * disturb the checks.
 */
const certificates = () => pictureMergeDouble.made.filter((made) => made.kind === 'certificate');

const BACKGROUND = 'https://img.test/certificate/background.jpg';
const AVATAR = 'https://img.test/kids/41.png';
/**
 * The "#" in the name and the empty institution are deliberate inputs: the first must reach the
 * drawing as part of one text, the second must arrive as "无".
 */
const TEXTS = certificateTexts({
  Id: 41,
  Name: '小#米',
  Age: 6,
  Sex: '女',
  Division: '杭州赛区',
  Talent: '舞蹈',
  Team: 'B组',
  InstitutionsValue: '',
});

describe('saveCoverAndAvatar', () => {
  it('downloads both pictures side by side into two fresh files of the documents folder', async () => {
    const saved = await saveCoverAndAvatar(BACKGROUND, AVATAR);
    const [background, avatar] = albumDouble.downloads;
    // The order is fixed because the background download is started before the avatar's, even
    // though both are awaited together.
    expect([background.address, avatar.address]).toEqual([BACKGROUND, AVATAR]);
    expect(background.path).toMatch(/^\/data\/user\/0\/com\.zuvora\.app\/files\/.+\.jpg$/);
    expect(avatar.path).not.toBe(background.path);
    expect(saved).toEqual({ ok: true, background: background.path, avatar: avatar.path });
  });

  it.each([
    ['the background', [false, true]],
    ['the avatar', [true, false]],
  ])('fails when %s does not come, and removes what came', async (_case, answers) => {
    // The answers are used in download order, so [false, true] fails the background and lets the
    // avatar arrive.
    albumDouble.scriptDownloads(...answers);
    expect(await saveCoverAndAvatar(BACKGROUND, AVATAR)).toEqual({ ok: false, reason: '' });
    // Both paths are deleted whichever download failed, since the failed one may have left part of
    // a file.
    expect(albumDouble.deleted).toEqual(albumDouble.downloads.map((download) => download.path));
  });
});

describe('mergerCertificate', () => {
  it('composes from the local pictures and the seven texts, uploads for the user and gives the address', async () => {
    imageModuleDouble.scriptUploads({ ok: true, addresses: ['https://uploads.test/c41.jpg'] });
    const merged = await mergerCertificate(BACKGROUND, AVATAR, TEXTS, 1001);
    expect(merged).toEqual({ ok: true, address: 'https://uploads.test/c41.jpg' });
    const [background, avatar] = albumDouble.downloads.map((download) => download.path);
    expect(certificates()).toEqual([
      {
        kind: 'certificate',
        paths: [`file://${background}`, `file://${avatar}`],
        detail: ['小#米', '6岁', '女', '杭州赛区', '舞蹈', 'B组', '无'],
      },
    ]);
    // The number 1001 reaches the upload as the text "1001", together with the composed picture
    // alone.
    expect(imageModuleDouble.uploads).toEqual([
      expect.objectContaining({ uid: '1001', paths: ['file:///cache/certificate-1.jpg'] }),
    ]);
    // The downloads and the composed picture are removed once they have served.
    expect(albumDouble.deleted).toEqual([background, avatar, 'file:///cache/certificate-1.jpg']);
  });

  it.each<[string, () => void]>([
    ['a download fails', () => albumDouble.scriptDownloads(false)],
    ['the compose fails', () => pictureMergeDouble.failFromNow()],
    ['the upload fails', () => imageModuleDouble.scriptUploads({ ok: false })],
  ])('ends with "资格证书合成失败" when %s', async (_case, script) => {
    script();
    // The caller gets the same reason for each failing step; which step it was goes only to the
    // log.
    expect(await mergerCertificate(BACKGROUND, AVATAR, TEXTS, 1001)).toEqual({
      ok: false,
      reason: '资格证书合成失败',
    });
  });

  it('starts neither compose nor upload when a picture cannot be downloaded', async () => {
    // One failed download is enough to stop the work, because both pictures are required.
    albumDouble.scriptDownloads(false);
    await mergerCertificate(BACKGROUND, AVATAR, TEXTS, 1001);
    expect(certificates()).toHaveLength(0);
    expect(imageModuleDouble.uploads).toHaveLength(0);
  });

  it('uploads nothing after a failed compose', async () => {
    pictureMergeDouble.failFromNow();
    await mergerCertificate(BACKGROUND, AVATAR, TEXTS, 1001);
    expect(imageModuleDouble.uploads).toHaveLength(0);
  });
});
