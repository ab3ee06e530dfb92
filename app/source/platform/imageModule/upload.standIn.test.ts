/*
 * Sends real files through the upload calls to a local HTTP server and checks both what the server
 * received and what the callbacks report. The server starts first, then the modules are loaded
 * against its address into m, which the helpers read when they are called. An upload runs from
 * uploadAndroid or uploadIos through createUploadCalls and the native file maker to sendWithNode,
 * which encodes the form and posts it with exchange. The server's record and queued answers are
 * reset before each test, while the temporary folder lasts for the whole run.
 */
import crypto from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInAs } from '@/testing/operationKit';
import { loadAgainst, startStandIn, type StandIn } from '@/testing/standIn';
import type { ModuleStatus } from './types';
import type { UploadAnswer, UploadForm } from './upload';

// The upload over real HTTP against the local stand-in. The test environment's fetch has no
// network, so the form goes out through Node's client, encoded here the way the phones'
// networking encodes it: fields first, then each file read from its local address.

function load(apiUrl: string) {
  return loadAgainst(apiUrl, () => {
    // The modules loaded afresh log through a logger of their own: keep it quiet too.
    require('@/logging/logger').setLogSink(() => undefined);
    // These are required inside the callback so that they share one fresh load: the user signed in
    // and the platform set through m are then the ones the upload code reads.
    return {
      upload: require('./upload') as typeof import('./upload'),
      nativeFile: require('./nativeFile') as typeof import('./nativeFile'),
      identity: require('@/state/UserInformation') as typeof import('@/state/UserInformation'),
      device: require('@/platform/device/testing') as typeof import('@/platform/device/testing'),
    };
  });
}

/**
 * Collects the answer as raw bytes, so that served files can be compared byte for byte. An error
 * status still resolves; only a failed connection or a broken stream rejects.
 */
