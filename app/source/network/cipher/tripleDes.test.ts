import {
  decodeBase64,
  decodeHex,
  encodeBase64,
  utf8DecodeFallback,
  utf8EncodeFallback,
} from './bytes';
import {
  asText,
  CIPHER_LENGTH_CASES,
  INVALID_UTF8,
  malformedCipherTexts,
  MODES_AND_OUTPUTS,
  opensslDecrypt,
  opensslEncrypt,
  ourDecrypt,
  pick,
  PKCS7_CASES,
  randomBytes,
  randomText,
  seeded,
  settingsFor,
} from './testing';
import { CipherError, createTripleDesCipher } from './tripleDes';
import type { CipherSettings } from './types';

// The reference throughout is Node's OpenSSL: des-ede3 (ECB) and des-ede3-cbc (see ./testing).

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

    test.each(CIPHER_LENGTH_CASES)('%s: %d bytes of cipher text', (padding, length, accepted) => {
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

  test.each(malformedCipherTexts(base64, hex))('refuses %s', (_, output, cipherText) => {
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
  test.each(INVALID_UTF8)('deciphered bytes with %s are decoded with U+FFFD', (_, bytes) => {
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
      ...INVALID_UTF8.map(([, bytes]) => bytes),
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
