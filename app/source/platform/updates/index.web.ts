import { logger } from '@/logging/logger';
import type { ScriptUpdates } from './types';

// The web build is fetched from its server on every load, so it is always the newest there is:
// over-the-air updates do not apply to it.
export const updates = {
  forbidRestart: () => undefined,
  allowRestart: () => undefined,
  syncOnce: async () => {
    logger.log('网页版不使用热更新');
  },
} satisfies ScriptUpdates;
