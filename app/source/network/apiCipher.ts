import { settings } from '@/settings';
import { createTripleDesCipher } from './cipher/tripleDes';
import type { TextCipher } from './cipher/types';

/** The cipher that request bodies and replies share with the server. */
export const apiCipher: TextCipher = createTripleDesCipher({
  key: settings.desKey,
  mode: settings.desMode,
  iv: settings.desIv,
  padding: settings.desPadding,
  output: settings.desOutput,
});
