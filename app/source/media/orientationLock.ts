import { logger } from '@/logging/logger';
import { orientation } from '@/platform/orientation';

// The media screens free the orientation while they show and lock it to portrait again; where
// the screen cannot be locked (the browser) nothing happens.

function quietly(action: () => Promise<void>): void {
  if (orientation.available) {
    action().catch((error: unknown) => logger.warn('屏幕方向设置失败', error));
  }
}

export const lockPortrait = () => quietly(() => orientation.lockPortrait());
export const unlockAll = () => quietly(() => orientation.unlock());
