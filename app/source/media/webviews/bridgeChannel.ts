import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { random } from '@/platform/random';

// The page-to-app channel: a page sends a message by setting its address's fragment to the page
// id, ";" and the percent-encoded text; the web view reports the change of address as a load
// start. The bridge's own page script sends its height reports the same way, under a height
// marker. Both ids are random fractions, written as decimal text.

/** A fresh id: the decimal text of a random fraction from the system's cryptographic source. */
export function drawBridgeId(): string {
  for (;;) {
    const text = String(random.fraction());
    // A fraction below 10⁻⁶ would be written with an exponent; such a rare one is drawn again.
    if (/^0\.\d+$/.test(text)) {
      return text;
    }
  }
}

export const UrlHashUtil = {
  /** The text after the first "#" of an address that begins with "http"; "" otherwise. */
  getHash(address: string): string {
    if (!address.startsWith('http')) {
      return '';
    }
    const at = address.indexOf('#');
    return at < 0 ? '' : address.slice(at + 1);
  },
};

/** What a load start is to the bridge. */
export type LoadStart =
  /** A page load or a change of address of the page's own: handled as the web view does. */
  | { kind: 'ordinary' }
  /** A message under the page id: the decoded fragment, page id and ";" included. */
  | { kind: 'message'; text: string }
  /** Neither: the page id stands elsewhere in the fragment, or it does not decode. */
  | { kind: 'ignored' };

/** The check of a load start's address for a message under the page id. */
export function readLoadStart(address: string, pageId: string): LoadStart {
  const hash = UrlHashUtil.getHash(address);
  if (!hash.includes(pageId)) {
    return { kind: 'ordinary' };
  }
  if (!hash.startsWith(`${pageId};`)) {
    return { kind: 'ignored' };
  }
  try {
    return { kind: 'message', text: decodeURIComponent(hash) };
  } catch {
    return { kind: 'ignored' };
  }
}

/** What the bridge does with a message. */
export type Delivery =
  { kind: 'height'; height: number } | { kind: 'host'; text: string } | { kind: 'drop' };

// A height report reads "<marker>;setHeight(<whole number>)" after the page id and ";".
const HEIGHT_DIGITS = /^\d{1,7}$/;

/**
 * The tallest page the bridge grows to, in points: some fifty phone screens. A web view far
 * taller than that asks the system for more drawing memory than a phone has.
 */
export const MAX_PAGE_HEIGHT = 30_000;

/**
 * A message under the height marker is a height report, and only a whole number in it is ever
 * read; any other message goes to the host as text. Nothing in a message is run.
 */
export function readMessage(text: string, pageId: string, heightMarker: string): Delivery {
  if (!text.includes(heightMarker)) {
    return { kind: 'host', text };
  }
  const report = text.slice(pageId.length + 1);
  const head = `${heightMarker};setHeight(`;
  if (report.startsWith(head) && report.endsWith(')')) {
    const digits = report.slice(head.length, -1);
    if (HEIGHT_DIGITS.test(digits)) {
      return { kind: 'height', height: Math.min(Number(digits), MAX_PAGE_HEIGHT) };
    }
  }
  return { kind: 'drop' };
}

/**
 * The height that the host's style fixes: a positive number, from the last record that gives
 * one when the style is a list of records.
 */
export function fixedHeight(style: StyleProp<ViewStyle>): number | undefined {
  if (Array.isArray(style)) {
    for (let index = style.length - 1; index >= 0; index -= 1) {
      const height = fixedHeight(style[index] as StyleProp<ViewStyle>);
      if (height !== undefined) {
        return height;
      }
    }
    return undefined;
  }
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' && height > 0 ? height : undefined;
}
