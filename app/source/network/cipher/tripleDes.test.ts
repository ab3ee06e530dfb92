import { createCipheriv, createDecipheriv } from 'crypto';

import {
  decodeBase64,
  decodeHex,
  encodeBase64,
  utf8DecodeFallback,
  utf8EncodeFallback,
} from './bytes';
import { CipherError, createTripleDesCipher } from './tripleDes';
import type { CipherSettings, TextCipher } from './types';

// The reference throughout is Node's OpenSSL: des-ede3 (ECB) and des-ede3-cbc. Inputs come from a
// seeded generator, so a failure names a seed that reproduces it.

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(next: () => number, items: readonly T[]): T {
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
function randomText(next: () => number, bytes: number): string {
  let text = '';
  for (let left = bytes; left > 0;) {
    const width = 1 + Math.floor(next() * Math.min(4, left));
    text += pick(next, BY_WIDTH[width - 1]);
    left -= width;
  }
  return text;
}

function randomAscii(next: () => number, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += pick(next, ASCII.split(''));
  return text;
}

function randomBytes(next: () => number, length: number): Buffer {
  return Buffer.from(Array.from({ length }, () => Math.floor(next() * 256)));
}

function settingsFor(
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
function opensslEncrypt(settings: CipherSettings, plain: Buffer): Buffer {
  const cipher = createCipheriv(algorithm(settings), Buffer.from(settings.key), ivOf(settings));
  let input = plain;
  if (settings.padding === 'ZERO') {
    cipher.setAutoPadding(false);
    input = Buffer.concat([plain, Buffer.alloc(-plain.length & 7)]);
  }
  return Buffer.concat([cipher.update(input), cipher.final()]);
}

/** OpenSSL's plain bytes, or null where its final() refuses the cipher bytes. */
function opensslDecrypt(settings: CipherSettings, cipherBytes: Buffer): Buffer | null {
  const decipher = createDecipheriv(algorithm(settings), Buffer.from(settings.key), ivOf(settings));
  if (settings.padding === 'ZERO') decipher.setAutoPadding(false);
  const head = decipher.update(cipherBytes);
  try {
    return Buffer.concat([head, decipher.final()]);
  } catch {
    return null;
  }
}

function asText(settings: CipherSettings, bytes: Buffer): string {
  return bytes.toString(settings.output);
}

/** What our decrypt gives, or null where it throws a CipherError. */
function ourDecrypt(cipher: TextCipher, cipherText: string): string | null {
  try {
    return cipher.decrypt(cipherText);
  } catch (error) {
    if (error instanceof CipherError) return null;
    throw error;
  }
}

const MODES_AND_OUTPUTS: [CipherSettings['mode'], CipherSettings['output']][] = [
  ['ECB', 'base64'],
  ['CBC', 'base64'],
  ['ECB', 'hex'],
  ['CBC', 'hex'],
];

describe('byte-identical to OpenSSL', () => {
  describe.each(MODES_AND_OUTPUTS)('%s, PKCS7, %s', (mode, output) => {
    test('every length from 0 to 40 bytes, both directions', () => {
      const next = seeded(mode.length * 100 + output.length);
      for (let length = 0; length <= 40; length++) {
        for (let round = 0; round < 3; round++) {
          const settings = settingsFor(next, mode, { output });
          const cipher = createTripleDesCipher(settings);
          const text = randomText(next, length);
          const expected = asText(settings, opensslEncrypt(settings, Buffer.from(text)));
          expect([length, cipher.encrypt(text)]).toEqual([length, expected]);
          expect([length, cipher.decrypt(expected)]).toEqual([length, text]);
        }
      }
    });
  });

  test.each(['ECB', 'CBC'] as const)('%s: a 200 KB reply with Chinese text', (mode) => {
    const next = seeded(2024);
    const settings = settingsFor(next, mode);
    const cipher = createTripleDesCipher(settings);
    // An odd number of blocks, so the last one runs on its own after the pairs.
    const text = randomText(next, 200 * 1024 + 3);
    const expected = opensslEncrypt(settings, Buffer.from(text)).toString('base64');
    expect((expected.length / 4) * 3).toBeGreaterThan(200 * 1024);
    expect(cipher.encrypt(text) === expected).toBe(true);
    expect(cipher.decrypt(expected) === text).toBe(true);
  });

  test('a key given as non-ASCII text is used as its UTF-8 bytes', () => {
    const settings: CipherSettings = {
      key: '中文密钥测试用的', // 8 characters, 24 bytes
      mode: 'ECB',
      padding: 'PKCS7',
      output: 'base64',
    };
    const text = '{"code":0,"msg":"成功"}';
    const expected = opensslEncrypt(settings, Buffer.from(text)).toString('base64');
    expect(createTripleDesCipher(settings).encrypt(text)).toBe(expected);
  });
});

describe('ZERO padding', () => {
  test.each(MODES_AND_OUTPUTS)(
    '%s, %s: lengths 0 to 40 match OpenSSL and round trip',
    (mode, output) => {
      const next = seeded(7 + mode.length + output.length);
      for (let length = 0; length <= 40; length++) {
        const settings = settingsFor(next, mode, { output, padding: 'ZERO' });
        const cipher = createTripleDesCipher(settings);
        const text = randomText(next, length);
        const cipherText = cipher.encrypt(text);
        expect([length, cipherText]).toEqual([
          length,
          asText(settings, opensslEncrypt(settings, Buffer.from(text))),
        ]);
        expect([length, cipher.decrypt(cipherText)]).toEqual([length, text]);
      }
    },
  );

  test('adds no block to text that fills whole blocks', () => {
    const cipher = createTripleDesCipher(settingsFor(seeded(8), 'ECB', { padding: 'ZERO' }));
    expect(cipher.encrypt('')).toBe('');
    expect(decodeBase64(cipher.encrypt('12345678'))).toHaveLength(8);
    expect(decodeBase64(cipher.encrypt('123456789'))).toHaveLength(16);
  });

  test('strips every trailing zero byte, NUL characters of the text included', () => {
    const cipher = createTripleDesCipher(settingsFor(seeded(9), 'CBC', { padding: 'ZERO' }));
    expect(cipher.decrypt(cipher.encrypt('ab\u0000\u0000'))).toBe('ab');
    expect(cipher.decrypt(cipher.encrypt('\u0000\u0000\u0000'))).toBe('');
  });
});

describe('refused exactly where OpenSSL refuses', () => {
  // Each case is the plain bytes of the last block(s), enciphered by OpenSSL without padding:
  // deciphering them with PKCS7 then either yields text or fails final().
  const PKCS7_CASES: [string, string, boolean][] = [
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

  describe.each(['ECB', 'CBC'] as const)('%s', (mode) => {
    test.each(PKCS7_CASES)('PKCS7: %s', (_, hex, accepted) => {
      const settings = settingsFor(seeded(hex.length), mode);
      const plain = Buffer.from(hex.replace(/ /g, ''), 'hex');
      const cipherBytes = opensslEncrypt({ ...settings, padding: 'ZERO' }, plain);
      const expected = opensslDecrypt(settings, cipherBytes);
      expect(expected !== null).toBe(accepted);
      const ours = ourDecrypt(createTripleDesCipher(settings), cipherBytes.toString('base64'));
      expect(ours).toBe(expected === null ? null : expected.toString('utf8'));
    });

    // Cipher text of these byte lengths, for each padding: OpenSSL refuses lengths that are not
    // whole blocks, and with PKCS7 also no blocks at all.
    test.each([
      ['PKCS7', 0, false],
      ['PKCS7', 1, false],
      ['PKCS7', 7, false],
      ['PKCS7', 9, false],
      ['PKCS7', 15, false],
      ['ZERO', 0, true],
      ['ZERO', 7, false],
      ['ZERO', 8, true],
      ['ZERO', 17, false],
    ] as const)('%s: %d bytes of cipher text', (padding, length, accepted) => {
      const next = seeded(length);
      const settings = settingsFor(next, mode, { padding });
      const cipherBytes = randomBytes(next, length);
      const expected = opensslDecrypt(settings, cipherBytes);
      expect(expected !== null).toBe(accepted);
      const ours = ourDecrypt(createTripleDesCipher(settings), cipherBytes.toString('base64'));
      expect(ours).toBe(expected === null ? null : expected.toString('utf8'));
    });
  });

  test('the error is a CipherError with a plain message', () => {
    const cipher = createTripleDesCipher(settingsFor(seeded(1), 'ECB'));
    expect(() => cipher.decrypt('AAAA')).toThrow(CipherError);
    let caught: unknown;
    try {
      cipher.decrypt('AAAA');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toMatchObject({
      name: 'CipherError',
      message: 'The cipher text is not a whole number of 8-byte blocks.',
    });
  });
});

describe('text forms of the cipher text', () => {
  const next = seeded(77);
  const base = settingsFor(next, 'ECB');
  const text = randomText(next, 30); // four blocks: 44 base64 characters, one "=" of fill
  const base64 = createTripleDesCipher(base).encrypt(text);
  const hex = createTripleDesCipher({ ...base, output: 'hex' }).encrypt(text);

  test('the forms we write are what OpenSSL writes', () => {
    expect(base64).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(hex).toMatch(/^[0-9a-f]{64}$/);
  });

  test.each([
    ['base64 without the "=" fill', 'base64', base64.slice(0, -1)],
    ['hex in upper case', 'hex', hex.toUpperCase()],
  ] as const)('reads %s', (_, output, cipherText) => {
    expect(createTripleDesCipher({ ...base, output }).decrypt(cipherText)).toBe(text);
  });

  test.each([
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
  ] as const)('refuses %s', (_, output, cipherText) => {
    const cipher = createTripleDesCipher({ ...base, output });
    expect(() => cipher.decrypt(cipherText)).toThrow(
      new CipherError(`The cipher text is not valid ${output}.`),
    );
  });

  test('base64 and hex decoding agree with Node on random bytes', () => {
    const random = seeded(5);
    for (let length = 0; length < 40; length++) {
      const bytes = randomBytes(random, length);
      expect(encodeBase64(bytes)).toBe(bytes.toString('base64'));
      expect(Buffer.from(decodeBase64(bytes.toString('base64')) ?? [])).toEqual(bytes);
      expect(Buffer.from(decodeHex(bytes.toString('hex')) ?? [])).toEqual(bytes);
    }
  });
});

describe('UTF-8', () => {
  const INVALID: [string, number[]][] = [
    ['a stray continuation byte', [0x41, 0x80, 0x42]],
    ['a byte that never starts a sequence', [0xff, 0x41]],
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short by ASCII', [0xf0, 0x9f, 0x98, 0x41]],
    ['a sequence cut short by the end', [0x41, 0xe4, 0xb8]],
  ];

  test.each(INVALID)('deciphered bytes with %s are decoded with U+FFFD', (_, bytes) => {
    const settings = settingsFor(seeded(bytes.length), 'CBC');
    const plain = Buffer.from(bytes);
    const cipherText = opensslEncrypt(settings, plain).toString('base64');
    const decoded = createTripleDesCipher(settings).decrypt(cipherText);
    expect(decoded).toBe(new TextDecoder().decode(plain));
    expect(decoded).toContain('\ufffd');
  });

  test('a leading byte order mark is kept, as OpenSSL callers get it', () => {
    const settings = settingsFor(seeded(3), 'ECB');
    const text = '\ufeff{"code":0}';
    const cipherText = opensslEncrypt(settings, Buffer.from(text)).toString('base64');
    expect(createTripleDesCipher(settings).decrypt(cipherText)).toBe(text);
  });

  // The fallback codec serves engines without TextEncoder/TextDecoder; it must agree with them.
  test('the fallback decoder agrees with TextDecoder on random and broken bytes', () => {
    const next = seeded(11);
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    const fragments = [
      ...INVALID.map(([, bytes]) => bytes),
      [0xef, 0xbb, 0xbf],
      [...Buffer.from('中文😀é')],
    ];
    for (let round = 0; round < 400; round++) {
      const bytes: number[] = [];
      while (bytes.length < 24) {
        if (next() < 0.5) bytes.push(...pick(next, fragments));
        else bytes.push(Math.floor(next() * 256));
      }
      const input = new Uint8Array(bytes);
      expect([bytes, utf8DecodeFallback(input)]).toEqual([bytes, decoder.decode(input)]);
    }
  });

  test('the fallback encoder agrees with TextEncoder, lone surrogates included', () => {
    const next = seeded(12);
    const encoder = new TextEncoder();
    const units = [0x41, 0x7f, 0x80, 0x7ff, 0x800, 0x4e2d, 0xd83d, 0xde00, 0xdbff, 0xdc00, 0xffff];
    for (let round = 0; round < 400; round++) {
      const text = String.fromCharCode(...Array.from({ length: 12 }, () => pick(next, units)));
      expect([text, [...utf8EncodeFallback(text)]]).toEqual([text, [...encoder.encode(text)]]);
    }
  });

  test('the cipher works on an engine without TextEncoder and TextDecoder', () => {
    const globals = globalThis as { TextEncoder?: unknown; TextDecoder?: unknown };
    const saved = { encoder: globals.TextEncoder, decoder: globals.TextDecoder };
    let load = createTripleDesCipher;
    try {
      delete globals.TextEncoder;
      delete globals.TextDecoder;
      jest.isolateModules(() => {
        load = (require('./tripleDes') as typeof import('./tripleDes')).createTripleDesCipher;
      });
    } finally {
      globals.TextEncoder = saved.encoder;
      globals.TextDecoder = saved.decoder;
    }
    expect(load).not.toBe(createTripleDesCipher);
    const next = seeded(13);
    for (const output of ['base64', 'hex'] as const) {
      const settings = settingsFor(next, 'CBC', { output });
      const text = randomText(next, 3000);
      const expected = asText(settings, opensslEncrypt(settings, Buffer.from(text)));
      const cipher = load(settings);
      expect(cipher.encrypt(text)).toBe(expected);
      expect(cipher.decrypt(expected)).toBe(text);
    }
  });
});

describe('settings', () => {
  const good: CipherSettings = {
    key: '0123456789abcdefghijklmn',
    mode: 'CBC',
    iv: '01234567',
    padding: 'PKCS7',
    output: 'base64',
  };

  test.each([
    ['a key of 23 bytes', { key: good.key.slice(1) }, 'The key must be 24 bytes of UTF-8 text.'],
    [
      'a key of 24 characters but more bytes',
      { key: `é${good.key.slice(1)}` },
      'The key must be 24 bytes of UTF-8 text.',
    ],
    ['CBC without an IV', { iv: undefined }, 'The CBC IV must be 8 bytes of UTF-8 text.'],
    ['an IV of 9 bytes', { iv: '012345678' }, 'The CBC IV must be 8 bytes of UTF-8 text.'],
  ] as const)('refuses %s', (_, change, message) => {
    expect(() => createTripleDesCipher({ ...good, ...change })).toThrow(new CipherError(message));
  });

  test('ECB ignores an IV', () => {
    const ecb = { ...good, mode: 'ECB' as const };
    const text = 'same either way';
    expect(createTripleDesCipher(ecb).encrypt(text)).toBe(
      createTripleDesCipher({ ...ecb, iv: undefined }).encrypt(text),
    );
  });
});
