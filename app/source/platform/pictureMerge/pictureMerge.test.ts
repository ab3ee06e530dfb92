/*
 * Tests how the phones' pictureMerge picks a native module by platform, what it passes to it and
 * how it reads the answer. Each fake is put into the global NativeModules under the name the code
 * looks up and calls back at once with a chosen answer. That object is shared by the tests, so the
 * fakes are removed after each one.
 */
import { NativeModules } from 'react-native';

import { deviceDouble } from '@/platform/device/testing';
import { captureLog } from '@/testing/logCapture';
import { pictureMerge } from './index';

// The phones' picture making over faked native modules. jest.setup.ts puts the double in place
// of this facility; these cases are about the real one.
jest.unmock('./index');

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => {
  log.stop();
  for (const name of [
    'SyntheticModule',
    'ObjectMerge',
    'SyntheticRegtrationModule',
    'ObjectMergerCertificate',
  ]) {
    // A fake left behind would still be found by the next test's lookup.
    delete NativeModules[name];
  }
});

const SIX = ['1', '2', '3', '4', '5', '6'].map((n) => `/cache/${n}.jpg`);

describe('the cover merge', () => {
  // The status and the path must both be good: an empty path spoils a success, and a path given
  // with a failure is ignored. No platform is set here, so the cases count on the device double
  // not answering iOS.
  it.each<[string, unknown, unknown, object]>([
    ['true and a path', true, '/cache/cover.jpg', { ok: true, path: 'file:///cache/cover.jpg' }],
    ['1 and a path', 1, '/cache/cover.jpg', { ok: true, path: 'file:///cache/cover.jpg' }],
    ['success without a path', true, '', { ok: false }],
    ['a failure', false, '/cache/cover.jpg', { ok: false }],
  ])('on Android makes a file: address of %s', async (_case, status, path, expected) => {
    const syntheticImage = jest.fn(
      (_p: string, _s: number, done: (s: unknown, p: unknown) => void) => done(status, path),
    );
    NativeModules.SyntheticModule = { syntheticImage };
    await expect(pictureMerge.mergeCover(SIX, 500)).resolves.toEqual(expected);
    expect(syntheticImage).toHaveBeenCalledWith(SIX.join('#'), 500, expect.any(Function));
  });

  it('on iOS keeps the path the module gives', async () => {
    deviceDouble.set({ platformName: 'ios' });
    NativeModules.ObjectMerge = {
      // This callback carries a path and no status, so a non-empty path alone means success.
      MergeImage: (_p: string, _s: number, done: (p: unknown) => void) => done('/tmp/cover.jpg'),
    };
    await expect(pictureMerge.mergeCover(SIX, 500)).resolves.toEqual({
      ok: true,
      path: '/tmp/cover.jpg',
    });
  });

  it('makes nothing, and says so, in a build without the module', async () => {
    await expect(pictureMerge.mergeCover(SIX, 500)).resolves.toEqual({ ok: false });
    expect(log.texts()).toEqual(['此版本不支持封面合成']);
  });
});

describe('the certificate', () => {
  it.each([
    ['android', 'SyntheticRegtrationModule', 'syntheticRegtrationImage'],
    ['ios', 'ObjectMergerCertificate', 'syntheticRegtrationImages'],
  ])('on %s counts only the status "true"', async (variant, module, call) => {
    deviceDouble.set({ platformName: variant as 'android' | 'ios' });
    const compose = jest.fn(
      (_b: string, _a: string, _l: string, done: (s: unknown, p: unknown) => void) =>
        done('true', '/cache/cert.jpg'),
    );
    // The two platforms' method names differ by a final "s", so the name comes from the table with
    // the module's.
    NativeModules[module] = { [call]: compose };
    await expect(
      pictureMerge.composeCertificate('/bg.jpg', '/kid.jpg', ['小#米', 'b']),
    ).resolves.toEqual({
      ok: true,
      path: '/cache/cert.jpg',
    });
    // The native module's line: a "#" in a value cannot shift the later values.
    expect(compose).toHaveBeenCalledWith('/bg.jpg', '/kid.jpg', '小＃米#b', expect.any(Function));
    // The boolean true, which the Android cover merge accepts, counts as a failure here, even with
    // a usable path.
    compose.mockImplementation((_b, _a, _l, done) => done(true, '/cache/cert.jpg'));
    await expect(
      pictureMerge.composeCertificate('/bg.jpg', '/kid.jpg', ['a', 'b']),
    ).resolves.toEqual({
      ok: false,
    });
  });
});
