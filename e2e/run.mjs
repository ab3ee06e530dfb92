// Runs the browser end-to-end tests: builds the web app against a stand-in on a free port,
// starts the stand-in serving that build, runs e2e/*.test.mjs with Node's test runner, then
// stops the stand-in.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { exportWeb, findChromium, root } from '../scripts/lib.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found for the browser tests: install Debian's chromium (apt-get install chromium) " +
      'or set ZUVORA_CHROMIUM to a Chromium binary.',
  );
  process.exit(1);
}

const apiPort = await freePort();
const webDir = path.join(root, '.e2e-build');
exportWeb(webDir, `http://127.0.0.1:${apiPort}/v2/`);

const { startDevserver } = await import('../devserver/server.mjs');
const server = await startDevserver({ port: apiPort, webDir, webPort: 0, log: () => {} });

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
    },
  },
);
const code = await new Promise((resolve) => child.once('exit', (status) => resolve(status ?? 1)));
await server.close();
process.exit(code);
