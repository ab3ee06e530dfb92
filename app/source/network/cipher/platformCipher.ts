import { createTripleDesCipher } from './tripleDes';
import type { TextCipherMaker } from './types';

// The browser has no OpenSSL of its own to reach synchronously: the JS codec runs there. The
// phones pick OpenSSL in platformCipher.native.ts.

export const createPlatformCipher: TextCipherMaker = createTripleDesCipher;
