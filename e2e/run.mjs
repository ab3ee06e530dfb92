// Runs the browser end-to-end tests: builds the web app against a stand-in on a free port,
// starts the stand-in serving that build, runs e2e/*.test.mjs with Node's test runner, then
// stops the stand-in.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, findChromium, freePort, root } from '../scripts/lib.mjs';
import { findLeaks } from './consoleCheck.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found for the browser tests: install Debian's chromium (apt-get install chromium) " +
      'or set ZUVORA_CHROMIUM to a Chromium binary.',
  );
  process.exit(1);
}

const apiPort = await freePort();
// Each run builds into a folder of its own, so that runs can go side by side.
const webDir = mkdtempSync(path.join(os.tmpdir(), 'zuvora-e2e-'));
exportWeb(webDir, `http://127.0.0.1:${apiPort}/v2/`);

const { startDevserver } = await import('../devserver/server.mjs');
const server = await startDevserver({ port: apiPort, webDir, webPort: 0, log: () => {} });

const consoleLog = path.join(webDir, 'console.log');
const files = process.argv.slice(2);
// Spawned without blocking: the stand-in runs in this process and must keep answering.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-timeout=60000', ...(files.length ? files : ['e2e/'])],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ZUVORA_CHROMIUM: chromium,
      E2E_API_URL: server.apiUrl,
      E2E_WEB_URL: server.webUrl,
      E2E_CONSOLE_LOG: consoleLog,
    },
  },
);
const code = await new Promise((resolve) => child.once('exit', (status) => resolve(status ?? 1)));
await server.close();

// The whole run's console must not show a secret in clear.
const lines = existsSync(consoleLog) ? readFileSync(consoleLog, 'utf8').split('\n') : [];
const leaks = findLeaks(lines);
rmSync(webDir, { recursive: true, force: true });
if (leaks.length > 0) {
  console.error(`The app's console showed secrets in clear on ${leaks.length} line(s):`);
  leaks
    .slice(0, 20)
    .forEach(({ index, name }) => console.error(`  console line ${index + 1}: ${name}`));
  process.exit(1);
}
console.log(`console check: ${lines.length - 1} console lines, no secret in clear`);
process.exit(code);
