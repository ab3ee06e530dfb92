/*
 * Drives the phones' image module through its public calls and checks two ends: what reaches
 * `fetch` or a native module, and what the callback gets. The fakes are module-level and shared,
 * so the hooks reset them around each case, and a case then sets only what it needs: a reply, a
 * native module, or whether the device is real. Callback answers are turned into promises or
 * collected in arrays, because they arrive after the call has returned.
 */
import { NativeModules } from 'react-native';

import { settings } from '@/settings';
import { GetUserInformation } from '@/state/UserInformation';
import { captureLog } from '@/testing/logCapture';
import { flushPromises } from '@/testing/store';
import { deviceDouble } from '@/platform/device/testing';
import { imageModule } from './index';
import type { ModuleStatus } from './types';

// The phones' image module: the upload with fetch faked and React Native's own FormData (the
// one the phones' networking reads), the camera check and the trim over faked native modules.
// jest.setup.ts puts the double in place of this facility; these cases are about the real one.
jest.unmock('./index');

// The cache folder of expo-file-system, as far as the path resolution copies into it.
const mockCopies: [string, string][] = [];
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix here must stay. It is an object so that a
 * case can switch `fails` after the factory has run.
 */
const mockCopy = { fails: false };
jest.mock('expo-file-system', () => {
  const join = (...parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    async copy(target: File) {
      // Thrown before the copy is recorded, so `mockCopies` holds successful copies only.
      if (mockCopy.fails) {
        throw new Error('no read access');
      }
      mockCopies.push([this.uri, target.uri]);
    }
  }
  return { Directory, File, Paths: { cache: 'file:///data/user/0/app/cache' } };
});

const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter, so each case can change the answer after the module under test has been loaded.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

