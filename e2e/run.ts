// Runs the browser end-to-end tests: builds the web app against a stand-in on a free port,
// starts the stand-in serving that build, runs e2e/*.test.ts (or the files named) with Node's
// test runner through tsx, then stops the stand-in.
//
//   npx tsx e2e/run.ts [e2e/<file>.test.ts ...]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevserver } from '../devserver/server';
import { exportWeb, findChromium, freePort, nodeWithTsx, root, testFiles } from '../scripts/lib';
import { findLeaks } from './consoleCheck';

const REQUEST_TIMEOUT_SECONDS = '8';

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      "No Chromium found for the browser tests: install Debian's chromium (apt-get install chromium) " +
        'or set ZUVORA_CHROMIUM to a Chromium binary.',
    );
    return 1;
  }

  const apiPort = await freePort();
  // Each run builds into a folder of its own, so that runs can go side by side. The build gives
  // up a request sooner than the app's 30 s, so that a case can wait for a request that is
  // never answered.
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'zuvora-e2e-'));
  exportWeb(webDir, `http://127.0.0.1:${apiPort}/v2/`, {
    ZUVORA_REQUEST_TIMEOUT: REQUEST_TIMEOUT_SECONDS,
  });

  const server = await startDevserver({ port: apiPort, webDir, webPort: 0, log: () => {} });

  const consoleLog = path.join(webDir, 'console.log');
  const named = process.argv.slice(2);
  const files = named.length ? named : testFiles('e2e');
  const [node, ...tsx] = nodeWithTsx;
  // Spawned without blocking: the stand-in runs in this process and must keep answering.
  const child = spawn(
    node,
    [...tsx, '--test', '--test-concurrency=1', '--test-timeout=60000', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ZUVORA_CHROMIUM: chromium,
        E2E_API_URL: server.apiUrl,
        E2E_WEB_URL: server.webUrl ?? '',
        E2E_CONSOLE_LOG: consoleLog,
        E2E_REQUEST_TIMEOUT: REQUEST_TIMEOUT_SECONDS,
      },
    },
  );
  const code = await new Promise<number>((resolve) =>
    child.once('exit', (status) => resolve(status ?? 1)),
  );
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
    return 1;
  }
  console.log(`console check: ${lines.length - 1} console lines, no secret in clear`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.stack);
    process.exit(1);
  },
);
