/*
 * Holds the OpenSSL cipher to the JS codec over the same settings and texts, with the JS result as
 * the expected one. A decrypt or a constructor call is first reduced to an outcome, a text or a
 * refusal message, so that failures compare like results. The OpenSSL side is itself two ciphers,
 * with and without native base64, which have to agree before their answer counts. Inputs come from
 * numbered seeds, so a failing case can be run again.
 */
import * as nodeCrypto from 'crypto';

import { decodeBase64 } from './bytes';
import {
  createOpenSslCipher,
  strictNativeBase64,
  type NativeBase64,
  type OpenSslCrypto,
} from './openSslCipher';
import {
  CIPHER_LENGTH_CASES,
  INVALID_UTF8,
  malformedCipherTexts,
  MODES_AND_OUTPUTS,
  opensslEncrypt,
  PKCS7_CASES,
  randomBytes,
  randomText,
  seeded,
  settingsFor,
} from './testing';
import { CipherError, createTripleDesCipher } from './tripleDes';
import type { CipherSettings } from './types';

// The phones' cipher runs in OpenSSL through react-native-quick-crypto, whose API is Node's: here
// Node's crypto stands in for it. Whatever the JS codec gives or refuses, the OpenSSL path must
// give or refuse alike, to the byte and to the error message.

const standIn = nodeCrypto satisfies OpenSslCrypto;

// Node's Buffer stands in for react-native-quick-base64: lenient like it (it skips what is not in
// the alphabet and reads URL-safe letters).
const bufferBase64: NativeBase64 = {
  toByteArray: (text) => Buffer.from(text, 'base64'),
  // The offset and length matter: a Uint8Array may be a view into a larger buffer, and
  // bytes.buffer alone would encode all of that buffer.
  fromByteArray: (bytes) =>
    Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
};

/**
 * The OpenSSL path as the phones run it, with the base64 read by the JS decoder and by the
 * native one: every case below holds for both, which must agree to the byte and the error.
 */
function bothNativePaths(settings: CipherSettings) {
  // With hex output both read through decodeHex, so the two differ only for base64.
  const plain = createOpenSslCipher(settings, standIn);
  const withNativeBase64 = createOpenSslCipher(settings, standIn, bufferBase64);
  return {
    encrypt(text: string): string {
      const cipherText = plain.encrypt(text);
      // Comparing to a boolean keeps a failure on a 200 KB text from printing both strings.
      expect(withNativeBase64.encrypt(text) === cipherText).toBe(true);
      return cipherText;
    },
    decrypt(cipherText: string): string {
      const result = outcome(() => plain.decrypt(cipherText));
      expect(outcome(() => withNativeBase64.decrypt(cipherText))).toEqual(result);
      // Thrown again as a CipherError, so a caller's own outcome sees the refusal as it would from
      // a single cipher.
      if ('refused' in result) throw new CipherError(result.refused);
      return result.text;
    },
  };
}

const both = (settings: CipherSettings) => ({
  js: createTripleDesCipher(settings),
  native: bothNativePaths(settings),
});

type Outcome = { text: string } | { refused: string };

describe('the native base64 reading', () => {
  test.each([
    ['a whole text', 'QUJDRA=='],
    ['no fill', 'QUJDRA'],
    ['a single fill', 'QUJD'],
    ['unused bits that are not zero', 'QR=='],
    ['a space', 'QU JD'],
    ['a line break', 'QUJD\n'],
    ['URL-safe letters', 'QU-_'],
    ['a fill in the middle', 'QQ==QUJD'],
    ['one character too many', 'QUJDR'],
    ['too much fill', 'QQ==='],
    ['non-ASCII text', '中文QUJD'],
    ['the empty text', ''],
  ])('reads %s as the strict decoder does', (_, text) => {
    const strict = decodeBase64(text);
    const read = strictNativeBase64(bufferBase64)(text);
    // Hex makes a Buffer and a plain Uint8Array comparable, and keeps null (refused) apart from an
    // empty result. "QR==" gives 41 both ways: its bytes encode back to "QQ==", so the strict
    // decoder takes over and drops the spare bits.
    expect(read === null ? null : Buffer.from(read).toString('hex')).toEqual(
      strict === null ? null : Buffer.from(strict).toString('hex'),
    );
  });

  it('is needed: the native decoder alone reads what the strict one refuses', () => {
    expect(decodeBase64('QU JD')).toBeNull();
    // With the space skipped, "QUJD" is left, which is three bytes.
    expect(bufferBase64.toByteArray('QU JD')).toHaveLength(3);
  });
});

/** What a call gives: its text, or the message of the CipherError it throws. */
function outcome(call: () => string): Outcome {
  try {
    return { text: call() };
  } catch (error) {
    if (error instanceof CipherError) return { refused: error.message };
    // Anything else, a failed expect inside bothNativePaths included, must reach Jest and not pass
    // for a refusal.
    throw error;
  }
}

/**
 * Returns the agreed outcome because agreement alone proves little: both could wrongly accept, so
 * callers also check which outcome it was.
 */
function expectSameDecrypt(settings: CipherSettings, cipherText: string): Outcome {
  const { js, native } = both(settings);
  const expected = outcome(() => js.decrypt(cipherText));
  expect(outcome(() => native.decrypt(cipherText))).toEqual(expected);
  return expected;
}

