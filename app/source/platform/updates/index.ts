import * as Updates from 'expo-updates';

import { logger } from '@/logging/logger';
import type { ScriptUpdates } from './types';

// The updater is on only in builds made with an update address and the certificate that signs
// its updates (app.config.ts), so the native side refuses anything unsigned and nothing here
// checks signatures. Development builds load their scripts from the bundler and never update.
//
// An update is mandatory when the update server says so in its manifest's metadata
// ("mandatory": "true"): it restarts the app at once. Any other update (a roll-back to the
// built-in scripts included) is downloaded and starts with the next launch, as the updater does
// by default.

/** Whether the server marked the downloaded update as one to install at once. */
export function isMandatory(fetched: Updates.UpdateFetchResult): boolean {
  const metadata = (fetched.manifest as { metadata?: unknown } | undefined)?.metadata;
  const flag =
    metadata !== null && typeof metadata === 'object'
      ? (metadata as Record<string, unknown>).mandatory
      : undefined;
  return flag === true || flag === 'true';
}

const state = {
  restartAllowed: true,
  /** A downloaded mandatory update that has not been started yet, because restarts were forbidden. */
  waiting: false,
  running: null as Promise<void> | null,
};

async function restart(): Promise<void> {
  state.waiting = false;
  logger.log('强制更新已下载，立即重启');
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // The update stays downloaded; the native side starts it at the next launch.
    logger.warn('重启到新版本失败，下次启动时生效', error);
  }
}

async function sync(): Promise<void> {
  if (__DEV__) {
    logger.log('开发版本不检查热更新');
    return;
  }
  if (!Updates.isEnabled) {
    logger.log('此版本未启用热更新');
    return;
  }
  let found: Updates.UpdateCheckResult;
  try {
    found = await Updates.checkForUpdateAsync();
  } catch (error) {
    logger.warn('检查更新失败', error);
    return;
  }
  // A roll-back to the built-in scripts is the server's current update too.
  if (!found.isAvailable && !found.isRollBackToEmbedded) {
    logger.log('没有可用的热更新');
    return;
  }
  logger.log('发现热更新，开始下载');
  let fetched: Updates.UpdateFetchResult;
  try {
    fetched = await Updates.fetchUpdateAsync();
  } catch (error) {
    logger.warn('下载更新失败', error);
    return;
  }
  if (!fetched.isNew && !fetched.isRollBackToEmbedded) {
    logger.log('下载的更新与当前版本相同');
    return;
  }
  if (!isMandatory(fetched)) {
    logger.log('更新已下载，下次启动时生效');
    return;
  }
  if (!state.restartAllowed) {
    state.waiting = true;
    logger.log('强制更新已下载，暂不允许重启，允许后重启');
    return;
  }
  await restart();
}

export const updates = {
  forbidRestart: () => {
    state.restartAllowed = false;
  },
  allowRestart: () => {
    state.restartAllowed = true;
    if (state.waiting) {
      void restart();
    }
  },
  syncOnce: () => {
    // A second call while one runs joins it rather than checking twice.
    state.running ??= sync().finally(() => {
      state.running = null;
    });
    return state.running;
  },
} satisfies ScriptUpdates;
