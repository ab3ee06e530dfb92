/*
 * Runs the browser's image module in Jest by importing it by its own path, with `fetch` and
 * `navigator` replaced. One `fetch` mock plays two roles, reading a picked file and posting the
 * upload, so its replies are queued in the order in which the module asks for them.
 */
import { flushPromises } from '@/testing/store';
import { imageModule } from './index.web';
import { webFile } from './webFile';

// The browser's image module: the camera from the browser's device list, file parts read from
// blob:, data: and web addresses, and the upload of those parts in the browser's FormData.

const platformFetch = globalThis.fetch;
const fetchMock = jest.fn();
beforeAll(() => {
  globalThis.fetch = fetchMock;
});
afterAll(() => {
  globalThis.fetch = platformFetch;
});
beforeEach(() => fetchMock.mockReset());
afterEach(() => {
  // Works only because `withDevices` defines the property as configurable.
  Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Called without a function, it leaves `mediaDevices` undefined, as a browser does on a page that
 * is not secure.
 */
function withDevices(enumerateDevices?: () => Promise<{ kind: string }[]>) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: enumerateDevices ? { enumerateDevices } : undefined },
    configurable: true,
  });
}

describe('the camera check', () => {
  it.each([
    ['a video input listed', async () => [{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    ['only audio', async () => [{ kind: 'audioinput' }], false],
    ['the list refused', () => Promise.reject(new Error('NotAllowedError')), false],
    ['no list (a page that is not secure)', undefined, false],
  ])('%s', async (_case, enumerateDevices, expected) => {
    withDevices(enumerateDevices);
    const answers: boolean[] = [];
    imageModule.isCameraAvailable((available) => answers.push(available));
    await flushPromises();
    expect(answers).toEqual([expected]);
  });
});

describe('file parts', () => {
  function serves(type: string, status = 200) {
    const blob = new Blob(['bytes'], { type });
    // Queued for one call only, so several `serves` calls answer several reads in turn.
    fetchMock.mockResolvedValueOnce({ ok: status < 300, status, blob: async () => blob });
    return blob;
  }

  // Without a usable name in the address, the index plus one numbers the file: index 1 gives
  // 'upload-2.jpg'. In the web address the query is dropped and '%20' ends up as '_'. An empty
  // blob type falls back on the extension, and without one on the general type.
  it.each([
    ['blob:http://127.0.0.1:8081/4f1c-22', 0, 'image/png', 'upload-1.png', 'image/png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 1, 'image/jpeg', 'upload-2.jpg', 'image/jpeg'],
    ['http://127.0.0.1:9006/images/a%20b.webp?w=1', 0, '', 'a_b.webp', 'image/webp'],
    ['blob:http://127.0.0.1:8081/9', 0, '', 'upload-1', 'application/octet-stream'],
  ])('%s', async (address, index, blobType, name, type) => {
    const blob = serves(blobType);
    expect(await webFile(address, index)).toEqual({ blob, name, type });
    expect(fetchMock).toHaveBeenCalledWith(address);
  });

  it('go up as Blobs under "file", and a picture that cannot be read fails the upload', async () => {
    const first = serves('image/png');
    serves('image/jpeg');
    fetchMock.mockResolvedValueOnce({
      status: 200,
      text: async () => '{"ret":200,"urls":["http://u/1.png","http://u/2.jpg"]}',
    });
    const answer = await new Promise((resolve) =>
      imageModule.uploadImageFile('1001', 'blob:x/1#blob:x/2', (...given) => resolve(given)),
    );
    expect(answer).toEqual(['上传成功', 'true', 'http://u/1.png#http://u/2.jpg']);
    // Calls 0 and 1 read the two pictures; call 2 is the upload.
    const body = fetchMock.mock.calls[2][1].body as FormData;
    const files = body.getAll('file') as unknown as File[];
    // The size 5 is the length of 'bytes', the content of every served blob.
    expect(files.map((file) => [file.name, file.type, file.size])).toEqual([
      ['upload-1.png', 'image/png', first.size],
      ['upload-2.jpg', 'image/jpeg', 5],
    ]);

    fetchMock.mockReset();
    // `fetch` resolves on a 404 too, so the failure has to come from the reply's `ok` flag.
    serves('', 404);
    const failed = await new Promise((resolve) =>
      imageModule.uploadImageFile('1001', 'http://gone/a.jpg', (...given) => resolve(given)),
    );
    expect(failed).toEqual(['上传失败：无法读取文件', 'false', '']);
    // The single call is the failed read: no upload was posted.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

it('leaves trimming to the video-cutting facility', () => {
  // The phones' module does have `cutVideo`, so shared code cannot count on it in the browser.
  expect(imageModule).not.toHaveProperty('cutVideo');
});
