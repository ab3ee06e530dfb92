import { logger } from '@/logging/logger';
import { album } from '@/platform/album';
import { imageModule } from '@/platform/imageModule';
import { pictureMerge } from '@/platform/pictureMerge';
import { random } from '@/platform/random';
import { certificateTextValues, type CertificateTexts } from './certificateTexts';

// A competition certificate made on the phone: the background and the kid's picture are
// downloaded, the certificate module draws the certificate from them and its seven texts, and
// the picture goes up to the upload service. The caller stores the address it gives.

/** The one reason the whole gives for any step that fails. */
export const CERTIFICATE_FAILED = '资格证书合成失败';

export type MergeResult = { ok: true; address: string } | { ok: false; reason: string };

export type SavedPictures =
  { ok: true; background: string; avatar: string } | { ok: false; reason: '' };

function freshNumber(): number {
  return Math.trunc(1_000_000 * random.fraction());
}

/**
 * Downloads the background and the avatar side by side into two fresh files of the documents
 * folder; both must arrive. A file that came only in part is deleted.
 */
export async function saveCoverAndAvatar(
  backgroundAddress: string,
  avatarAddress: string,
): Promise<SavedPictures> {
  const number = freshNumber();
  const background = album.documentsPath(`certificate_background_${number}.jpg`);
  const avatar = album.documentsPath(`certificate_avatar_${number}.jpg`);
  const downloads = [
    album.download(backgroundAddress, background),
    album.download(avatarAddress, avatar),
  ];
  const [backgroundSaved, avatarSaved] = await Promise.all(downloads);
  if (backgroundSaved && avatarSaved) {
    return { ok: true, background, avatar };
  }
  logger.warn('资格证书图片下载失败', backgroundSaved, avatarSaved);
  await removeFiles([background, avatar]);
  return { ok: false, reason: '' };
}

async function removeFiles(paths: string[]): Promise<void> {
  await Promise.all(paths.map((path) => album.deleteFile(path)));
}

function failed(step: string, detail?: unknown): MergeResult {
  logger.warn(`资格证书合成失败：${step}`, detail ?? '');
  return { ok: false, reason: CERTIFICATE_FAILED };
}

/**
 * The certificate of a registration: downloaded pictures, composed, uploaded for the user.
 * Every failing step ends the whole with "资格证书合成失败"; nothing is retried, and the files
 * made on the way are removed in every case.
 */
export async function mergerCertificate(
  backgroundAddress: string,
  avatarAddress: string,
  texts: CertificateTexts,
  uid: number,
): Promise<MergeResult> {
  const values = certificateTextValues(texts);
  const saved = await saveCoverAndAvatar(backgroundAddress, avatarAddress);
  if (!saved.ok) {
    return failed('下载图片');
  }
  const composed = await pictureMerge.composeCertificate(
    album.pictureAddress(saved.background),
    album.pictureAddress(saved.avatar),
    values,
  );
  await removeFiles([saved.background, saved.avatar]);
  if (!composed.ok) {
    return failed('合成');
  }
  const uploaded = await imageModule.uploadPictures(String(uid), [composed.path]);
  await album.deleteFile(composed.path);
  if (!uploaded.ok) {
    return failed('上传', uploaded.text);
  }
  const [address] = uploaded.addresses.split('#');
  return address ? { ok: true, address } : failed('上传', '没有地址');
}
