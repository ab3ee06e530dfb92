import { fieldNames, logger } from '@/logging/logger';
import { settings } from '@/settings';
import { GetUserInformation } from '@/state/UserInformation';
import { device } from '@/platform/device';
import { appCode } from '@/platform/device/appCode';
import type { ImageModule, ModuleStatus } from './types';

// The upload shared by the phones and the browser: one multipart POST to the upload service
// with the user's fields and every file under "file", in the order of the paths. The platforms
// differ only in how a file part is made (a local address on the phones, the bytes in the
// browser).

/** One file of an upload, as the platform's networking takes it. */
export type UploadFile = { name: string; type: string } & ({ uri: string } | { blob: Blob });

/** What is sent: the form fields in order, then the files. */
export interface UploadForm {
  fields: [string, string][];
  files: UploadFile[];
}

export interface UploadAnswer {
  status: number;
  text: string;
}

/** Sends the form to the address; rejects when no answer arrives. */
export type UploadSender = (address: string, form: UploadForm) => Promise<UploadAnswer>;

/** Makes the file part for the local path at position index; rejects when it cannot. */
export type FileMaker = (path: string, index: number) => Promise<UploadFile>;

export type UploadResult = { ok: true; addresses: string[] } | { ok: false; message: string };

export const FILE_FIELD = 'file';

const FAILED = '上传失败';

/** An upload that has not finished by then fails, so that no screen waits behind its overlay. */
export const UPLOAD_TIME_LIMIT_MS = 180_000;

/** The platform's own FormData and fetch; the boundary header is left to fetch. */
export const sendWithFetch: UploadSender = async (address, form) => {
  const body = new FormData();
  form.fields.forEach(([name, value]) => body.append(name, value));
  form.files.forEach((file) => {
    if ('blob' in file) {
      body.append(FILE_FIELD, file.blob, file.name);
    } else {
      // React Native's FormData takes a local file as { uri, name, type } and its networking
      // streams the file; the DOM typing of FormData knows only Blobs.
      const local = { uri: file.uri, name: file.name, type: file.type };
      body.append(FILE_FIELD, local as unknown as Blob);
    }
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIME_LIMIT_MS);
  try {
    const response = await fetch(address, { method: 'POST', body, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
};

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
};

export function contentTypeOf(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** The file name ending for a content type ("" when unknown). */
export function extensionOf(type: string): string {
  const found = Object.entries(CONTENT_TYPES).find(([, known]) => known === type);
  return found ? `.${found[0]}` : '';
}

/**
 * The name a file goes up under: the last part of its path, in letters, digits, ".", "-" and
 * "_" only. React Native percent-encodes other characters of a file name and browsers send them
 * raw, so a plain name reaches the service the same way from both.
 */
export function uploadName(path: string, index: number): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A stray "%" stays as it is.
  }
  const plain = decoded.replace(/[^\w.-]/g, '_');
  return /[A-Za-z0-9]/.test(plain) ? plain : `file-${index + 1}`;
}

/** The user fields that go with every upload, as texts. */
export function userFields(uid: string): [string, string][] {
  const info = device.info();
  return [
    // An empty uid (a caller that read it too early) falls back to the signed-in user's.
    ['Uid', String(uid || GetUserInformation.userUid)],
    ['Account', GetUserInformation.loginAccount],
    ['DeviceCode', GetUserInformation.userToken],
    ['MobileType', info.model],
    ['AppVersion', info.appVersion],
    ['App', String(appCode())],
  ];
}

function failure(message: string, ...detail: unknown[]): UploadResult {
  logger.warn('上传文件失败', message, ...detail);
  return { ok: false, message };
}

function readAddresses(answer: UploadAnswer, count: number): UploadResult {
  let reply: unknown;
  try {
    reply = JSON.parse(answer.text);
  } catch {
    return answer.status >= 200 && answer.status < 300
      ? failure(`${FAILED}：服务器的回复无法识别`, answer.text.slice(0, 200))
      : failure(`${FAILED}：服务器错误（${answer.status}）`);
  }
  if (reply === null || typeof reply !== 'object' || !('ret' in reply)) {
    return failure(`${FAILED}：服务器的回复无法识别`, answer.text.slice(0, 200));
  }
  const record = reply as { ret: unknown; urls?: unknown; err?: unknown; msg?: unknown };
  // Only the number 200 is success: a text "200", a list [200] or "2e2" is not the service's.
  if (record.ret !== 200) {
    const reason = [record.err, record.msg].find((text) => typeof text === 'string' && text);
    return failure(reason ? `${FAILED}：${String(reason)}` : `${FAILED}（${String(record.ret)}）`);
  }
  const urls = record.urls;
  if (
    !Array.isArray(urls) ||
    urls.length !== count ||
    !urls.every((url) => typeof url === 'string' && url !== '')
  ) {
    return failure(`${FAILED}：服务器没有返回全部文件的地址`, urls);
  }
  logger.log('上传文件成功', urls);
  return { ok: true, addresses: urls as string[] };
}

/** Uploads the files at the paths for the user uid. Never rejects. */
export async function uploadFiles(
  uid: string,
  paths: string[],
  makeFile: FileMaker,
  send: UploadSender = sendWithFetch,
): Promise<UploadResult> {
  if (paths.length === 0) {
    return failure(`${FAILED}：没有要上传的文件`);
  }
  let files: UploadFile[];
  try {
    files = await Promise.all(paths.map((path, index) => makeFile(path, index)));
  } catch (error) {
    return failure(`${FAILED}：无法读取文件`, error);
  }
  const fields = userFields(uid);
  const address = settings.uploadUrl;
  logger.log('上传文件的url:', address);
  logger.log('上传文件的参数：', fieldNames(Object.fromEntries(fields)), files.length, '个文件');
  let answer: UploadAnswer;
  try {
    answer = await send(address, { fields, files });
  } catch (error) {
    return failure(`${FAILED}：网络连接失败`, error);
  }
  return readAddresses(answer, files.length);
}

/** Several paths joined by "#", as the Android form passes them. */
export function splitPaths(joined: string): string[] {
  return joined.split('#').filter((path) => path !== '');
}

function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warn('上传回调失败', error);
  }
}

