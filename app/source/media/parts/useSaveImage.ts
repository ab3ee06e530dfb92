import { useCallback } from 'react';

import { logger } from '@/logging/logger';
import { album } from '@/platform/album';
import type { SaveResult } from '@/platform/album/types';
import { device } from '@/platform/device';
import { random } from '@/platform/random';
import { toast } from '@/platform/toast';
import { type Overlay } from '@/widgets/useOverlay';

export const SAVED_LOCALLY_TEXT = '图片已保存到本地';
export const SAVED_TO_ALBUM_TEXT = '图片已保存到相册';
export const SAVE_FAILED_TEXT = '图片保存失败,请稍后重试';
export const ALBUM_FAILED_TEXT = '图片未能保存到相册,请稍后重试';
export const SAVE_REFUSED_TEXT = '无法访问相册,请在系统设置中允许本应用保存照片';

/** What the user is told when the album did not take the picture. */
function albumFailureText(result: SaveResult): string {
  return !result.ok && result.reason === 'denied' ? SAVE_REFUSED_TEXT : ALBUM_FAILED_TEXT;
}

/** The documents file a picture passes through on Android: a number from 0 to 999 and ".jpg". */
export function passingFileName(): string {
  return `${Math.trunc(1000 * random.fraction())}.jpg`;
}

/**
 * Saves the picture at the address into the photo album. Each "saved" toast follows the step it
 * reports, a failure says so, and the overlay closes in every case. On Android (and in the
 * browser) the picture is downloaded into the documents folder first; that copy is deleted only
 * once the album has the picture, so a failed album save still leaves the copy the user was told
 * of.
 */
export function useSaveImage(loading: Overlay) {
  return useCallback(
    async (address: string) => {
      try {
        if (device.platformVariant === 'ios') {
          const result = await album.saveToAlbum(address);
          toast.showToast(result.ok ? SAVED_LOCALLY_TEXT : albumFailureText(result));
          return;
        }
        const target = album.documentsPath(passingFileName());
        if (!(await album.download(address, target))) {
          toast.showToast(SAVE_FAILED_TEXT);
          loading.hide();
          // A download that broke off may have left part of the file.
          await album.deleteFile(target);
          return;
        }
        toast.showToast(SAVED_LOCALLY_TEXT);
        const result = await album.saveToAlbum(`file://${target}`);
        loading.hide();
        if (!result.ok) {
          toast.showToast(albumFailureText(result));
          logger.warn('图片未能存入相册,本地副本保留', target);
          return;
        }
        toast.showToast(SAVED_TO_ALBUM_TEXT);
        const deleted = await album.deleteFile(target);
        logger.log(deleted ? '临时图片已删除' : '临时图片删除失败', target);
      } catch (error) {
        logger.warn('保存图片失败', error);
        toast.showToast(SAVE_FAILED_TEXT);
      } finally {
        loading.hide();
      }
    },
    [loading],
  );
}
