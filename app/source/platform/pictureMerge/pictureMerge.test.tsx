/*
 * Runs the real picture merge along two routes: through fake modules placed on `NativeModules`,
 * and through a rendered `PictureComposerHost` that captures with a double of
 * react-native-view-shot. On the drawn route a case starts the merge, fires the load events of the
 * host's pictures by hand, and only then awaits the result. Failures are expected as `{ ok: false
 * }`, not as rejections. The module entries and the capture double are shared by the cases, so
 * hooks clear them in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, NativeModules, PixelRatio } from 'react-native';

import { deviceDouble } from '@/platform/device/testing';
import { captureLog } from '@/testing/logCapture';
import { createViewShotPackageDouble } from '@/testing/nativePackages/viewShotPackage';
import { flushPromises } from '@/testing/store';
import { pictureMerge } from './index';
import { coverLayout } from './layout';
import { PictureComposerHost } from './PictureComposerHost';

// The phones' picture making over faked native modules, and drawn by the phones themselves over a
// double of react-native-view-shot. jest.setup.ts puts the double in place of this facility;
// these cases are about the real one.
jest.unmock('./index');

const mockViewShot = createViewShotPackageDouble();
// Jest lifts this call above the imports, so `captureRef` looks `mockViewShot` up only when
// called; reading it directly in the factory could happen before the constant is set. The `mock`
// prefix is what lets a lifted factory name an outer variable.
jest.mock('react-native-view-shot', () => ({
  captureRef: (...args: Parameters<typeof mockViewShot.module.captureRef>) =>
    mockViewShot.module.captureRef(...args),
}));

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
// The drawn route is reached only when no native module is found, so an entry left behind would
// change the route of later cases.
afterEach(() => {
  log.stop();
  for (const name of [
    'SyntheticModule',
    'ObjectMerge',
    'SyntheticRegtrationModule',
    'ObjectMergerCertificate',
  ]) {
    delete NativeModules[name];
  }
});

const SIX = ['1', '2', '3', '4', '5', '6'].map((n) => `/cache/${n}.jpg`);

describe('the cover merge', () => {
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
    // The six paths reach the module as one string joined by "#", from `/cache/1.jpg#/cache/2.jpg`
    // up to the sixth.
    expect(syntheticImage).toHaveBeenCalledWith(SIX.join('#'), 500, expect.any(Function));
  });

  it('on iOS keeps the path the module gives', async () => {
    deviceDouble.set({ platformName: 'ios' });
    NativeModules.ObjectMerge = {
      // This callback carries a path alone, with no status before it.
      MergeImage: (_p: string, _s: number, done: (p: unknown) => void) => done('/tmp/cover.jpg'),
    };
    await expect(pictureMerge.mergeCover(SIX, 500)).resolves.toEqual({
      ok: true,
      path: '/tmp/cover.jpg',
    });
  });

  it('makes nothing, and says so, without the module and without the picture host', async () => {
    // Sizes can be read here, so the failure comes from the missing host and not from the
    // pictures.
    jest.spyOn(Image, 'getSize').mockImplementation((_a, done) => done?.(800, 600));
    await expect(pictureMerge.mergeCover(SIX, 500)).resolves.toEqual({ ok: false });
    expect(log.texts()).toEqual(['封面合成失败 Error: no picture host is mounted']);
  });
});

describe('drawn by the phones, without the native modules', () => {
  beforeEach(() => {
    mockViewShot.state.fails = false;
    mockViewShot.captures.length = 0;
    // Only "broken" addresses fail at the size step. `/bad-load.jpg` still gets 800 by 600 here
    // and fails later, at its load event.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((address, done, fail) =>
        address.includes('broken') ? fail?.(new Error('no such picture')) : done?.(800, 600),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  /** Lets every picture of the scene on the host load (or fail, for a "broken" address). */
  async function loadPictures() {
    // The scene appears only after pending promises have run; querying earlier would find no
    // pictures.
    await act(flushPromises);
    for (const picture of screen.queryAllByTestId('pictureComposer.picture')) {
      const address = (picture.props.source as { uri: string }).uri;
      const fails = address.includes('bad-load');
      // Each event has its own `act`, so the host has rendered its effect before the next picture
      // is touched.
      await act(async () => {
        fireEvent(picture, fails ? 'error' : 'load');
      });
      // A failed picture ends its scene: its other pictures are gone.
      if (fails) break;
    }
    await act(flushPromises);
  }

  it('lays the cover out as the browser does and captures it at its size in pixels', async () => {
    render(<PictureComposerHost />);
    // Not awaited yet: the promise settles only after the load events that `loadPictures` fires,
    // so awaiting here would hang.
    const made = pictureMerge.mergeCover(SIX, 500);
    await loadPictures();
    await expect(made).resolves.toEqual({ ok: true, path: mockViewShot.state.path });
    const layout = coverLayout(500);
    expect(screen.queryAllByTestId('pictureComposer.picture')).toHaveLength(0);
    // One capture exactly. The layout is in pixels while the capture size is in layout units,
    // hence the division: at a ratio of 2, 400 pixels would be asked for as 200.
    expect(mockViewShot.captures).toEqual([
      expect.objectContaining({
        format: 'jpg',
        result: 'tmpfile',
        width: layout.width / PixelRatio.get(),
        height: layout.height / PixelRatio.get(),
      }),
    ]);
  });

  it('draws the certificate with its texts', async () => {
    render(<PictureComposerHost />);
    const made = pictureMerge.composeCertificate('/bg.jpg', '/kid.jpg', ['小米', '5']);
    // The texts are checked before the pictures load, because the scene leaves the host once it is
    // captured.
    await act(flushPromises);
    expect(screen.getByText('姓名：小米')).toBeTruthy();
    expect(screen.getByText('年龄：5')).toBeTruthy();
    await loadPictures();
    await expect(made).resolves.toEqual({ ok: true, path: mockViewShot.state.path });
  });

  // The three rows fail at successive steps: reading the size, loading the picture, capturing the
  // scene. The last column switches on the capture failure.
  it.each([
    ['a picture whose size cannot be read', ['/broken.jpg', '/kid.jpg'], false],
    ['a picture that does not load', ['/bad-load.jpg', '/kid.jpg'], false],
    ['a capture that fails', ['/bg.jpg', '/kid.jpg'], true],
  ])('makes nothing for %s, and goes on with the next', async (_case, [bg, kid], captureFails) => {
    mockViewShot.state.fails = captureFails;
    render(<PictureComposerHost />);
    const failed = pictureMerge.composeCertificate(bg, kid, ['a']);
    await loadPictures();
    await expect(failed).resolves.toEqual({ ok: false });
    mockViewShot.state.fails = false;
    // The same host is still mounted, so this succeeds only if the failed scene was cleared and
    // does not block the next one.
    const next = pictureMerge.composeCertificate('/bg.jpg', '/kid.jpg', ['a']);
    await loadPictures();
    await expect(next).resolves.toEqual({ ok: true, path: mockViewShot.state.path });
  });
});

