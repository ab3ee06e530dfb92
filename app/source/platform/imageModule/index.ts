import * as Device from 'expo-device';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import { nativeFile } from './nativeFile';
import { createPictureUpload } from './pictureUpload';
import type { ModuleStatus, NativeImageModule, RealPathCallback } from './types';
import { createUploadCalls, uploadName } from './upload';
import { createVideoFilePath, createVideoUpload } from './videoCalls';

/** What a build's MyImageModule (Android) may offer the script side. */
interface AndroidImageNative extends TurboModule {
  isCameraAvailable?(callback: (available: unknown) => void): void;
  getRealPathFromUri?(address: string, callback: (path: unknown, status: unknown) => void): void;
}

/** What a build's ObjectCManager (iOS) may offer the script side. */
interface IosImageNative extends TurboModule {
  cutVideo?(
    address: string,
    startSecond: number,
    endSecond: number,
    callback: (status: unknown, path: unknown) => void,
  ): void;
}

// Answers come after the call returns, as they do from a native module: callers ask at mount
// and set their state in the callback.
function later(call: () => void): void {
  Promise.resolve().then(() => {
    try {
      call();
    } catch (error) {
      logger.warn('图片模块回调失败', error);
    }
  });
}

function asStatus(value: unknown): ModuleStatus {
  return value === true || value === 'true' ? 'true' : 'false';
}

function isCameraAvailable(callback: (available: boolean) => void): void {
  if (Platform.OS === 'ios') {
    later(() => callback(true));
    return;
  }
  const native = TurboModuleRegistry.get<AndroidImageNative>('MyImageModule');
  if (typeof native?.isCameraAvailable === 'function') {
    try {
      native.isCameraAvailable((available) =>
        later(() => callback(asStatus(available) === 'true')),
      );
      return;
    } catch (error) {
      logger.warn('相机检查失败', error);
    }
  }
  // expo-camera, which could ask the system, is not part of this build. Nearly every Android
  // phone has a camera, while an emulator's is missing or a fake: a real device counts as having
  // one.
  later(() => callback(Device.isDevice));
}

function cutVideo(
  address: string,
  startSecond: number,
  endSecond: number,
  callback: (status: ModuleStatus, path: string) => void,
): void {
  const native = TurboModuleRegistry.get<IosImageNative>('ObjectCManager');
  if (typeof native?.cutVideo === 'function') {
    try {
      native.cutVideo(address, Math.round(startSecond), Math.round(endSecond), (status, path) => {
        const ok = asStatus(status);
        logger.log('视频裁剪结果', ok, path);
        later(() => callback(ok, ok === 'true' && typeof path === 'string' ? path : ''));
      });
      return;
    } catch (error) {
      logger.warn('视频裁剪失败', error);
    }
  } else {
    logger.log('此版本不支持视频裁剪');
  }
  later(() => callback('false', ''));
}

/** A file: address as the plain path the native module has always answered. */
function plainPath(address: string): string {
  return address.replace(/^file:\/\//i, '');
}

/**
 * Without the build's own module, a content: address is copied into the cache folder (the
 * system's picker grants the app a read of it), and the copy is the file behind it.
 */
async function copyIntoCache(address: string): Promise<string> {
  const folder = new Directory(Paths.cache, 'picked-videos');
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, `${Date.now()}-${uploadName(address, 0)}`);
  await new File(address).copy(target);
  return plainPath(target.uri);
}

function getRealPathFromUri(address: string, callback: RealPathCallback): void {
  const native = TurboModuleRegistry.get<AndroidImageNative>('MyImageModule');
  if (typeof native?.getRealPathFromUri === 'function') {
    try {
      native.getRealPathFromUri(address, (path, status) => {
        const ok = asStatus(status) === 'true' && typeof path === 'string' && path !== '';
        later(() => (ok ? callback(path, 'true') : callback('', 'false')));
      });
      return;
    } catch (error) {
      logger.warn('视频路径解析失败', error);
    }
  }
  if (!/^content:/i.test(address)) {
    later(() => (address ? callback(plainPath(address), 'true') : callback('', 'false')));
    return;
  }
  copyIntoCache(address).then(
    (path) => later(() => callback(path, 'true')),
    (error: unknown) => {
      logger.warn('视频路径解析失败', error);
      later(() => callback('', 'false'));
    },
  );
}

const uploadCalls = createUploadCalls(nativeFile);
const videoForms = { ...uploadCalls, getRealPathFromUri };

export const imageModule = {
  isCameraAvailable,
  ...uploadCalls,
  uploadPictures: createPictureUpload(uploadCalls),
  getRealPathFromUri,
  uploadVideo: createVideoUpload(videoForms),
  videoFilePath: createVideoFilePath(videoForms),
  cutVideo,
} satisfies NativeImageModule;
