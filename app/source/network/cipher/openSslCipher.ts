import { decodeBase64, decodeHex, encodeBase64, encodeHex, utf8Decode, utf8Encode } from './bytes';
import { cbcIv, checkCipherForm, CipherError } from './tripleDes';
import type { CipherSettings, TextCipher } from './types';

// The API's text cipher over OpenSSL: react-native-quick-crypto on the phones, Node's crypto in
// the tests and the bench (the two share this API). OpenSSL does the blocks and PKCS7; the text
// forms, the UTF-8, ZERO padding and every refusal are ours, so that this cipher and the JS codec
// (tripleDes.ts) take and give exactly the same texts and refuse the same ones with the same
// errors.

/** One encipher or decipher run: the part of a Node cipher object this module uses. */
export interface OpenSslRun {
  setAutoPadding(autoPadding: boolean): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

/** The part of Node's crypto module (and of react-native-quick-crypto) this module uses. */
export interface OpenSslCrypto {
  createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): OpenSslRun;
  createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): OpenSslRun;
}

/**
 * A native base64 codec (react-native-quick-base64 on the phones, Node's Buffer in the bench).
 * Native decoders are lenient (they skip what is not in the alphabet), so its answers are only
 * taken where they are provably what the strict decoder would give.
 */
export interface NativeBase64 {
  toByteArray(text: string): Uint8Array;
  fromByteArray(bytes: Uint8Array): string;
}

const NO_IV: Uint8Array = new Uint8Array(0);

const FILL = ['', '', '==', '='];

/**
 * The strict base64 reading of bytes.ts, decoded natively. Bytes that encode back to exactly the
 * text (its "=" fill made whole) are what the strict decoder gives; any other text (a character
 * outside the alphabet, whitespace, a wrong length, unused bits that are not zero) is left to the
 * strict decoder, which refuses it or reads it as the browser does.
 */
export function strictNativeBase64(native: NativeBase64): (text: string) => Uint8Array | null {
  return (text) => {
    let bytes: Uint8Array | null = null;
    try {
      bytes = native.toByteArray(text);
    } catch {
      bytes = null;
    }
    if (bytes !== null) {
      const filled = (text.length & 3) === 0 ? text : text + FILL[text.length & 3];
      if (native.fromByteArray(bytes) === filled) return bytes;
    }
    return decodeBase64(text);
  };
}

/** A run's two parts in one array (a PKCS7 decipher gives its last block from final). */
function joined(head: Uint8Array, tail: Uint8Array): Uint8Array {
  if (tail.length === 0) return head;
  if (head.length === 0) return tail;
  const all = new Uint8Array(head.length + tail.length);
  all.set(head);
  all.set(tail, head.length);
  return all;
}

/**
 * The same cipher as createTripleDesCipher, run by OpenSSL: des-ede3 for ECB, des-ede3-cbc for
 * CBC. Settings are checked as there, with the same CipherError messages.
 */
export function createOpenSslCipher(
  settings: CipherSettings,
  crypto: OpenSslCrypto,
  nativeBase64?: NativeBase64,
): TextCipher {
  const { mode, padding, output } = checkCipherForm(settings);
  const key = utf8Encode(settings.key);
  if (key.length !== 24) throw new CipherError('The key must be 24 bytes of UTF-8 text.');
  const iv = mode === 'CBC' ? cbcIv(settings) : NO_IV;
  const algorithm = mode === 'CBC' ? 'des-ede3-cbc' : 'des-ede3';
  const pkcs7 = padding === 'PKCS7';
  const toText = output === 'hex' ? encodeHex : encodeBase64;
  const fromText =
    output === 'hex' ? decodeHex : nativeBase64 ? strictNativeBase64(nativeBase64) : decodeBase64;

  return {
    encrypt(plainText: string): string {
      let plain = utf8Encode(plainText);
      if (!pkcs7) {
        // Zero bytes up to a whole block, none when it is one already (so empty stays empty).
        const fill = -plain.length & 7;
        if (fill > 0) {
          const padded = new Uint8Array(plain.length + fill);
          padded.set(plain);
          plain = padded;
        }
        if (plain.length === 0) return '';
      }
      const run = crypto.createCipheriv(algorithm, key, iv);
      run.setAutoPadding(pkcs7);
      return toText(joined(run.update(plain), run.final()));
    },
    decrypt(cipherText: string): string {
      const cipher = fromText(cipherText);
      if (cipher === null) throw new CipherError(`The cipher text is not valid ${output}.`);
      const length = cipher.length;
      if ((length & 7) !== 0 || (length === 0 && pkcs7)) {
        throw new CipherError('The cipher text is not a whole number of 8-byte blocks.');
      }
      if (length === 0) return '';
      const run = crypto.createDecipheriv(algorithm, key, iv);
      run.setAutoPadding(pkcs7);
      const head = run.update(cipher);
      let tail: Uint8Array;
      try {
        tail = run.final();
      } catch {
        // Only PKCS7 can fail here: whole blocks were checked above.
        throw new CipherError('The cipher text has bad padding.');
      }
      const plain = joined(head, tail);
      let end = plain.length;
      if (!pkcs7) {
        while (end > 0 && plain[end - 1] === 0) end--;
      }
      return utf8Decode(end === plain.length ? plain : plain.subarray(0, end));
    },
  };
}
