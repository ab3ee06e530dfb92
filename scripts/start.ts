// npm start: builds the web app, starts the local API stand-in with its demo data and serves
// the app, then prints the address.
import path from 'node:path';

import { closeOnSignals, startDevserver } from '../devserver/server';
import { exportWeb, root } from './lib';

async function main() {
  const apiPort = Number(process.env.ZUVORA_DEVSERVER_PORT || 9006);
  const webPort = Number(process.env.PORT || 8081);
  const apiBase = `http://127.0.0.1:${apiPort}/v2/`;
  const webDir = path.join(root, 'dist');

  exportWeb(webDir, apiBase);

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