function exchange(
  method: string,
  address: string,
  headers: Record<string, string | number> = {},
  body?: Buffer,
): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.request(address, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          bytes: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function sendWithNode(address: string, form: UploadForm): Promise<UploadAnswer> {
  const boundary = `zuvora-${crypto.randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  // A part is the boundary line, its headers, an empty line, the content and a closing CRLF. The
  // content stays a Buffer because turning file bytes into text would corrupt them.
  const part = (disposition: string, content: Buffer, type?: string) => {
    const head = [`--${boundary}`, `Content-Disposition: form-data; ${disposition}`];
    if (type) head.push(`Content-Type: ${type}`);
    chunks.push(Buffer.from(`${head.join('\r\n')}\r\n\r\n`), content, Buffer.from('\r\n'));
  };
  form.fields.forEach(([name, value]) => part(`name="${name}"`, Buffer.from(value)));
  // Reading the files one after another keeps their parts in the order of the paths, which the
  // expected order of the addresses depends on.
  for (const file of form.files) {
    const bytes =
      'uri' in file
        ? await readFile(fileURLToPath(file.uri))
        : Buffer.from(await file.blob.arrayBuffer());
    part(`name="${m.upload.FILE_FIELD}"; filename="${file.name}"`, bytes, file.type);
  }
  // The two dashes after the boundary mark the end of the whole form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const body = Buffer.concat(chunks);
  const answer = await exchange(
    'POST',
    address,
    { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': body.length },
    body,
  );
  return { status: answer.status, text: answer.bytes.toString('utf8') };
}

let standIn: StandIn;
let m: ReturnType<typeof load>;
let dir: string;
const savedUploadUrl = process.env.ZUVORA_UPLOAD_URL;

beforeAll(async () => {
  standIn = await startStandIn();
  // Set before load, so that a module reading the variable while it loads already finds the local
  // server.
  process.env.ZUVORA_UPLOAD_URL = new URL('/upload', standIn.apiUrl).href;
  m = load(standIn.apiUrl);
  dir = await mkdtemp(path.join(os.tmpdir(), 'zuvora-upload-'));
});
afterAll(async () => {
  await standIn.close();
  await rm(dir, { recursive: true, force: true });
  if (savedUploadUrl === undefined) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    delete process.env.ZUVORA_UPLOAD_URL;
  } else {
    process.env.ZUVORA_UPLOAD_URL = savedUploadUrl;
  }
});
beforeEach(async () => {
  await standIn.reset();
});

function calls() {
  // Built anew on each call, because m is filled only once beforeAll has run.
  return m.upload.createUploadCalls(m.nativeFile.nativeFile, sendWithNode);
}

function uploadAndroid(uid: string, paths: string) {
  return new Promise<[string, ModuleStatus, string]>((resolve) =>
    calls().uploadImageFile(uid, paths, (...answer) => resolve(answer)),
  );
}

function uploadIos(paths: string[], uid: string) {
  return new Promise<[ModuleStatus, string]>((resolve) =>
    calls().UploadImage(paths, uid, (...answer) => resolve(answer)),
  );
}

it('sends every file with the user fields in one request and answers the addresses in path order', async () => {
  signInAs(m.identity, 1001);
  const photo = crypto.randomBytes(5000);
  const clip = crypto.randomBytes(1200);
  // The space exercises the upload name: "photo 1.jpg" goes up as "photo_1.jpg". The contents are
  // random bytes, so the content types expected below can come only from the extensions.
  const photoPath = path.join(dir, 'photo 1.jpg');
  const clipPath = path.join(dir, 'clip.mp4');
  await writeFile(photoPath, photo);
  await writeFile(clipPath, clip);

  // A bare path as the Android camera gives it, and a file: address.
  const [message, status, address] = await uploadAndroid('1001', `${photoPath}#file://${clipPath}`);
  expect([message, status]).toEqual(['上传成功', 'true']);
  const addresses = address.split('#');
  const served = await Promise.all(addresses.map((url) => exchange('GET', url)));
  expect(served.map(({ status: code, type, bytes }) => [code, type, bytes])).toEqual([
    [200, 'image/jpeg', photo],
    [200, 'video/mp4', clip],
  ]);

  const requests = await standIn.requests();
  // Two files must share one POST, and the downloads just made are not expected in this list.
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ method: 'POST', path: '/upload', plain: true, error: null });
  expect(requests[0].body).toEqual({
    fields: {
      Uid: '1001',
      Account: '13800000001',
      DeviceCode: 'dc-demo-1001',
      MobileType: 'Pixel 8 Pro',
      AppVersion: '1.0.0',
      App: '2',
    },
    files: [
      { field: 'file', filename: 'photo_1.jpg', contentType: 'image/jpeg', size: photo.length },
      { field: 'file', filename: 'clip.mp4', contentType: 'video/mp4', size: clip.length },
    ],
  });
});

it('passes a refusal of the service on in both forms, the iOS one as App 1', async () => {
  // App follows the device's platform and not the form called, so the uploadAndroid call below is
  // expected to send "1" as well.
  m.device.deviceDouble.set({ platformName: 'ios' });
  const picture = path.join(dir, 'a.png');
  await writeFile(picture, crypto.randomBytes(10));
  // One answer for each of the two uploads, used in order. A ret other than 200 is a failure, and
  // the Android message is built from the err text; the iOS form reports only "false" and an empty
  // address.
  await standIn.queue('POST', 'upload', [
    { json: { ret: 500, err: '存储空间已满' } },
    { json: { ret: 500, err: '存储空间已满' } },
  ]);

  expect(await uploadIos([picture], '1002')).toEqual(['false', '']);
  expect(await uploadAndroid('1002', picture)).toEqual(['上传失败：存储空间已满', 'false', '']);
  const requests = await standIn.requests();
  expect(
    requests.map((request) => (request.body as { fields: { App: string } }).fields.App),
  ).toEqual(['1', '1']);
});
