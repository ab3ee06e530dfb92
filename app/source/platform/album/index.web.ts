import { logger } from '@/logging/logger';
import { AddPhotos } from './AddPhotos.web';
import type { AlbumFacility, SaveResult } from './types';

// The browser has no photo album. Photos come in through the file chooser (AddPhotos); a
// picture "downloaded" into the documents folder is kept as a blob: address under its file name,
// and saving it into the album is a download of the browser's, under that name.

const documents = new Map<string, string>();

function withoutScheme(path: string): string {
  return path.replace(/^file:\/\//, '');
}

async function download(address: string, path: string): Promise<boolean> {
  try {
    const answer = await fetch(address);
    if (!answer.ok) {
      logger.warn('下载图片失败', answer.status);
      return false;
    }
    const blob = await answer.blob();
    if (!blob.type.startsWith('image/')) {
      logger.warn('下载的不是图片', blob.type);
      return false;
    }
    const previous = documents.get(path);
    if (previous) {
      URL.revokeObjectURL(previous);
    }
    documents.set(path, URL.createObjectURL(blob));
    return true;
  } catch (error) {
    logger.warn('下载图片失败', error);
    return false;
  }
}

async function saveToAlbum(uri: string): Promise<SaveResult> {
  const path = withoutScheme(uri);
  const href = documents.get(path) ?? uri;
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = path.split('/').pop() || 'picture.jpg';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { ok: true };
  } catch (error) {
    logger.warn('下载到本地失败', error);
    return { ok: false, reason: 'failed' };
  }
}

async function deleteFile(path: string): Promise<boolean> {
  const href = documents.get(withoutScheme(path));
  if (!href) {
    return false;
  }
  // The browser has taken the download by now; the address is no longer needed.
  documents.delete(withoutScheme(path));
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return true;
}

export const album = {
  listsPhotos: false,
  requestReadAccess: async () => true,
  loadPhotos: async () => ({ photos: [], next: null }),
  AddPhotos,
  saveToAlbum,
  documentsPath: (name: string) => name,
  pictureAddress: (path: string) => documents.get(withoutScheme(path)) ?? path,
  download,
  deleteFile,
} satisfies AlbumFacility;
