// The stand-in's envelope as its tests write it from the outside: the development key, Triple
// DES in ECB mode with PKCS7 padding and base64 text, the settings the stand-in starts with.

import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';

const DEV_KEY = Buffer.from('zuvora-dev-key-24-bytes!');

export function encipher(text: string) {
  const cipher = crypto.createCipheriv('des-ede3', DEV_KEY, null);
  return Buffer.concat([cipher.update(text), cipher.final()]).toString('base64');
}

export function decipher(text: string) {
  const decipherer = crypto.createDecipheriv('des-ede3', DEV_KEY, null);
  return Buffer.concat([
    decipherer.update(Buffer.from(text, 'base64')),
    decipherer.final(),
  ]).toString();
}
