// Text forms of the cipher's bytes: base64, hex and UTF-8, each straight between a string and a
// Uint8Array. Replies run past 100 KB and are handled on the JS thread, so nothing here builds a
// "binary string" or an array of one-character strings on the way.
//
// The decoders return null for text that is not valid in their form; the cipher turns that into
// its own error.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const HEX_DIGITS = '0123456789abcdef';
const EQUALS = 61;

/** 6-bit value → character code. */
const BASE64_CODES = new Uint8Array(64);
/** Byte of the text → 6-bit value, or -1 where it is not in the alphabet. */
const BASE64_VALUES = new Int8Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  BASE64_CODES[i] = BASE64_ALPHABET.charCodeAt(i);
  BASE64_VALUES[BASE64_CODES[i]] = i;
}

const HEX_CODES = new Uint8Array(16);
/** Byte of the text → 4-bit value, or -1; both cases of a-f are read. */
const HEX_VALUES = new Int8Array(256).fill(-1);
for (let i = 0; i < 16; i++) {
  HEX_CODES[i] = HEX_DIGITS.charCodeAt(i);
  HEX_VALUES[HEX_CODES[i]] = i;
  HEX_VALUES[HEX_DIGITS.toUpperCase().charCodeAt(i)] = i;
}

// The platform's UTF-8 codec where it has one (Node, browsers, recent Hermes); older Hermes builds
// have neither, and get the small codec below. The decoder keeps a leading byte order mark, so that
// text comes back exactly as it was enciphered (and as other UTF-8 decoders give it).
const platformEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const platformDecoder = createPlatformDecoder();

function createPlatformDecoder(): TextDecoder | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    return new TextDecoder('utf-8', { ignoreBOM: true });
  } catch {
    return null;
  }
}

export function utf8Encode(text: string): Uint8Array {
  return platformEncoder ? platformEncoder.encode(text) : utf8EncodeFallback(text);
}

/** Invalid UTF-8 becomes U+FFFD, as TextDecoder does by default (it never throws). */
export function utf8Decode(bytes: Uint8Array): string {
  return platformDecoder ? platformDecoder.decode(bytes) : utf8DecodeFallback(bytes);
}

/** UTF-8 as TextEncoder writes it: a lone surrogate becomes U+FFFD. */
export function utf8EncodeFallback(text: string): Uint8Array {
  // No UTF-16 unit takes more than three bytes (a surrogate pair takes four for two units).
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const point = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        out[n++] = 0xf0 | (point >> 18);
        out[n++] = 0x80 | ((point >> 12) & 0x3f);
        out[n++] = 0x80 | ((point >> 6) & 0x3f);
        out[n++] = 0x80 | (point & 0x3f);
        i++;
        continue;
      }
      c = 0xfffd;
    }
    out[n++] = 0xe0 | (c >> 12);
    out[n++] = 0x80 | ((c >> 6) & 0x3f);
    out[n++] = 0x80 | (c & 0x3f);
  }
  return out.subarray(0, n);
}

/**
 * UTF-8 decoding as TextDecoder does it (the WHATWG steps): each maximal invalid run of bytes
 * becomes one U+FFFD, and a byte that breaks a sequence is read again as the start of the next.
 */
export function utf8DecodeFallback(bytes: Uint8Array): string {
  // Never more UTF-16 units than bytes: four bytes make two units, every other case one.
  const units = new Uint16Array(bytes.length);
  const length = bytes.length;
  let n = 0;
  let i = 0;
  while (i < length) {
    const lead = bytes[i++];
    if (lead < 0x80) {
      units[n++] = lead;
      continue;
    }
    let needed: number;
    let point: number;
    // The second byte's range rules out overlong forms, surrogates and points past U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
      needed = 2;
      point = lead & 0x0f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
      needed = 3;
      point = lead & 0x07;
    } else {
      units[n++] = 0xfffd;
      continue;
    }
    while (needed > 0 && i < length && bytes[i] >= lower && bytes[i] <= upper) {
      point = (point << 6) | (bytes[i++] & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      needed--;
    }
    if (needed > 0) {
      units[n++] = 0xfffd;
    } else if (point >= 0x10000) {
      point -= 0x10000;
      units[n++] = 0xd800 | (point >> 10);
      units[n++] = 0xdc00 | (point & 0x3ff);
    } else {
      units[n++] = point;
    }
  }
  return stringFromUnits(units, n);
}

