/*
 * Checks how design units become points at three levels. The pure functions get the platform and
 * the metrics as arguments; the exported scaling functions use the window read when the module
 * loads; the hooks follow the window as it changes. Because that first window is read only once,
 * tests that need another one load the module again in a separate registry, with the mocks in
 * place beforehand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { deviceDouble } from '@/platform/device/testing';
import {
  fontSizeFor,
  navBarStylesFor,
  RatiocalFontSize,
  RatiocalHeight,
  RatiocalWidth,
  useNavBarStyles,
  useRatio,
  type FontMetrics,
} from './Style';

type StyleModule = typeof import('./Style');

const phone = (windowHeight: number, pixelRatio = 2, fontScale = 1): FontMetrics => ({
  windowHeight,
  pixelRatio,
  fontScale,
});

/** Loads the module afresh on a window of the given size. */
function styleOnWindow(width: number, height: number): StyleModule {
  let loaded: StyleModule | undefined;
  // The callback runs synchronously, so `loaded` is set by the time the function returns. Inside
  // it, `react-native` is a separate copy too: the spy must sit on that copy, and before `./Style`
  // is required, since the module reads the window while loading.
  jest.isolateModules(() => {
    const { Dimensions: isolated } = require('react-native') as typeof import('react-native');
    jest.spyOn(isolated, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./Style') as StyleModule;
  });
  return loaded as StyleModule;
}

afterEach(() => jest.restoreAllMocks());

describe('fontSizeFor', () => {
  // design size, iOS 568, iOS 667, iOS 736, Android ratio 2, Android ratio 3 (font scale 1)
  it.each([
    [20, 9, 10, 12, 20, 30],
    [24, 11, 12, 14, 24, 36],
    [28, 13, 14, 16, 28, 42],
    [30, 14, 15, 18, 30, 45],
    [34, 16, 17, 20, 34, 51],
    [36, 17, 18, 21, 36, 54],
  ])(
    'design size %i gives the worked values',
    (size, ios568, ios667, ios736, android2, android3) => {
      // Design size 34 is 17 points. At height 568 that is 17 × 0.95 = 16.15, cut to 16; at 736 it
      // is 17 × 1.2 = 20.4, cut to 20. Android multiplies by the pixel ratio instead: 17 × 3 = 51.
      expect(fontSizeFor('ios', size, phone(568))).toBe(ios568);
      expect(fontSizeFor('ios', size, phone(667))).toBe(ios667);
      expect(fontSizeFor('ios', size, phone(736))).toBe(ios736);
      expect(fontSizeFor('android', size, phone(667, 2))).toBe(android2);
      expect(fontSizeFor('android', size, phone(667, 3))).toBe(android3);
    },
  );

  // Heights are matched exactly, not by range: 812 and 896 are taller than 736 but are in neither
  // list, so they get the plain 15. The small ones give 15 × 0.95 = 14.25, cut to 14.
  it.each([
    [320, 14],
    [480, 14],
    [568, 14],
    [414, 18],
    [736, 18],
    [667, 15],
    [812, 15],
    [896, 15],
  ])('on an iOS window %i points high makes 30 design units %i points', (height, points) => {
    expect(fontSizeFor('ios', 30, phone(height))).toBe(points);
  });

  it('keeps fractions on Android only', () => {
    // 12.5 × 2.625 = 32.8125 stays whole on Android, while iOS cuts 12.5 to 12.
    expect(fontSizeFor('android', 25, phone(667, 2.625))).toBeCloseTo(32.8125, 10);
    expect(fontSizeFor('ios', 25, phone(667))).toBe(12);
  });

  it('halves the Android size at font scale 2, whatever the height', () => {
    // 15 × 3 / 2 = 22.5. The heights 568 and 736 would pick different factors on iOS; here they
    // have no effect.
    expect(fontSizeFor('android', 30, phone(568, 3, 2))).toBe(22.5);
    expect(fontSizeFor('android', 30, phone(736, 3, 1))).toBe(45);
  });
});

describe('the exported scaling functions', () => {
  it('scale widths and heights by the window read at load, unrounded', () => {
    const narrow = styleOnWindow(375, 667);
    expect(narrow.RatiocalWidth(30)).toBe(15);
    expect(narrow.RatiocalHeight(30)).toBe(15);
    const wide = styleOnWindow(414, 736);
    // 30 × 414 / 750 = 16.56 and 29 × 736 / 1334 = 16: width and height each have their own
    // factor.
    expect(wide.RatiocalWidth(30)).toBe(16.56);
    expect(wide.RatiocalHeight(29)).toBeCloseTo(16, 10);
  });

  it('ignore a change of window size after start', () => {
    const before = [RatiocalWidth(30), RatiocalHeight(30), RatiocalFontSize(30)];
    // Widths and heights scale by constants taken at import, so this later window does not reach
    // them.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 200, height: 300, scale: 1, fontScale: 1 });
    expect([RatiocalWidth(30), RatiocalHeight(30), RatiocalFontSize(30)]).toEqual(before);
  });

  it('follow the platform variant, and read the Android pixel ratio and font scale at each call', () => {
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    // The variant is Android until it is set below: 15 × 3 / 1 = 45, then 15 × 3 / 2 = 22.5, then
    // 15 × 2 / 2 = 15.
    expect(RatiocalFontSize(30)).toBe(45);
    scale.mockReturnValue(2);
    expect(RatiocalFontSize(30)).toBe(22.5);
    ratio.mockReturnValue(2);
    expect(RatiocalFontSize(30)).toBe(15);

    const ios = styleOnWindow(414, 736);
    deviceDouble.set({ platformName: 'ios' });
    // The height 736 seen at load picks the factor 1.2, so 15 becomes 18 and 12.5 becomes 15; the
    // mocked pixel ratio and font scale play no part on iOS.
    expect(ios.RatiocalFontSize(30)).toBe(18);
    expect(ios.RatiocalFontSize(25)).toBe(15);
  });
});

describe('in the browser build', () => {
  /** Loads the module afresh as the web build has it, on a page of the given pixel ratio. */
  function styleInBrowser(pixelRatio: number): StyleModule {
    let loaded: StyleModule | undefined;
    jest.isolateModules(() => {
      const { PixelRatio: isolated } = require('react-native') as typeof import('react-native');
      jest.spyOn(isolated, 'get').mockReturnValue(pixelRatio);
      // react-native-web: the window's scale is the page's devicePixelRatio, its font scale 1.
      jest.spyOn(isolated, 'getFontScale').mockReturnValue(1);
      // `doMock` is not hoisted and affects only later requires, so it has to come before
      // `./Style`, which also builds `NavBarStyles` while loading.
      jest.doMock('./fontDensity', () => jest.requireActual('./fontDensity.web'));
      loaded = require('./Style') as StyleModule;
    });
    return loaded as StyleModule;
  }

  it.each([1, 2, 3])(
    'takes a font as its design size / 2 on a page of pixel ratio %i',
    (pixelRatio) => {
      const web = styleInBrowser(pixelRatio);
      // The same sizes are expected at each pixel ratio, so a page's density must not reach the
      // font size.
      expect([20, 28, 30, 34, 36].map(web.RatiocalFontSize)).toEqual([10, 14, 15, 17, 18]);
      // The title bar's title (34) fits its 44-point bar.
      expect(web.NavBarStyles.title.fontSize).toBe(17);
    },
  );
});

describe('navBarStylesFor', () => {
  it.each([
    ['android', 44, 0],
    ['ios', 64, 20],
  ] as const)(
    'on %s makes the bar %i high with its 44-point row %i from the top',
    (variant, bar, top) => {
      // The container is the row plus its top margin: 20 + 44 = 64 on iOS, 0 + 44 = 44 on Android.
      const sheet = navBarStylesFor(variant);
      expect(sheet.container.height).toBe(bar);
      expect(sheet.bottomLine).toMatchObject({ height: 44, marginTop: top });
    },
  );
});

describe('sizes on the current window', () => {
  // Taken before any test resizes, so that `afterEach` can put it back; `Dimensions.set` would
  // otherwise carry over into later tests.
  const start = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() =>
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      }),
    );
  afterEach(() => resize(start.width, start.height));

  it('turns design units into points on the window as it is now', () => {
    const { result } = renderHook(() => ({ ratio: useRatio(), bar: useNavBarStyles() }));
    // 750 design units are the full design width, so they give the whole window width.
    expect(result.current.ratio.width(750)).toBe(start.width);
    // `toBe` asks for the very same object: sheets are cached by variant and window size, and the
    // hook and the direct call share a key.
    expect(result.current.bar).toBe(navBarStylesFor('android'));
    // On a 750 × 1334 window one design unit is exactly one point, so the numbers below come out
    // unscaled.
    resize(750, 1334);
    expect([result.current.ratio.width(30), result.current.ratio.height(88)]).toEqual([30, 88]);
    // The title leaves the two side areas (220 design units each) free.
    expect(result.current.bar.title.maxWidth).toBe(750 - 440);
    expect(result.current.bar.leftArea.width).toBe(220);
  });
});
