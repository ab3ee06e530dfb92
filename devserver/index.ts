// npx tsx devserver/index.ts [--port N] [--web dir] [--web-port N] [--wrap crlf76|lf64|json]
// Runs the local API stand-in (and, with --web, an exported web app) until SIGINT/SIGTERM.

import { parseArgs } from 'node:util';

import { closeOnSignals, startDevserver, type DevserverOptions } from './server';

function readArgs(): DevserverOptions {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      web: { type: 'string' },
      'web-port': { type: 'string' },
      wrap: { type: 'string' },
    },
  });
  return { port: values.port, webDir: values.web, webPort: values['web-port'], wrap: values.wrap };
}

async function main() {
  closeOnSignals(await startDevserver(readArgs()));
}

main().catch((error: Error) => {
  // Settings and port problems are the user's to fix: their message is enough.
  console.error(error.message);
  process.exit(1);
});
