// The Triple DES envelope around request and reply bodies, configured like the app from the
// shared settings (key, ECB or CBC, PKCS7 or zero padding, base64 or hex cipher text).
// Decipher failures throw an Error whose message says what was wrong with the text, because
// that message is what a developer sees when the app and the stand-in disagree.

import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';

import type { CipherSettings } from './settings';

const BLOCK = 8;
const utf8 = new TextDecoder('utf-8', { fatal: true });

interface TextFormat {
  pattern: RegExp;
  name: 'base64' | 'hex';
}

const textFormats: Record<CipherSettings['desOutput'], TextFormat> = {
  base64: { pattern: /^[A-Za-z0-9+/]*={0,2}$/, name: 'base64' },
  hex: { pattern: /^(?:[0-9a-fA-F]{2})*$/, name: 'hex' },
};

export interface Envelope {
  encipher(text: string): string;
  decipher(cipherText: string): string;
}

export function createEnvelope({
  desKey,
  desMode,
  desIv,
  desPadding,
  desOutput,
}: CipherSettings): Envelope {
  const algorithm = desMode === 'CBC' ? 'des-ede3-cbc' : 'des-ede3';
  const key = Buffer.from(desKey, 'utf8');
  const iv = desMode === 'CBC' ? Buffer.from(desIv, 'utf8') : null;
  const zeroPadding = desPadding === 'ZERO';
  const format = textFormats[desOutput];

  function encipher(text: string): string {
    const cipher = crypto.createCipheriv(algorithm, key, iv);
    cipher.setAutoPadding(!zeroPadding);
    const plain = Buffer.from(text, 'utf8');
    const input = zeroPadding ? padWithZeros(plain) : plain;
    return Buffer.concat([cipher.update(input), cipher.final()]).toString(desOutput);
  }

  function decipher(cipherText: string): string {
    const bytes = cipherBytes(cipherText, format);
    const decipherer = crypto.createDecipheriv(algorithm, key, iv);
    decipherer.setAutoPadding(!zeroPadding);
    let plain: Buffer;
    try {
      plain = Buffer.concat([decipherer.update(bytes), decipherer.final()]);
    } catch {
      // OpenSSL only says "bad decrypt"; in practice it means the sides use different settings.
      throw new Error(
        `the padding check failed; the key, mode (${desMode}) or padding (PKCS7) differs`,
      );
    }
    try {
      return utf8.decode(zeroPadding ? stripZeros(plain) : plain);
    } catch {
      throw new Error(
        `the deciphered bytes are not UTF-8 text; the key, mode (${desMode}) or padding differs`,
      );
    }
  }

  return { encipher, decipher };
}

function cipherBytes(cipherText: string, format: TextFormat): Buffer {
  // Line breaks are tolerated: some base64 encoders wrap their output.
  const text = cipherText.replace(/\s+/g, '');
  if (text === '') throw new Error('the body is empty');
  if (!format.pattern.test(text)) throw new Error(`the body is not ${format.name} text`);
  const bytes = Buffer.from(text, format.name);
  if (bytes.length % BLOCK !== 0) {
    throw new Error(`the cipher text is ${bytes.length} bytes, not a multiple of ${BLOCK}`);
  }
  return bytes;
}

function padWithZeros(bytes: Buffer): Buffer {
  const size = Math.ceil(bytes.length / BLOCK) * BLOCK;
  return Buffer.concat([bytes, Buffer.alloc(size - bytes.length)]);
}

function stripZeros(bytes: Buffer): Buffer {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  return bytes.subarray(0, end);
}
