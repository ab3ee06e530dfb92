import { createPictureUpload } from './pictureUpload';
import type { ModuleStatus, NativeImageModule, RealPathCallback } from './types';
import { splitPaths, uploadName } from './upload';
import { createVideoFilePath, createVideoUpload } from './videoCalls';

/** What one upload answers: success with the addresses (made from the paths when left out), or a failure. */
export type ScriptedUpload = { ok: true; addresses?: string[] } | { ok: false; message?: string };

export interface RecordedUpload {
  /** Which call made it: the Android or the iOS form, of pictures or of a video. */
  form: 'uploadImageFile' | 'UploadImage' | 'uploadVideoFile' | 'UploadVideo';
  uid: string;
  paths: string[];
}

export interface RecordedCut {
  address: string;
  startSecond: number;
  endSecond: number;
}

/** The address the double gives an uploaded file when the test scripts none. */
export function uploadedAddress(path: string, index: number): string {
  return `https://uploads.test/images/${uploadName(path, index)}`;
}

/** The file path the double finds behind a content: address when the test scripts none. */
export function resolvedPath(address: string): string {
  return `/storage/emulated/0/DCIM/${uploadName(address, 0)}`;
}

/**
 * An image module that records the uploads and trims asked of it and answers as the test
 * scripts: the camera answer, each upload's result in turn (success once the script runs out)
 * and the trim's. With answers held, uploads wait for releaseAnswers(), so that a test can look
 * at the screen while an upload runs.
 */
export function createScriptedImageModule() {
  const state = {
    camera: true,
    holding: false,
    cut: { status: 'true' as ModuleStatus, path: 'file:///tmp/cut.mp4' },
    /** What getRealPathFromUri answers: null makes the double's path from the address. */
    realPath: null as string | null,
  };
  const resolutions: string[] = [];
  const uploads: RecordedUpload[] = [];
  const cuts: RecordedCut[] = [];
  const answers: ScriptedUpload[] = [];
  const held: (() => void)[] = [];

  function answer(upload: RecordedUpload, reply: (ok: boolean, text: string) => void) {
    const scripted = answers.shift() ?? { ok: true };
    const run = () =>
      scripted.ok
        ? reply(true, (scripted.addresses ?? upload.paths.map(uploadedAddress)).join('#'))
        : reply(false, scripted.message ?? '上传失败：网络连接失败');
    if (state.holding) {
      held.push(run);
    } else {
      Promise.resolve().then(run);
    }
  }

  const forms = {
    isCameraAvailable(callback: (available: boolean) => void) {
      const available = state.camera;
      Promise.resolve().then(() => callback(available));
    },
    uploadImageFile(
      uid: string,
      paths: string,
      callback: (message: string, status: ModuleStatus, address: string) => void,
    ) {
      const upload: RecordedUpload = { form: 'uploadImageFile', uid, paths: splitPaths(paths) };
      uploads.push(upload);
      answer(upload, (ok, text) =>
        ok ? callback('上传成功', 'true', text) : callback(text, 'false', ''),
      );
    },
    UploadImage(
      paths: string[],
      uid: string,
      callback: (status: ModuleStatus, address: string) => void,
    ) {
      const upload: RecordedUpload = { form: 'UploadImage', uid, paths: [...paths] };
      uploads.push(upload);
      answer(upload, (ok, text) => (ok ? callback('true', text) : callback('false', '')));
    },
    uploadVideoFile(
      uid: string,
      path: string,
      callback: (message: string, status: ModuleStatus, address: string) => void,
    ) {
      const upload: RecordedUpload = { form: 'uploadVideoFile', uid, paths: [path] };
      uploads.push(upload);
      answer(upload, (ok, text) =>
        ok ? callback('上传成功', 'true', text) : callback(text, 'false', ''),
      );
    },
    UploadVideo(
      path: string,
      uid: string,
      callback: (status: ModuleStatus, address: string) => void,
    ) {
      const upload: RecordedUpload = { form: 'UploadVideo', uid, paths: [path] };
      uploads.push(upload);
      answer(upload, (ok, text) => (ok ? callback('true', text) : callback('false', '')));
    },
    getRealPathFromUri(address: string, callback: RealPathCallback) {
      resolutions.push(address);
      const path = state.realPath ?? resolvedPath(address);
      Promise.resolve().then(() => (path ? callback(path, 'true') : callback('', 'false')));
    },
    cutVideo(
      address: string,
      startSecond: number,
      endSecond: number,
      callback: (status: ModuleStatus, path: string) => void,
    ) {
      cuts.push({ address, startSecond, endSecond });
      const { status, path } = state.cut;
      Promise.resolve().then(() => callback(status, status === 'true' ? path : ''));
    },
  };
  // The screens' call goes through the form of the device double's platform, as on a phone.
  const imageModule = {
    ...forms,
    uploadPictures: createPictureUpload(forms),
    uploadVideo: createVideoUpload(forms),
    videoFilePath: createVideoFilePath(forms),
  } satisfies NativeImageModule;

  return {
    imageModule,
    /** Every upload asked for, oldest first. */
    uploads,
    /** Every trim asked for, oldest first. */
    cuts,
    /** Every address given to getRealPathFromUri, oldest first. */
    resolutions,
    /** What getRealPathFromUri answers from now on; "" answers a failure. */
    scriptRealPath(path: string) {
      state.realPath = path;
    },
    /** What isCameraAvailable answers from now on (true until told otherwise). */
    setCameraAvailable(available: boolean) {
      state.camera = available;
    },
    /** The results of the next uploads, in order. */
    scriptUploads(...results: ScriptedUpload[]) {
      answers.push(...results);
    },
    /** What the trims answer from now on. */
    scriptCut(status: ModuleStatus, path = '') {
      state.cut = { status, path };
    },
    holdAnswers() {
      state.holding = true;
    },
    /** Answers the uploads that were held, oldest first, and stops holding. */
    releaseAnswers() {
      state.holding = false;
      held.splice(0).forEach((run) => run());
    },
    reset() {
      state.camera = true;
      state.holding = false;
      state.cut = { status: 'true', path: 'file:///tmp/cut.mp4' };
      state.realPath = null;
      resolutions.length = 0;
      uploads.length = 0;
      cuts.length = 0;
      answers.length = 0;
      held.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the image module. */
export const imageModuleDouble = createScriptedImageModule();
export const imageModule = imageModuleDouble.imageModule;