describe('the certificate', () => {
  // Both the module and its method differ by platform; the iOS method name ends in an extra "s".
  it.each([
    ['android', 'SyntheticRegtrationModule', 'syntheticRegtrationImage'],
    ['ios', 'ObjectMergerCertificate', 'syntheticRegtrationImages'],
  ])('on %s counts only the status "true"', async (variant, module, call) => {
    deviceDouble.set({ platformName: variant as 'android' | 'ios' });
    const compose = jest.fn(
      (_b: string, _a: string, _l: string, done: (s: unknown, p: unknown) => void) =>
        done('true', '/cache/cert.jpg'),
    );
    NativeModules[module] = { [call]: compose };
    await expect(
      pictureMerge.composeCertificate('/bg.jpg', '/kid.jpg', ['小#米', 'b']),
    ).resolves.toEqual({
      ok: true,
      path: '/cache/cert.jpg',
    });
    // The native module's line: a "#" in a value cannot shift the later values.
    expect(compose).toHaveBeenCalledWith('/bg.jpg', '/kid.jpg', '小＃米#b', expect.any(Function));
    // The boolean `true`, enough for the cover, is refused here: only the string counts.
    compose.mockImplementation((_b, _a, _l, done) => done(true, '/cache/cert.jpg'));
    await expect(
      pictureMerge.composeCertificate('/bg.jpg', '/kid.jpg', ['a', 'b']),
    ).resolves.toEqual({
      ok: false,
    });
  });
});
