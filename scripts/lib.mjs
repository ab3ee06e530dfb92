// Helpers shared by the start, test and bench scripts. Node built-ins only: these run before
// the project's own packages are installed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the project folder, streaming its output; exits on failure. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** Installs the packages when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (stale) {
    console.log('Installing packages...');
    run(
      'npm',
      existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'],
    );
  }
}

/** The system Chromium: ZUVORA_CHROMIUM, else chromium or chromium-browser on PATH. */
export function findChromium() {
  if (process.env.ZUVORA_CHROMIUM) {
    return process.env.ZUVORA_CHROMIUM;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) {
      return found.stdout.trim();
    }
  }
  return null;
}

/**
 * Builds the web app into `outDir`, pointed at the stand-in's API base. The settings are baked
 * into the bundle and Metro's cache does not see them change, so every build gets a fresh cache
 * of its own (which also lets two builds run side by side).
 */
export function exportWeb(outDir, apiBase, extraEnv = {}) {
  const cache = mkdtempSync(path.join(os.tmpdir(), 'zuvora-metro-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        ZUVORA_DEBUG: '1',
        ZUVORA_DEBUG_API_BASE: apiBase,
        ZUVORA_METRO_CACHE: cache,
        ...extraEnv,
      },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** A port on 127.0.0.1 that is free now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
