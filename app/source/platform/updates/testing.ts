import type { ScriptUpdates } from './types';

/**
 * What one check finds: nothing, an update (downloaded, started at the next launch), a
 * mandatory update (installed at once), or a failure.
 */
export type ScriptedCheck = 'none' | 'update' | 'mandatory' | 'fails';

type Call = 'forbidRestart' | 'allowRestart' | 'syncOnce';

/**
 * An update service that follows the app's rules without a server: each sync takes the next
 * scripted check ('none' once the script runs out); a mandatory update restarts the app at once
 * unless restarts are forbidden, in which case it restarts when they are allowed again; any
 * other update only counts as downloaded.
 */
export function createScriptedUpdates() {
  const state = { restartAllowed: true, waiting: false, restarts: 0, downloads: 0 };
  const calls: Call[] = [];
  const checks: ScriptedCheck[] = [];

  function restart() {
    state.waiting = false;
    state.restarts += 1;
  }

  const updates = {
    forbidRestart() {
      calls.push('forbidRestart');
      state.restartAllowed = false;
    },
    allowRestart() {
      calls.push('allowRestart');
      state.restartAllowed = true;
      if (state.waiting) {
        restart();
      }
    },
    async syncOnce() {
      calls.push('syncOnce');
      const found = checks.shift() ?? 'none';
      if (found !== 'update' && found !== 'mandatory') {
        return;
      }
      state.downloads += 1;
      if (found === 'update') {
        return;
      }
      if (state.restartAllowed) {
        restart();
      } else {
        state.waiting = true;
      }
    },
  } satisfies ScriptUpdates;

  return {
    updates,
    /** Every call, oldest first. */
    calls,
    /** What the next syncs find, in order. */
    scriptChecks(...results: ScriptedCheck[]) {
      checks.push(...results);
    },
    /** How often the app would have restarted into an update. */
    get restarts() {
      return state.restarts;
    },
    /** How many updates were downloaded, to start now or at the next launch. */
    get downloads() {
      return state.downloads;
    },
    get restartAllowed() {
      return state.restartAllowed;
    },
    reset() {
      state.restartAllowed = true;
      state.waiting = false;
      state.restarts = 0;
      state.downloads = 0;
      calls.length = 0;
      checks.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the update facility. */
export const updatesDouble = createScriptedUpdates();
export const updates = updatesDouble.updates;