interface Part {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

const ReactNativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const platformFormData = globalThis.FormData;
const platformFetch = globalThis.fetch;
const fetchMock = jest.fn();

let log: ReturnType<typeof captureLog>;
beforeAll(() => {
  // `sentParts` needs `getParts`, which React Native's FormData has and the standard one lacks.
  // Both globals stay swapped for the whole run of these cases and are put back at the end.
  globalThis.FormData = ReactNativeFormData;
  globalThis.fetch = fetchMock;
});
afterAll(() => {
  globalThis.FormData = platformFormData;
  globalThis.fetch = platformFetch;
});
beforeEach(() => {
  // A reset drops the scripted reply as well as the recorded calls; `sentParts` relies on this
  // when it expects exactly one call.
  fetchMock.mockReset();
  mockDevice.isDevice = true;
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // The module under test looks its native modules up on every call, so deleting them here is
  // enough to put the next case back in a build without them.
  delete NativeModules.MyImageModule;
  delete NativeModules.ObjectCManager;
  mockCopies.length = 0;
  mockCopy.fails = false;
});

function answers(status: number, text: string) {
  // The same reply serves every later `fetch` of the case, which the video case uses for its two
  // uploads. The body is given as text so that replies which are not JSON can be tried too.
  fetchMock.mockResolvedValue({ status, text: async () => text });
}

function uploadAndroid(uid: string, paths: string) {
  // If the callback is never called, the promise stays pending and the case ends in a timeout
  // instead of passing.
  return new Promise<[string, ModuleStatus, string]>((resolve) =>
    imageModule.uploadImageFile(uid, paths, (...answer) => resolve(answer)),
  );
}

function sentParts(): Part[] {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [address, init] = fetchMock.mock.calls[0];
  expect(address).toBe(settings.uploadUrl);
  expect(init.method).toBe('POST');
  // The multipart boundary is the networking's to set; a Content-Type given here would lack it.
  expect(init.headers).toBeUndefined();
  // Keeps only the fields that matter for a text part or a file part; the headers that `getParts`
  // adds would otherwise break the exact comparisons.
  return (init.body.getParts() as Part[]).map(({ fieldName, string, uri, name, type }) =>
    string === undefined ? { fieldName, uri, name, type } : { fieldName, string },
  );
}

describe('uploading', () => {
  it('sends the user fields, then each path as a "file" part in order, and joins the addresses', async () => {
    Object.assign(GetUserInformation, { loginAccount: '13800000001', userToken: 'dc-demo-1001' });
    answers(
      200,
      JSON.stringify({ ret: 200, urls: ['http://u/1.jpg', 'http://u/2.mp4', 'http://u/3'] }),
    );
    const paths = [
      '/storage/emulated/0/DCIM/IMG 20250301.jpg',
      'file:///data/user/0/com.zuvora.app/cache/clip.MP4',
      'content://media/external/images/media/31',
    ];
    expect(await uploadAndroid('1001', paths.join('#'))).toEqual([
      '上传成功',
      'true',
      'http://u/1.jpg#http://u/2.mp4#http://u/3',
    ]);
    expect(sentParts()).toEqual([
      { fieldName: 'Uid', string: '1001' },
      { fieldName: 'Account', string: '13800000001' },
      { fieldName: 'DeviceCode', string: 'dc-demo-1001' },
      { fieldName: 'MobileType', string: 'Pixel 8 Pro' },
      { fieldName: 'AppVersion', string: '1.0.0' },
      { fieldName: 'App', string: '2' },
      {
        fieldName: 'file',
        uri: 'file:///storage/emulated/0/DCIM/IMG 20250301.jpg',
        name: 'IMG_20250301.jpg',
        type: 'image/jpeg',
      },
      { fieldName: 'file', uri: paths[1], name: 'clip.MP4', type: 'video/mp4' },
      { fieldName: 'file', uri: paths[2], name: '31', type: 'application/octet-stream' },
    ]);
    // The token has to travel as DeviceCode, yet must not show up in the log.
    expect(log.texts().join('\n')).not.toContain('dc-demo-1001');
  });

  // An Error makes `fetch` reject; a pair is the HTTP status and the body. The three odd `ret`
  // rows all pass a loose comparison (`'200' == 200`, `[200] == 200` and `'2e2' == 200` are true),
  // so they hold the check to the number 200 itself, even though those replies carry both
  // addresses.
  it.each([
    ['the network fails', new TypeError('Network request failed'), '上传失败：网络连接失败'],
    ['a proxy answers', [502, '<html>Bad Gateway</html>'], '上传失败：服务器错误（502）'],
    ['the reply is not JSON', [200, 'OK'], '上传失败：服务器的回复无法识别'],
    ['the reply is no record', [200, 'null'], '上传失败：服务器的回复无法识别'],
    ['the service refuses', [200, '{"ret":400,"err":"文件太大"}'], '上传失败：文件太大'],
    ['the service refuses silently', [200, '{"ret":500}'], '上传失败（500）'],
    ['ret is the text "200"', [200, '{"ret":"200","urls":["u1","u2"]}'], '上传失败（200）'],
    ['ret is the list [200]', [200, '{"ret":[200],"urls":["u1","u2"]}'], '上传失败（200）'],
    ['ret is the text "2e2"', [200, '{"ret":"2e2","urls":["u1","u2"]}'], '上传失败（2e2）'],
    [
      'an address is missing',
      [200, '{"ret":200,"urls":["http://u/1"]}'],
      '上传失败：服务器没有返回全部文件的地址',
    ],
  ])('fails with a text to show when %s', async (_case, answer, message) => {
    if (answer instanceof Error) {
      fetchMock.mockRejectedValue(answer);
    } else {
      answers(...(answer as [number, string]));
    }
    // Two paths, so that the row with a single address comes back one short.
    expect(await uploadAndroid('1001', 'a.jpg#b.jpg')).toEqual([message, 'false', '']);
  });

  it('sends nothing when there is nothing to upload', async () => {
    // Splitting '' on '#' gives one empty entry rather than none, so an empty string could
    // otherwise pass for one file.
    expect(await uploadAndroid('1001', '')).toEqual(['上传失败：没有要上传的文件', 'false', '']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers the iOS form with status and addresses, App 1 on iOS', async () => {
    // The App field follows the device double's variant, so this changes it to 1 without touching
    // `Platform.OS`.
    deviceDouble.set({ platformName: 'ios' });
    answers(200, '{"ret":200,"urls":["http://u/a.jpg","http://u/b.png"]}');
    const answer = await new Promise((resolve) =>
      imageModule.UploadImage(['a.jpg', 'b.png'], '1001', (...given) => resolve(given)),
    );
    expect(answer).toEqual(['true', 'http://u/a.jpg#http://u/b.png']);
    expect(sentParts().find((part) => part.fieldName === 'App')).toEqual({
      fieldName: 'App',
      string: '1',
    });
  });
});

describe('uploading a video', () => {
  it('sends the one file with the user fields and answers its address, in both forms', async () => {
    answers(200, JSON.stringify({ ret: 200, urls: ['http://u/v.mp4'] }));
    const android = await new Promise((resolve) =>
      imageModule.uploadVideoFile('1001', 'file:///cache/clip.mp4', (...given) => resolve(given)),
    );
    expect(android).toEqual(['上传成功', 'true', 'http://u/v.mp4']);
    // The file part comes after the user fields, hence the last one. This check must stay before
    // the second upload, since `sentParts` accepts only one recorded call.
    expect(sentParts().slice(-1)).toEqual([
      { fieldName: 'file', uri: 'file:///cache/clip.mp4', name: 'clip.mp4', type: 'video/mp4' },
    ]);

    deviceDouble.set({ platformName: 'ios' });
    const ios = await new Promise((resolve) =>
      imageModule.UploadVideo('file:///cache/clip.mov', '1001', (...given) => resolve(given)),
    );
    expect(ios).toEqual(['true', 'http://u/v.mp4']);
  });

  it('sends nothing without a path, and passes a refusal on', async () => {
    const none = await new Promise((resolve) =>
      imageModule.uploadVideoFile('1001', '', (...given) => resolve(given)),
    );
    expect(none).toEqual(['上传失败：没有要上传的文件', 'false', '']);
    expect(fetchMock).not.toHaveBeenCalled();
    answers(200, '{"ret":400,"err":"视频太大"}');
    // The promise form takes a numeric id here and resolves with `ok: false` on a refusal; it does
    // not reject.
    await expect(imageModule.uploadVideo(1001, '/sdcard/v.mp4')).resolves.toEqual({
      ok: false,
      text: '上传失败：视频太大',
    });
  });
});

describe('the file path behind a picked video', () => {
  const resolve = (address: string) =>
    new Promise<[string, ModuleStatus]>((done) =>
      imageModule.getRealPathFromUri(address, (...answer) => done(answer)),
    );

  it("asks the build's own module when it has one", async () => {
    // The fake answers with a real boolean, while callers get the text 'true' or 'false'.
    NativeModules.MyImageModule = {
      getRealPathFromUri: (_address: string, done: (p: unknown, s: unknown) => void) =>
        done('/storage/emulated/0/DCIM/v.mp4', true),
    };
    expect(await resolve('content://media/external/video/media/7')).toEqual([
      '/storage/emulated/0/DCIM/v.mp4',
      'true',
    ]);
    NativeModules.MyImageModule = {
      getRealPathFromUri: (_address: string, done: (p: unknown, s: unknown) => void) =>
        done('', false),
    };
    expect(await resolve('content://media/external/video/media/8')).toEqual(['', 'false']);
  });

  it.each([
    ['a file: address, as its path', 'file:///data/cache/v.mp4', ['/data/cache/v.mp4', 'true']],
    ['a bare path, as it is', '/sdcard/v.mp4', ['/sdcard/v.mp4', 'true']],
    ['nothing, as a failure', '', ['', 'false']],
  ])('without that module answers %s', async (_case, address, expected) => {
    expect(await resolve(address)).toEqual(expected);
    // Only a content: address needs a copy; a path that can be used directly must not cause one.
    expect(mockCopies).toEqual([]);
  });

  it('without that module copies a content: address into the cache', async () => {
    const [path, status] = await resolve('content://media/external/video/media/7');
    expect(status).toBe('true');
    // The copy's name is the time in milliseconds, a dash and the address's last segment, here
    // '7'.
    expect(path).toMatch(/^\/data\/user\/0\/app\/cache\/picked-videos\/\d+-7$/);
    // The copy is made to a file: address but answered as a plain path, so the prefix is added
    // back for the comparison.
    expect(mockCopies).toEqual([['content://media/external/video/media/7', `file://${path}`]]);

    // The rejected copy must still lead to an answer, or the caller would wait forever.
    mockCopy.fails = true;
    expect(await resolve('content://media/external/video/media/8')).toEqual(['', 'false']);
  });
});

describe('the camera check', () => {
  // In the first two rows `isDevice` contradicts the native module, which shows that the module's
  // answer wins; the last two rows fall back on `isDevice`.
  it.each([
    [
      'the module says no',
      { isCameraAvailable: (done: (a: boolean) => void) => done(false) },
      true,
      false,
    ],
    [
      'the module says yes',
      { isCameraAvailable: (done: (a: boolean) => void) => done(true) },
      false,
      true,
    ],
    ['no module, a phone', null, true, true],
    ['no module, an emulator', null, false, false],
  ])('%s', async (_case, native, isDevice, expected) => {
    if (native) {
      NativeModules.MyImageModule = native;
    }
    mockDevice.isDevice = isDevice;
    const answers: boolean[] = [];
    imageModule.isCameraAvailable((available) => answers.push(available));
    // Nothing may arrive during the call itself, even though the fake module answers at once.
    expect(answers).toEqual([]);
    await flushPromises();
    expect(answers).toEqual([expected]);
  });
});

describe('trimming a video', () => {
  async function cut() {
    // Answers are collected in a list, so a second callback for the same trim would fail the
    // comparison.
    const answers: [ModuleStatus, string][] = [];
    imageModule.cutVideo('file:///v.mov', 2.4, 9.6, (...answer) => answers.push(answer));
    await flushPromises();
    return answers;
  }

  it('goes to the native module in whole seconds and passes its answer on', async () => {
    const cutVideo = jest.fn((_a, _s, _e, done: (s: unknown, p: unknown) => void) =>
      done(true, 'file:///cut.mp4'),
    );
    NativeModules.ObjectCManager = { cutVideo };
    expect(await cut()).toEqual([['true', 'file:///cut.mp4']]);
    // 2.4 rounds to 2 and 9.6 to 10: each end goes to the nearest second, so the trimmed part can
    // be longer than the one asked for.
    expect(cutVideo).toHaveBeenCalledWith('file:///v.mov', 2, 10, expect.any(Function));

    // The status is the text 'false' this time, and the path that comes with a failure is replaced
    // by ''.
    cutVideo.mockImplementation((_a, _s, _e, done) => done('false', 'ignored'));
    expect(await cut()).toEqual([['false', '']]);
  });

  it('fails plainly in a build without it', async () => {
    expect(await cut()).toEqual([['false', '']]);
    expect(log.texts()).toEqual(['此版本不支持视频裁剪']);
  });
});
