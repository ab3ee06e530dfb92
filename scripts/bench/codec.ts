// The API codec bench: our Triple DES against Node's OpenSSL, side by side in one run.
//
//   node --import tsx scripts/bench/codec.ts                      (JIT: both lines)
//   node --jitless --import tsx scripts/bench/codec.ts --jitless  (no JIT, as on the phone: the
//                                                                  reply line)
//
// Both sides start from the same base64 text and end with the same value: the reply parsed, or
// the body enciphered to base64. Each iteration runs the two back to back, in alternating order,
// and the figure is the median over the iterations after a warm-up.
import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { createTripleDesCipher } from '../../app/source/network/cipher/tripleDes';
import { feedReply, postBody } from './fixtures';
import { sideBySide } from './timing';

const jitless = process.argv.slice(2).includes('--jitless');
if (jitless !== process.execArgv.includes('--jitless')) {
  console.error('codec bench: pass --jitless both to node and to the script, or to neither.');
  process.exit(2);
}

const KEY = 'zuvora-bench-key-24bytes';
const ours = createTripleDesCipher({ key: KEY, mode: 'ECB', padding: 'PKCS7', output: 'base64' });

function opensslEncrypt(text: string): string {
  const cipher = createCipheriv('des-ede3', Buffer.from(KEY), null);
  return cipher.update(text, 'utf8', 'base64') + cipher.final('base64');
}

function opensslDecrypt(cipherText: string): string {
  const decipher = createDecipheriv('des-ede3', Buffer.from(KEY), null);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}

function report(name: string, [oursMs, opensslMs]: [number, number]) {
  const ratio = opensslMs / oursMs;
  console.log(
    `codec ${name}: ours ${oursMs.toFixed(2)} ms, openssl ${opensslMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
}

function check(what: string, actual: string, expected: string) {
  if (actual !== expected) {
    console.error(`codec bench: ${what} differ between ours and OpenSSL.`);
    process.exit(1);
  }
}

// 1. A 128 KB reply: decipher, UTF-8, JSON.parse.
const reply = feedReply(128 * 1024);
const replyCipherText = opensslEncrypt(reply);
check('deciphered replies', ours.decrypt(replyCipherText), opensslDecrypt(replyCipherText));
check(
  'parsed replies',
  JSON.stringify(JSON.parse(ours.decrypt(replyCipherText))),
  JSON.stringify(JSON.parse(opensslDecrypt(replyCipherText))),
);
report(
  jitless ? '128KB decipher+parse jitless' : '128KB decipher+parse',
  sideBySide(
    () => JSON.parse(ours.decrypt(replyCipherText)),
    () => JSON.parse(opensslDecrypt(replyCipherText)),
    jitless ? { warmup: 1, iterations: 9 } : { warmup: 40, iterations: 200 },
  ),
);

// 2. A 16 KB body: encipher to base64 (JIT only; the reply is what the phone waits on).
if (!jitless) {
  const body = postBody(16 * 1024);
  check('enciphered bodies', ours.encrypt(body), opensslEncrypt(body));
  report(
    '16KB encipher',
    sideBySide(
      () => ours.encrypt(body),
      () => opensslEncrypt(body),
      { warmup: 200, iterations: 1000 },
    ),
  );
}
