// The phones' API cipher path, benched: a 128 KB reply deciphered and parsed through the code the
// phones run (createOpenSslCipher: our text forms, padding rules and UTF-8 around OpenSSL), with
// Node's OpenSSL standing in for react-native-quick-crypto, against Node's OpenSSL alone. The
// difference is what our glue costs. Run without a JIT, as the phones' engine runs:
//
//   node --jitless --import tsx scripts/bench/codecNative.ts
import { Buffer } from 'node:buffer';
import * as nodeCrypto from 'node:crypto';
import { pathToFileURL } from 'node:url';

import { createOpenSslCipher } from '../../app/source/network/cipher/openSslCipher';
import { feedReply } from './fixtures';
import { sideBySide } from './timing';

const KEY = 'zuvora-bench-key-24bytes';

export function codecNativeLine(reply: string, { warmup = 3, iterations = 21 } = {}): string {
  const encipher = nodeCrypto.createCipheriv('des-ede3', Buffer.from(KEY), null);
  const cipherText = encipher.update(reply, 'utf8', 'base64') + encipher.final('base64');
  // Node's Buffer stands in for react-native-quick-base64, as its OpenSSL does for quick-crypto.
  const nativeBase64 = {
    toByteArray: (text: string) => Buffer.from(text, 'base64'),
    fromByteArray: (bytes: Uint8Array) =>
      Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
  };
  const ours = createOpenSslCipher(
    { key: KEY, mode: 'ECB', padding: 'PKCS7', output: 'base64' },
    nodeCrypto,
    nativeBase64,
  );
  const openssl = (text: string) => {
    const decipher = nodeCrypto.createDecipheriv('des-ede3', Buffer.from(KEY), null);
    return Buffer.concat([decipher.update(text, 'base64'), decipher.final()]).toString('utf8');
  };
  if (ours.decrypt(cipherText) !== reply || openssl(cipherText) !== reply) {
    throw new Error('codec bench: the native path and OpenSSL decipher the reply differently.');
  }
  const [oursMs, opensslMs] = sideBySide(
    () => JSON.parse(ours.decrypt(cipherText)),
    () => JSON.parse(openssl(cipherText)),
    { warmup, iterations },
  );
  return (
    `codec 128KB decipher+parse native path: ours ${oursMs.toFixed(2)} ms, ` +
    `openssl ${opensslMs.toFixed(2)} ms, ratio ${(opensslMs / oursMs).toFixed(2)}`
  );
}

async function main(): Promise<void> {
  // The reply shared with the other codec lines.
  console.log(codecNativeLine(feedReply(128 * 1024)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
