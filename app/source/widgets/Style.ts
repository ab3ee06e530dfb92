import { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

import { device } from '@/platform/device';
import type { PlatformVariant } from '@/platform/device/types';
import { Colors } from './colors';
import { fontDensity } from './fontDensity';

export { Colors } from './colors';

// The screens are drawn on a 375 × 667 point phone at twice its density, and every size in them
// is measured in that phone's pixels ("design units", two to a point). Sizes follow the current
// window (`useRatio`, `useNavBarStyles`), so a rotation or a resized browser window draws right.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

const startWindow = Dimensions.get('window');

/**
 * The window's width in points, as it was when the app started. Only for sizes that are fixed
 * once (style sheets made at load); a component reads `useWindowDimensions` or `useRatio`.
 */
export const screenWidth = startWindow.width;
/**
 * The window's height in points, as it was when the app started. The iOS font factor is picked
 * from it: it names the phone model, and must not change when the window turns.
 */
export const screenHeight = startWindow.height;

/** The window's size in points. */
export interface WindowSize {
  width: number;
  height: number;
}

/** Enabled main buttons, selected rows, links, badges, counts and spinners. */
export const AccentColor = Colors.accent;
/** Background of a disabled main button. */
export const DisabledColor = Colors.disabled;
/** Label of a disabled main button. */
export const DisabledTextColor = Colors.textHint;

/** The common gaps, in points. */
export const Spacing = {
  tight: 4,
  small: 6,
  compact: 8,
  base: 10,
  roomy: 12,
  /** The gap between a screen's edge and its content. */
  edge: 15,
  wide: 20,
  section: 30,
} as const;

/**
 * The type scale, in design units: pass a step to `RatiocalFontSize`, which turns it into points
 * for this device.
 */
export const TypeScale = {
  tiny: 20,
  caption: 22,
  small: 24,
  note: 26,
  body: 28,
  subtitle: 30,
  title: 32,
  heading: 34,
} as const;

/** How far a touchable dims while pressed, as far as the platform's own touchables do. */
export const pressedStyle = StyleSheet.create({ pressed: { opacity: 0.2 } }).pressed;

export interface FontMetrics {
  /** Window height in points; picks the iOS factor. */
  windowHeight: number;
  /** Device pixel ratio; used on Android. */
  pixelRatio: number;
  /** The user's font scale setting; used on Android. */
  fontScale: number;
}

// iPhone window heights whose fonts are drawn smaller or larger than the design. 320 and 414 are
// widths rather than heights; they stay in the lists so that every device keeps its old sizes.
const SMALL_IOS_HEIGHTS = [480, 568, 320];
const LARGE_IOS_HEIGHTS = [736, 414];

function widthFor(windowWidth: number, designWidth: number): number {
  return (designWidth * windowWidth) / DESIGN_WIDTH;
}

function heightFor(windowHeight: number, designHeight: number): number {
  return (designHeight * windowHeight) / DESIGN_HEIGHT;
}

/**
 * A design font size in points. On Android the system multiplies every text by the user's font
 * scale, so dividing by it here keeps the text at the size the layout was drawn for. iOS sizes
 * are whole points.
 */
export function fontSizeFor(
  variant: PlatformVariant,
  designSize: number,
  metrics: FontMetrics,
): number {
  const points = designSize / 2;
  if (variant === 'android') {
    return points * (metrics.pixelRatio / metrics.fontScale);
  }
  if (SMALL_IOS_HEIGHTS.includes(metrics.windowHeight)) {
    return Math.trunc(points * 0.95);
  }
  if (LARGE_IOS_HEIGHTS.includes(metrics.windowHeight)) {
    return Math.trunc(points * 1.2);
  }
  return Math.trunc(points);
}

/** Design units turned into points on a given window. */
export interface Ratio {
  width(designWidth: number): number;
  height(designHeight: number): number;
}

export function ratioFor(window: WindowSize): Ratio {
  return {
    width: (designWidth) => widthFor(window.width, designWidth),
    height: (designHeight) => heightFor(window.height, designHeight),
  };
}

/** Design units turned into points on the current window; the screen redraws when it changes. */
export function useRatio(): Ratio {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ratioFor({ width, height }), [width, height]);
}

