// npm start: builds the web app (unless the last export was built from the same sources and
// settings), starts the local API stand-in with its demo data and serves the app, then prints the
// address.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { closeOnSignals, startDevserver } from '../devserver/server';
import { exportWeb, root } from './lib';
import {
  bakedSettings,
  clearStamp,
  exportDecision,
  readSources,
  readStamp,
  webStamp,
  writeStamp,
} from './webStamp';

async function main() {
  const apiPort = Number(process.env.ZUVORA_DEVSERVER_PORT || 9006);
  const webPort = Number(process.env.PORT || 8081);
  const apiBase = `http://127.0.0.1:${apiPort}/v2/`;
  const webDir = path.join(root, 'dist');

  // The settings as exportWeb hands them to the export.
  const settings = bakedSettings({
    ...process.env,
    ZUVORA_DEBUG: '1',
    ZUVORA_DEBUG_API_BASE: apiBase,
  });
  const stamp = webStamp(readSources(root), settings);
  const decision = exportDecision({
    stored: readStamp(webDir),
    current: stamp,
    exported: existsSync(path.join(webDir, 'index.html')),
  });
  if (decision.rebuild) {
    console.log(`Building the web app: ${decision.reason}.`);
    clearStamp(webDir);
    exportWeb(webDir, apiBase);
    writeStamp(webDir, stamp);
  } else {
    console.log('The web app is built from these sources already: serving the last export.');
  }

  const server = await startDevserver({ port: apiPort, webDir, webPort });
  console.log(
    `\nZuvora is running: open ${server.webUrl} (API stand-in ${server.apiUrl}). Ctrl+C stops.`,
  );

  closeOnSignals(server);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
