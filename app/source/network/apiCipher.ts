import { settings } from '@/settings';
import { createPlatformCipher } from './cipher/platformCipher';
import type { TextCipher } from './cipher/types';

/** The cipher that request bodies and replies share with the server (engine: per platform). */
export const apiCipher: TextCipher = createPlatformCipher({
  key: settings.desKey,
  mode: settings.desMode,
  iv: settings.desIv,
  padding: settings.desPadding,
  output: settings.desOutput,
});
