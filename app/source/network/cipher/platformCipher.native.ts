import { TurboModuleRegistry } from 'react-native';

import { logger } from '@/logging/logger';
import { createOpenSslCipher, type NativeBase64, type OpenSslCrypto } from './openSslCipher';
import { createTripleDesCipher } from './tripleDes';
import type { TextCipherMaker } from './types';

// Android and iOS run the cipher in the platform's OpenSSL through react-native-quick-crypto: a
// 128 KB reply takes milliseconds there, where the JS codec takes a large part of a second on a
// phone's engine without a JIT. A build without the native module (Jest, a build that does not
// link it) or one whose OpenSSL does not agree with our codec on a test text keeps the JS codec.

/** A short text of several blocks and character widths, run through both engines once. */
const PROBE = '{"probe":"中文 ok","n":12345678}';

type QuickCrypto = typeof import('react-native-quick-crypto');

function loadQuickCrypto(): OpenSslCrypto | null {
  // The package reaches its native objects as it loads, and throws where they are missing; its
  // Nitro host is looked up first, so that builds without it do not load the package at all.
  if (TurboModuleRegistry.get('NitroModules') == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quickCrypto: QuickCrypto = require('react-native-quick-crypto');
    return quickCrypto satisfies OpenSslCrypto;
  } catch (error) {
    logger.warn('react-native-quick-crypto 无法加载', error);
    return null;
  }
}

/** react-native-quick-base64, which reads a reply's base64 natively; null where it is missing. */
function loadQuickBase64(): NativeBase64 | null {
  // As for quick-crypto: its native module is looked up first, the package throws without it.
  if (TurboModuleRegistry.get('QuickBase64') == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const quickBase64: typeof import('react-native-quick-base64') = require('react-native-quick-base64');
    return quickBase64 satisfies NativeBase64;
  } catch (error) {
    logger.warn('react-native-quick-base64 无法加载', error);
    return null;
  }
}

export const createPlatformCipher: TextCipherMaker = (settings) => {
  const ours = createTripleDesCipher(settings);
  const crypto = loadQuickCrypto();
  if (crypto === null) {
    logger.log('接口加密: JS (没有 react-native-quick-crypto)');
    return ours;
  }
  try {
    const openSsl = createOpenSslCipher(settings, crypto, loadQuickBase64() ?? undefined);
    const sample = ours.encrypt(PROBE);
    if (openSsl.encrypt(PROBE) === sample && openSsl.decrypt(sample) === PROBE) {
      logger.log('接口加密: OpenSSL');
      return openSsl;
    }
    logger.warn('接口加密: OpenSSL 与 JS 结果不同, 使用 JS');
  } catch (error) {
    logger.warn('接口加密: OpenSSL 不可用, 使用 JS', error);
  }
  return ours;
};
