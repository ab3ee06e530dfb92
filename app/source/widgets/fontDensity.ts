import { PixelRatio } from 'react-native';

/** What the font sizes of the Android rule are scaled by: the pixel ratio and the font scale. */
export interface FontDensity {
  pixelRatio: number;
  fontScale: number;
}

// Read at each call: Android lets the user change the font scale while the app runs.
export function fontDensity(): FontDensity {
  return { pixelRatio: PixelRatio.get(), fontScale: PixelRatio.getFontScale() };
}
