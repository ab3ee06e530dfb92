// Helpers shared by the start, test and bench scripts. The packages are installed by
// scripts/ensure-installed.sh before any of them runs.
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Node with tsx's loader: how the project's TypeScript tools and tests run (Node 20). */
export const nodeWithTsx = [process.execPath, '--import', 'tsx'] as const;

/** Runs a command in the project folder, streaming its output; exits on failure. */
export function run(command: string, args: readonly string[], options: SpawnSyncOptions = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** The test files (`*.test.ts`) under a folder of the project, as paths from the project root. */
export function testFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.test.ts') && !name.split(path.sep).includes('node_modules'))
    .map((name) => path.join(folder, name))
    .sort();
}

/** The system Chromium: ZUVORA_CHROMIUM, else chromium or chromium-browser on PATH. */
export function findChromium(): string | null {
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
 * How every web export is made: with Expo's tree shaking, so that the bundle keeps only the
 * exports the app uses (of valibot, say, only the functions our schemas call).
 */
export const WEB_EXPORT_ENV: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Builds the web app into `outDir`, pointed at the stand-in's API base. The settings are baked
 * into the bundle and Metro's cache does not see them change, so every build gets a fresh cache
 * of its own (which also lets two builds run side by side).
 */
export function exportWeb(outDir: string, apiBase: string, extraEnv: Record<string, string> = {}) {
  const cache = mkdtempSync(path.join(os.tmpdir(), 'zuvora-metro-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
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
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
