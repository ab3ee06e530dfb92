import type { FontDensity } from './fontDensity';

export type { FontDensity } from './fontDensity';

// A browser lays a page out in CSS pixels, which are points: it scales them to the screen's
// device pixels itself, and applies its own text zoom. So the web build takes the ratio and the
// scale as 1, and a font is its design size / 2, as under iOS's default rule; the page's
// devicePixelRatio (2 or 3 on a phone) would otherwise make every text that much too large.
export function fontDensity(): FontDensity {
  return { pixelRatio: 1, fontScale: 1 };
}