describe('byte-identical to the JS codec', () => {
  describe.each(MODES_AND_OUTPUTS)('%s, %s', (mode, output) => {
    test.each(['PKCS7', 'ZERO'] as const)(
      '%s: every length from 0 to 40 bytes, both directions',
      (padding) => {
        const next = seeded(mode.length * 100 + output.length + padding.length);
        // Covers the empty text and each position within a block. At 13 bytes ZERO adds 3 (-13 &
        // 7); at 16 it adds none, while PKCS7 adds a whole block.
        for (let length = 0; length <= 40; length++) {
          for (let round = 0; round < 3; round++) {
            const { js, native } = both(settingsFor(next, mode, { output, padding }));
            const text = randomText(next, length);
            const cipherText = js.encrypt(text);
            expect([length, native.encrypt(text)]).toEqual([length, cipherText]);
            // Holds under ZERO only while the random text doesn't end in NUL, since those would be
            // stripped. The length is in both arrays so that a failure names it.
            expect([length, native.decrypt(cipherText)]).toEqual([length, text]);
          }
        }
      },
    );
  });

  test.each(['ECB', 'CBC'] as const)('%s: a 200 KB reply with Chinese text', (mode) => {
    const next = seeded(2025);
    const { js, native } = both(settingsFor(next, mode));
    const text = randomText(next, 200 * 1024 + 3);
    const cipherText = js.encrypt(text);
    expect(native.encrypt(text) === cipherText).toBe(true);
    expect(native.decrypt(cipherText) === text).toBe(true);
  });

  const cbcZero = settingsFor(seeded(6), 'CBC', { padding: 'ZERO' });
  // The non-ASCII key has 8 characters of three UTF-8 bytes each, which makes the 24 bytes
  // required.
  test.each<[string, CipherSettings, string]>([
    ['a leading byte order mark', cbcZero, '\ufeff{"code":0}'],
    ['NUL characters at the end, which ZERO padding strips', cbcZero, 'ab\u0000\u0000'],
    ['NUL characters at the end, which PKCS7 keeps', { ...cbcZero, padding: 'PKCS7' }, 'ab\u0000'],
    [
      'a key given as non-ASCII text',
      { ...cbcZero, key: '中文密钥测试用的', mode: 'ECB' },
      '{"code":0,"msg":"成功"}',
    ],
  ])('%s', (_, settings, text) => {
    const { js, native } = both(settings);
    const cipherText = js.encrypt(text);
    expect(native.encrypt(text)).toBe(cipherText);
    // Compared with the JS result and not with the text, because ZERO gives "ab" back for "ab"
    // with two NULs.
    expect(native.decrypt(cipherText)).toBe(js.decrypt(cipherText));
  });

  test.each(INVALID_UTF8)('deciphered bytes with %s are decoded alike', (_, bytes) => {
    const settings = settingsFor(seeded(bytes.length), 'ECB');
    // Enciphers raw bytes directly, since the ciphers' own encrypt takes a string and its UTF-8
    // encoding can't produce an invalid sequence.
    const cipherText = opensslEncrypt(settings, Buffer.from(bytes)).toString('base64');
    expect(expectSameDecrypt(settings, cipherText)).toMatchObject({
      text: expect.stringContaining('\ufffd'),
    });
  });
});

describe('refused alike', () => {
  describe.each(['ECB', 'CBC'] as const)('%s', (mode) => {
    test.each(PKCS7_CASES)('PKCS7: %s', (_, hex, accepted) => {
      const settings = settingsFor(seeded(hex.length), mode);
      const plain = Buffer.from(hex.replace(/ /g, ''), 'hex');
      // ZERO here keeps valid PKCS7 padding from being added after the case's own bytes, which
      // would hide the bad padding under test.
      const cipherBytes = opensslEncrypt({ ...settings, padding: 'ZERO' }, plain);
      const expected = expectSameDecrypt(settings, cipherBytes.toString('base64'));
      expect('text' in expected).toBe(accepted);
    });

    test.each(CIPHER_LENGTH_CASES)('%s: %d bytes of cipher text', (padding, length, accepted) => {
      const next = seeded(length);
      const settings = settingsFor(next, mode, { padding });
      // Random bytes will do for a bad length, which is refused before deciphering: 12 & 7 is 4.
      // No bytes at all read as "" under ZERO but are refused under PKCS7.
      const expected = expectSameDecrypt(settings, randomBytes(next, length).toString('base64'));
      expect('text' in expected).toBe(accepted);
    });
  });

  const base = settingsFor(seeded(77), 'ECB');
  const text = randomText(seeded(78), 30);
  const cipherTexts = malformedCipherTexts(
    createTripleDesCipher(base).encrypt(text),
    createTripleDesCipher({ ...base, output: 'hex' }).encrypt(text),
  );
  test.each(cipherTexts)('%s', (_, output, cipherText) => {
    expect(expectSameDecrypt({ ...base, output }, cipherText)).toEqual({
      refused: `The cipher text is not valid ${output}.`,
    });
  });

  const good = settingsFor(seeded(4), 'CBC');
  // Putting "é", two bytes in UTF-8, before the remaining 23 keeps 24 characters but makes 25
  // bytes, so a check on the string's length would miss it.
  test.each<[string, Partial<CipherSettings>]>([
    ['a key of 23 bytes', { key: good.key.slice(1) }],
    ['a key of 24 characters but more bytes', { key: `é${good.key.slice(1)}` }],
    ['CBC without an IV', { iv: undefined }],
    ['an IV of 9 bytes', { iv: '012345678' }],
    ['an unknown mode', { mode: 'CTR' as CipherSettings['mode'] }],
    ['an unknown padding', { padding: 'ISO' as CipherSettings['padding'] }],
  ])('settings with %s', (_, change) => {
    const settings = { ...good, ...change };
    const expected = outcome(() => String(createTripleDesCipher(settings)));
    // Without this, two ciphers that both accepted the settings would compare equal as the same
    // object string.
    expect(expected).toHaveProperty('refused');
    expect(outcome(() => String(createOpenSslCipher(settings, standIn)))).toEqual(expected);
  });
});
