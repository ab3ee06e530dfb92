import * as nodeCrypto from 'crypto';
import { NativeModules } from 'react-native';

import type { LogLevel } from '@/logging/logger';
import type { OpenSslCrypto } from './openSslCipher';
import { seeded, settingsFor } from './testing';
import { CipherError, createTripleDesCipher } from './tripleDes';
import type { TextCipherMaker } from './types';

// Which engine the phones' API cipher runs on (platformCipher.native.ts): OpenSSL through
// react-native-quick-crypto where the build links it (Node's crypto stands in for it here), else
// the JS codec.

let mockQuickCrypto: () => OpenSslCrypto;

const settings = settingsFor(seeded(31), 'CBC');
const TEXT = '{"code":0,"msg":"成功"}';

let lines: [LogLevel, string][];
let loads: number;
let decipherRuns: number;

/** Node's crypto, counting the package loads and the decipher runs. */
function nodeStandIn(): OpenSslCrypto {
  loads++;
  return {
    createCipheriv: nodeCrypto.createCipheriv,
    createDecipheriv: (...args) => {
      decipherRuns++;
      return nodeCrypto.createDecipheriv(...args);
    },
  };
}

/** The phones' cipher maker, loaded afresh with its own logger over the package as scripted. */
function makeCipher(chosen = settings): ReturnType<TextCipherMaker> {
  jest.resetModules();
  jest.doMock('react-native-quick-crypto', () => mockQuickCrypto());
  const { setLogSink } = require('@/logging/logger') as typeof import('@/logging/logger');
  setLogSink((level, line) => lines.push([level, line]));
  const { createPlatformCipher } = require('./platformCipher') as typeof import('./platformCipher');
  return createPlatformCipher(chosen);
}

beforeEach(() => {
  lines = [];
  loads = 0;
  decipherRuns = 0;
  mockQuickCrypto = nodeStandIn;
});
afterEach(() => {
  delete NativeModules.NitroModules;
});

/** The cipher agrees with the JS codec both ways. */
function expectWorking(cipher: ReturnType<TextCipherMaker>) {
  const expected = createTripleDesCipher(settings).encrypt(TEXT);
  expect(cipher.encrypt(TEXT)).toBe(expected);
  expect(cipher.decrypt(expected)).toBe(TEXT);
}

it('runs in OpenSSL where the build links react-native-quick-crypto', () => {
  NativeModules.NitroModules = { install: () => undefined };
  const cipher = makeCipher();
  const runsAfterTheCheck = decipherRuns;
  expectWorking(cipher);
  expect(decipherRuns).toBe(runsAfterTheCheck + 1);
  expect(lines).toContainEqual(['log', '接口加密: OpenSSL']);
});

it('keeps the JS codec without the native host, and does not load the package', () => {
  const cipher = makeCipher();
  expectWorking(cipher);
  expect([loads, decipherRuns]).toEqual([0, 0]);
});

it.each<[string, () => OpenSslCrypto]>([
  [
    'the package throws as it loads',
    () => {
      throw new Error('NitroModules not found');
    },
  ],
  [
    'OpenSSL gives other bytes',
    () => ({
      ...nodeStandIn(),
      createCipheriv: (algorithm, key, iv) =>
        nodeCrypto.createCipheriv(
          algorithm,
          key.map((byte) => byte ^ 2),
          iv,
        ),
    }),
  ],
  [
    'a decipher run throws',
    () => ({
      ...nodeStandIn(),
      createDecipheriv: () => {
        throw new Error('unsupported');
      },
    }),
  ],
])('keeps the JS codec, and says why, when %s', (_, quickCrypto) => {
  NativeModules.NitroModules = { install: () => undefined };
  mockQuickCrypto = quickCrypto;
  expectWorking(makeCipher());
  expect(lines.filter(([level]) => level === 'warn')).toHaveLength(1);
});

it.each([true, false])(
  'refuses bad settings as the JS codec does (native host present: %s)',
  (linked) => {
    if (linked) NativeModules.NitroModules = { install: () => undefined };
    expect(() => makeCipher({ ...settings, iv: '123' })).toThrow(
      new CipherError('The CBC IV must be 8 bytes of UTF-8 text.'),
    );
  },
);
