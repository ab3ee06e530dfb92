import { Image, TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import { device } from '@/platform/device';
import { drawScene } from './composer';
import { createCanvasMerge, type DrawablePicture } from './drawing';
import { createSceneCanvas, type ScenePicture } from './scene';
import type { CertificateTexts, MergedPicture, PictureMerge } from './types';

// The phones' picture making is the build's own native modules where a build links them;
// otherwise the phones draw the pictures as the browser does (drawing.ts, from the same layout),
// on a canvas that the root's PictureComposerHost lays out as views and captures with
// react-native-view-shot.

/** A picture's size in pixels, read natively; the scene shows it by its address. */
function loadPicture(address: string): Promise<DrawablePicture> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      address,
      (width, height) =>
        resolve({ width, height, source: { address, width, height } satisfies ScenePicture }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    ),
  );
}

/** The cover and the certificate drawn on the phones themselves. */
export const drawnMerge: PictureMerge = createCanvasMerge({
  loadPicture,
  makeCanvas: (width, height) => createSceneCanvas(width, height, drawScene),
});

type StatusCallback = (status: unknown, path: unknown) => void;

interface AndroidCoverNative extends TurboModule {
  syntheticImage?(paths: string, size: number, callback: StatusCallback): void;
}
interface IosCoverNative extends TurboModule {
  MergeImage?(paths: string, size: number, callback: (path: unknown) => void): void;
}
interface AndroidCertificateNative extends TurboModule {
  syntheticRegtrationImage?(
    background: string,
    avatar: string,
    line: string,
    callback: StatusCallback,
  ): void;
}
interface IosCertificateNative extends TurboModule {
  syntheticRegtrationImages?(
    background: string,
    avatar: string,
    line: string,
    callback: StatusCallback,
  ): void;
}

const NOTHING: MergedPicture = { ok: false };

const made = (path: unknown, prefix = ''): MergedPicture =>
  typeof path === 'string' && path !== '' ? { ok: true, path: prefix + path } : NOTHING;

/** Calls the native step; a module or call that is missing, or throws, made nothing. */
function ask(
  what: string,
  call: ((answer: (picture: MergedPicture) => void) => void) | undefined,
  drawn: () => Promise<MergedPicture>,
): Promise<MergedPicture> {
  if (!call) {
    return drawn();
  }
  return new Promise((resolve) => {
    let answered = false;
    const answer = (picture: MergedPicture) => {
      if (!answered) {
        answered = true;
        logger.log(`${what}结果`, picture.ok);
        resolve(picture);
      }
    };
    try {
      call(answer);
    } catch (error) {
      logger.warn(`${what}失败`, error);
      answer(NOTHING);
    }
  });
}

// Android's merge answers true or 1 and a bare path, which becomes a file: address; iOS's the
// path alone, kept as it is.
function mergeCover(paths: readonly string[], size: number): Promise<MergedPicture> {
  const joined = paths.join('#');
  if (device.platformVariant === 'ios') {
    const native = TurboModuleRegistry.get<IosCoverNative>('ObjectMerge');
    const merge = native?.MergeImage?.bind(native);
    return ask(
      '封面合成',
      merge && ((answer) => merge(joined, size, (path) => answer(made(path)))),
      () => drawnMerge.mergeCover(paths, size),
    );
  }
  const native = TurboModuleRegistry.get<AndroidCoverNative>('SyntheticModule');
  const merge = native?.syntheticImage?.bind(native);
  return ask(
    '封面合成',
    merge &&
      ((answer) =>
        merge(joined, size, (status, path) =>
          answer(
            status === true || status === 1 || status === 'true' ? made(path, 'file://') : NOTHING,
          ),
        )),
    () => drawnMerge.mergeCover(paths, size),
  );
}

/**
 * The native certificate module takes its texts as one line joined by "#": a "#" inside a value
 * is written as the full-width "＃", which reads the same and cannot end the value.
 */
export function certificateLine(texts: CertificateTexts): string {
  return texts.map((text) => text.replace(/#/g, '＃')).join('#');
}

function composeCertificate(
  background: string,
  avatar: string,
  texts: CertificateTexts,
): Promise<MergedPicture> {
  const line = certificateLine(texts);
  const compose =
    device.platformVariant === 'ios'
      ? (() => {
          const native = TurboModuleRegistry.get<IosCertificateNative>('ObjectMergerCertificate');
          return native?.syntheticRegtrationImages?.bind(native);
        })()
      : (() => {
          const native = TurboModuleRegistry.get<AndroidCertificateNative>(
            'SyntheticRegtrationModule',
          );
          return native?.syntheticRegtrationImage?.bind(native);
        })();
  return ask(
    '资格证书合成',
    compose &&
      ((answer) =>
        compose(background, avatar, line, (status, path) =>
          answer(status === 'true' ? made(path) : NOTHING),
        )),
    () => drawnMerge.composeCertificate(background, avatar, texts),
  );
}

export const pictureMerge = { mergeCover, composeCertificate } satisfies PictureMerge;