function status(ok: boolean): ModuleStatus {
  return ok ? 'true' : 'false';
}

/** The upload calls of the module, over the platform's way of making file parts. */
export function createUploadCalls(
  makeFile: FileMaker,
  send?: UploadSender,
): Pick<ImageModule, 'uploadImageFile' | 'UploadImage' | 'uploadVideoFile' | 'UploadVideo'> {
  const uploadOne = (uid: string, path: string) =>
    uploadFiles(uid, path === '' ? [] : [path], makeFile, send);
  return {
    uploadImageFile(uid, paths, callback) {
      void uploadFiles(uid, splitPaths(paths), makeFile, send).then((result) =>
        deliver(() =>
          result.ok
            ? callback('上传成功', status(true), result.addresses.join('#'))
            : callback(result.message, status(false), ''),
        ),
      );
    },
    UploadImage(paths, uid, callback) {
      void uploadFiles(uid, paths, makeFile, send).then((result) =>
        deliver(() => callback(status(result.ok), result.ok ? result.addresses.join('#') : '')),
      );
    },
    uploadVideoFile(uid, path, callback) {
      void uploadOne(uid, path).then((result) =>
        deliver(() =>
          result.ok
            ? callback('上传成功', status(true), result.addresses[0])
            : callback(result.message, status(false), ''),
        ),
      );
    },
    UploadVideo(path, uid, callback) {
      void uploadOne(uid, path).then((result) =>
        deliver(() => callback(status(result.ok), result.ok ? result.addresses[0] : '')),
      );
    },
  };
}