/** Up to this many arguments per String.fromCharCode call, well inside every engine's limit. */
const UNITS_PER_CALL = 8192;

function stringFromUnits(units: Uint16Array | Uint8Array, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += UNITS_PER_CALL) {
    const chunk = units.subarray(i, Math.min(i + UNITS_PER_CALL, count));
    // fromCharCode takes any array-like through apply; the cast only satisfies its typing.
    text += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

/** Text made of ASCII character codes (the base64 and hex forms). */
function asciiToString(codes: Uint8Array): string {
  return platformDecoder ? platformDecoder.decode(codes) : stringFromUnits(codes, codes.length);
}

/** Standard alphabet, "=" fill. */
export function encodeBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const codes = BASE64_CODES;
  let o = 0;
  let i = 0;
  for (; i + 2 < length; i += 3, o += 4) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o] = codes[v >>> 18];
    out[o + 1] = codes[(v >>> 12) & 0x3f];
    out[o + 2] = codes[(v >>> 6) & 0x3f];
    out[o + 3] = codes[v & 0x3f];
  }
  if (i < length) {
    const two = i + 1 < length;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o] = codes[v >>> 18];
    out[o + 1] = codes[(v >>> 12) & 0x3f];
    out[o + 2] = two ? codes[(v >>> 6) & 0x3f] : EQUALS;
    out[o + 3] = EQUALS;
  }
  return asciiToString(out);
}

/**
 * Standard alphabet; the "=" fill may be there or not, but nothing else outside the alphabet is
 * read: no whitespace, no line breaks, no URL-safe letters.
 */
export function decodeBase64(text: string): Uint8Array | null {
  // The text goes to bytes first, natively, because reading a typed array is far cheaper than
  // charCodeAt without a JIT; anything outside ASCII becomes bytes the table refuses. The bytes
  // are then decoded in place, the writes trailing the reads.
  const codes = utf8Encode(text);
  let end = codes.length;
  if ((end & 3) === 0 && end > 0 && codes[end - 1] === EQUALS) {
    end -= codes[end - 2] === EQUALS ? 2 : 1;
  }
  const tail = end & 3;
  if (tail === 1) return null;
  const whole = end - tail;
  const values = BASE64_VALUES;
  let o = 0;
  for (let i = 0; i < whole; i += 4, o += 3) {
    // A -1 anywhere sign-fills the word, so one test covers all four characters.
    const v =
      (values[codes[i]] << 18) |
      (values[codes[i + 1]] << 12) |
      (values[codes[i + 2]] << 6) |
      values[codes[i + 3]];
    if (v < 0) return null;
    codes[o] = v >> 16;
    codes[o + 1] = v >> 8;
    codes[o + 2] = v;
  }
  if (tail > 0) {
    const v =
      (values[codes[whole]] << 18) |
      (values[codes[whole + 1]] << 12) |
      (tail === 3 ? values[codes[whole + 2]] << 6 : 0);
    if (v < 0) return null;
    codes[o++] = v >> 16;
    if (tail === 3) codes[o++] = v >> 8;
  }
  return codes.subarray(0, o);
}

/** Lower-case. */
export function encodeHex(bytes: Uint8Array): string {
  const out = new Uint8Array(bytes.length * 2);
  for (let i = 0; i < bytes.length; i++) {
    out[2 * i] = HEX_CODES[bytes[i] >> 4];
    out[2 * i + 1] = HEX_CODES[bytes[i] & 15];
  }
  return asciiToString(out);
}

/** Either case; an odd number of digits, or anything but a digit, is invalid. */
export function decodeHex(text: string): Uint8Array | null {
  // As for base64: to bytes natively, then decoded in place.
  const codes = utf8Encode(text);
  if ((codes.length & 1) !== 0) return null;
  const length = codes.length >> 1;
  const values = HEX_VALUES;
  for (let i = 0; i < length; i++) {
    const v = (values[codes[2 * i]] << 4) | values[codes[2 * i + 1]];
    if (v < 0) return null;
    codes[i] = v;
  }
  return codes.subarray(0, length);
}