/**
 * A style sheet made from the current window's ratio, made again only when the window changes.
 * `make` should be a module-level function, so that it is the same on every render.
 */
export function useRatioStyles<T>(make: (ratio: Ratio, window: WindowSize) => T): T {
  const { width, height } = useWindowDimensions();
  return useMemo(() => make(ratioFor({ width, height }), { width, height }), [make, width, height]);
}

/** A design width in points on the start-up window; in a component, use `useRatio`. */
export function RatiocalWidth(designWidth: number): number {
  return widthFor(screenWidth, designWidth);
}

/** A design height in points on the start-up window; in a component, use `useRatio`. */
export function RatiocalHeight(designHeight: number): number {
  return heightFor(screenHeight, designHeight);
}

// The pixel ratio and font scale are read at each call: Android lets the user change the font
// scale while the app runs. The web build takes both as 1 (fontDensity.web.ts).
function currentMetrics(): FontMetrics {
  return { windowHeight: screenHeight, ...fontDensity() };
}

export function RatiocalFontSize(designSize: number): number {
  return fontSizeFor(device.platformVariant, designSize, currentMetrics());
}

function makeNavBarStyles(variant: PlatformVariant, window: WindowSize) {
  const ios = variant === 'ios';
  const ratio = ratioFor(window);
  const font = (designSize: number) => fontSizeFor(variant, designSize, currentMetrics());
  return StyleSheet.create({
    container: {
      height: ios ? 64 : 44,
      backgroundColor: 'white',
    },
    // On iOS the bar reaches under the status bar; its content sits in the lower 44 points.
    bottomLine: {
      height: 44,
      marginTop: ios ? 20 : 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
    },
    title: {
      maxWidth: window.width - 2 * ratio.width(220),
      fontSize: font(TypeScale.heading),
      color: Colors.textPrimary,
    },
    leftArea: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: ratio.width(220),
      flexDirection: 'row',
      alignItems: 'center',
    },
    rightArea: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      width: ratio.width(220),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    leftTitle: {
      marginLeft: ratio.width(30),
      fontSize: font(TypeScale.subtitle),
      color: 'white',
    },
    leftTitleAfterImage: {
      marginLeft: ratio.width(10),
    },
    rightTitle: {
      marginRight: ratio.width(30),
      textAlign: 'right',
      fontSize: font(TypeScale.subtitle),
      color: 'white',
    },
    leftImageWithTitle: {
      width: ratio.width(18),
      height: ratio.height(32),
      marginLeft: ratio.width(30),
    },
    leftImage: {
      width: 9,
      height: 16,
      marginLeft: 15,
    },
    closeImage: {
      width: ratio.width(30),
      height: ratio.height(30),
      marginLeft: ratio.width(30),
    },
    locatImage: {
      width: ratio.width(33),
      height: ratio.height(19),
      marginLeft: ratio.width(10),
    },
    rightImage: {
      width: ratio.width(38),
      height: ratio.height(28),
      marginRight: ratio.width(30),
    },
    // Placed against the box that wraps the right picture: that box ends at the area's right end
    // and starts at the picture's top.
    badge: {
      position: 'absolute',
      top: -7,
      right: 4,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: AccentColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: {
      fontSize: 8,
      color: 'white',
      textAlign: 'center',
    },
  });
}

export type NavBarStyleSheet = ReturnType<typeof makeNavBarStyles>;

// One sheet per variant and window size: a window that turns back finds its sheet again.
const navBarSheets = new Map<string, NavBarStyleSheet>();

/** The title bar's style sheet for a platform variant on a window (the start-up one unless told). */
export function navBarStylesFor(
  variant: PlatformVariant,
  window: WindowSize = startWindow,
): NavBarStyleSheet {
  const key = `${variant} ${window.width} ${window.height}`;
  let sheet = navBarSheets.get(key);
  if (!sheet) {
    sheet = makeNavBarStyles(variant, window);
    navBarSheets.set(key, sheet);
  }
  return sheet;
}

/** The title bar's style sheet on this device and the current window. */
export function useNavBarStyles(): NavBarStyleSheet {
  const { width, height } = useWindowDimensions();
  return navBarStylesFor(device.platformVariant, { width, height });
}

/** The title bar's style sheet on this device at the start-up window. */
export const NavBarStyles = navBarStylesFor(device.platformVariant);
