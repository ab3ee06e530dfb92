import { createCipheriv, createDecipheriv } from 'crypto';

import { CipherError } from './tripleDes';
import type { CipherSettings, TextCipher } from './types';

// Test helpers of the API cipher's two engines, the JS codec and the OpenSSL one. The reference is
// Node's OpenSSL: des-ede3 (ECB) and des-ede3-cbc. Inputs come from a seeded generator, so a
// failure names a seed that reproduces it.

export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)];
}

const ASCII = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789{}[]":,. ';
/** Characters of 1, 2, 3 and 4 UTF-8 bytes. */
const BY_WIDTH = [
  ASCII.split(''),
  ['é', 'ß', 'Ж', 'ñ'],
  ['中', '文', '测', '试', '，'],
  ['😀', '𠀋'],
];

/** Text of exactly `bytes` UTF-8 bytes, mixing character widths. */
export function randomText(next: () => number, bytes: number): string {
  let text = '';
  for (let left = bytes; left > 0;) {
    const width = 1 + Math.floor(next() * Math.min(4, left));
    text += pick(next, BY_WIDTH[width - 1]);
    left -= width;
  }
  return text;
}

export function randomAscii(next: () => number, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += pick(next, ASCII.split(''));
  return text;
}

export function randomBytes(next: () => number, length: number): Buffer {
  return Buffer.from(Array.from({ length }, () => Math.floor(next() * 256)));
}

export function settingsFor(
  next: () => number,
  mode: CipherSettings['mode'],
  rest: Partial<CipherSettings> = {},
): CipherSettings {
  return {
    key: randomAscii(next, 24),
    mode,
    iv: mode === 'CBC' ? randomAscii(next, 8) : undefined,
    padding: 'PKCS7',
    output: 'base64',
    ...rest,
  };
}

function algorithm(settings: CipherSettings): string {
  return settings.mode === 'CBC' ? 'des-ede3-cbc' : 'des-ede3';
}

function ivOf(settings: CipherSettings): Buffer | null {
  return settings.mode === 'CBC' ? Buffer.from(settings.iv ?? '') : null;
}

/** OpenSSL's cipher bytes for `plain`; with ZERO padding we pad and OpenSSL pads nothing. */
export function opensslEncrypt(settings: CipherSettings, plain: Buffer): Buffer {
  const cipher = createCipheriv(algorithm(settings), Buffer.from(settings.key), ivOf(settings));
  let input = plain;
  if (settings.padding === 'ZERO') {
    cipher.setAutoPadding(false);
    input = Buffer.concat([plain, Buffer.alloc(-plain.length & 7)]);
  }
  return Buffer.concat([cipher.update(input), cipher.final()]);
}

/** OpenSSL's plain bytes, or null where its final() refuses the cipher bytes. */
export function opensslDecrypt(settings: CipherSettings, cipherBytes: Buffer): Buffer | null {
  const decipher = createDecipheriv(algorithm(settings), Buffer.from(settings.key), ivOf(settings));
  if (settings.padding === 'ZERO') decipher.setAutoPadding(false);
  const head = decipher.update(cipherBytes);
  try {
    return Buffer.concat([head, decipher.final()]);
  } catch {
    return null;
  }
}

export function asText(settings: CipherSettings, bytes: Buffer): string {
  return bytes.toString(settings.output);
}

/** What our decrypt gives, or null where it throws a CipherError. */
export function ourDecrypt(cipher: TextCipher, cipherText: string): string | null {
  try {
    return cipher.decrypt(cipherText);
  } catch (error) {
    if (error instanceof CipherError) return null;
    throw error;
  }
}

export const MODES_AND_OUTPUTS: [CipherSettings['mode'], CipherSettings['output']][] = [
  ['ECB', 'base64'],
  ['CBC', 'base64'],
  ['ECB', 'hex'],
  ['CBC', 'hex'],
];

/**
 * Each case is the plain bytes of the last block(s), to be enciphered by OpenSSL without padding:
 * deciphering them with PKCS7 then either yields text or fails final().
 */
export const PKCS7_CASES: [string, string, boolean][] = [
  ['one byte of padding', '41424344454647 01', true],
  ['two bytes', '414243444546 0202', true],
  ['a whole block of padding', '0808080808080808', true],
  ['a whole block after a block of text', '4142434445464748 0808080808080808', true],
  ['padding of three after text ending in 03', '4142434403 030303', true],
  ['last byte 0', '41424344454647 00', false],
  ['last byte 9', '4142434445464748 0909090909090909', false],
  ['last byte 0xff', '41424344454647 ff', false],
  ['padding of three with one byte off', '4142434445 02 0303', false],
  ['padding of eight with the first byte off', '07 08080808080808', false],
  ['padding of eight with a middle byte off', '08080808 00 080808', false],
];

/**
 * Cipher texts of these byte lengths, for each padding: OpenSSL refuses lengths that are not
 * whole blocks, and with PKCS7 also no blocks at all.
 */
export const CIPHER_LENGTH_CASES = [
  ['PKCS7', 0, false],
  ['PKCS7', 1, false],
  ['PKCS7', 7, false],
  ['PKCS7', 9, false],
  ['PKCS7', 15, false],
  ['ZERO', 0, true],
  ['ZERO', 7, false],
  ['ZERO', 8, true],
  ['ZERO', 17, false],
] as const;

/** Cipher texts in the wrong text form, made from a good base64 and hex text of 44 and 64. */
export function malformedCipherTexts(base64: string, hex: string) {
  return [
    [
      'base64 with a character outside the alphabet',
      'base64',
      `${base64.slice(0, 5)}!${base64.slice(6)}`,
    ],
    ['base64 with "=" in the middle', 'base64', `${base64.slice(0, 8)}=${base64.slice(9)}`],
    ['base64 with a line break', 'base64', `${base64.slice(0, 16)}\n${base64.slice(16)}`],
    ['base64 with trailing whitespace', 'base64', `${base64} `],
    ['base64 in the URL-safe alphabet', 'base64', base64.replace(/[A-Z]/, '-')],
    ['base64 with a non-ASCII character', 'base64', `${base64.slice(0, 4)}中${base64.slice(5)}`],
    ['base64 one character short of a byte', 'base64', base64.slice(0, 41)],
    ['base64 with three "="', 'base64', `${base64.slice(0, 41)}===`],
    ['hex with an odd number of digits', 'hex', hex.slice(1)],
    ['hex with a letter past f', 'hex', `${hex.slice(0, 10)}g${hex.slice(11)}`],
    ['hex with a space', 'hex', `${hex.slice(0, 10)} ${hex.slice(11)}`],
    ['hex with a non-ASCII digit', 'hex', `${hex.slice(0, 10)}٣${hex.slice(11)}`],
  ] as const;
}

/** Deciphered bytes that are not valid UTF-8. */
export const INVALID_UTF8: [string, number[]][] = [
  ['a stray continuation byte', [0x41, 0x80, 0x42]],
  ['a byte that never starts a sequence', [0xff, 0x41]],
  ['an overlong two-byte form', [0xc0, 0x80]],
  ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a sequence cut short by ASCII', [0xf0, 0x9f, 0x98, 0x41]],
  ['a sequence cut short by the end', [0x41, 0xe4, 0xb8]],
];
