import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { logger } from '@/logging/logger';
import { isUploadedReference } from '@/widgets/uploadedReference';
import type { AlbumFacility, PhotoBatch, SaveResult } from './types';

// The phones' album on expo-media-library and their files on expo-file-system.

function fileAt(path: string): File {
  return new File(path.startsWith('file://') ? path : `file://${path}`);
}

async function requestReadAccess(): Promise<boolean> {
  try {
    // false asks for reading as well as adding, and the list narrows the request to photos. A
    // request that throws counts as no access.
    return (await MediaLibrary.requestPermissionsAsync(false, ['photo'])).granted;
  } catch (error) {
    logger.warn('相册权限请求失败', error);
    return false;
  }
}

async function loadPhotos(count: number, after: string | null): Promise<PhotoBatch> {
  try {
    const page = await MediaLibrary.getAssetsAsync({
      first: count,
      after: after ?? undefined,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // next is the cursor to pass as after in the following call, and null at the end: 12 photos
    // read 5 at a time come as 5, 5 and 2, the last with null.
    return {
      photos: page.assets.map((asset) => ({ uri: asset.uri })),
      next: page.hasNextPage ? page.endCursor : null,
    };
  } catch (error) {
    logger.warn('读取相册失败', error);
    return { photos: [], next: null };
  }
}

async function download(address: string, path: string): Promise<boolean> {
  try {
    // Both branches replace a file already at the target, through idempotent and overwrite, so
    // fetching to the same path twice works.
    const target = fileAt(path);
    if (isUploadedReference(address)) {
      // Answers other than 2xx reject, so an error page never becomes the file.
      await File.downloadFileAsync(address, target, { idempotent: true });
    } else {
      await new File(address).copy(target, { overwrite: true });
    }
    return true;
  } catch (error) {
    logger.warn('下载图片失败', error);
    return false;
  }
}

async function deleteFile(path: string): Promise<boolean> {
  try {
    fileAt(path).delete();
    return true;
  } catch (error) {
    logger.warn('删除文件失败', error);
    return false;
  }
}

async function saveToAlbum(uri: string): Promise<SaveResult> {
  try {
    // true asks only for the right to add pictures, which is all that saving needs.
    const access = await MediaLibrary.requestPermissionsAsync(true);
    if (!access.granted) {
      return { ok: false, reason: 'denied' };
    }
  } catch (error) {
    logger.warn('相册权限请求失败', error);
    return { ok: false, reason: 'denied' };
  }
  // The album takes local files only: a picture from the web goes through the cache first.
  let local = uri;
  // Stays null for a local picture, so the cleanup below deletes only a copy made here and not the
  // caller's own file.
  let passing: string | null = null;
  if (isUploadedReference(uri)) {
    // The time in milliseconds keeps the names of successive copies apart.
    passing = new File(Paths.cache, `album-${Date.now()}.jpg`).uri;
    if (!(await download(uri, passing))) {
      return { ok: false, reason: 'failed' };
    }
    local = passing;
  }
  // finally runs after the awaited save on both outcomes, so the copy is still there while the
  // library reads it. A failed deletion is only logged and leaves the result as it is.
  try {
    await MediaLibrary.saveToLibraryAsync(local);
    return { ok: true };
  } catch (error) {
    logger.warn('存入相册失败', error);
    return { ok: false, reason: 'failed' };
  } finally {
    if (passing) {
      await deleteFile(passing);
    }
  }
}

/**
 * This album can be listed, so there is no tile for choosing files and AddPhotos is null.
 */
export const album = {
  listsPhotos: true,
  requestReadAccess,
  loadPhotos,
  AddPhotos: null as AlbumFacility['AddPhotos'],
  saveToAlbum,
  documentsPath: (name: string) => new File(Paths.document, name).uri.replace(/^file:\/\//, ''),
  pictureAddress: (path: string) => (path.startsWith('file://') ? path : `file://${path}`),
  download,
  deleteFile,
} satisfies AlbumFacility;
