import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { nodeHttp } from './nodeHttp';

// The local API stand-in in a child process, for tests that talk to it over real HTTP.

const ROOT = path.resolve(__dirname, '../../..');

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  queryPairs: [string, string][];
  rawQuery: string;
  body: Record<string, unknown> | null;
  bodyText: string | null;
  plain: boolean;
  error: string | null;
}

export type QueuedReply =
  | { json: unknown; status?: number }
  | { html: true; status?: number }
  | { badCipher: true; status?: number }
  | { raw: string; status?: number }
  | { empty: true; status?: number };

export interface StandIn {
  apiUrl: string;
  requests(): Promise<RecordedRequest[]>;
  queue(method: 'GET' | 'POST', endpoint: string, replies: QueuedReply[]): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export function startStandIn(): Promise<StandIn> {
  // Node cannot run TypeScript itself: the stand-in runs through tsx's loader.
  const script = ['--import', 'tsx', 'devserver/index.ts', '--port', '0'];
  const child: ChildProcess = spawn(process.execPath, script, {
    cwd: ROOT,
    env: { ...process.env, ZUVORA_DEVSERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /devserver: API on (\S+)/.exec(output);
      if (found) {
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve(controls(found[1], child));
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code}): ${output}`)));
  });
}

function controls(apiUrl: string, child: ChildProcess): StandIn {
  const control = new URL('/__devserver/', apiUrl).href;
  const call = async (pathName: string, method = 'GET', body?: unknown) => {
    const answer = await nodeHttp(
      method,
      control + pathName,
      body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body),
    );
    if (answer.status >= 300) {
      throw new Error(`stand-in ${pathName}: ${answer.status} ${answer.text}`);
    }
    return answer.text;
  };
  return {
    apiUrl,
    requests: async () => JSON.parse(await call('requests')) as RecordedRequest[],
    queue: async (method, endpoint, replies) => {
      await call('replies', 'POST', { method, path: endpoint, replies });
    },
    reset: async () => {
      await call('reset', 'POST');
    },
    close: () =>
      new Promise<void>((resolve) => {
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The app's network modules and doubles, loaded afresh with the API base pointed at the given
 * stand-in (the URL table reads the base when it loads) and requests sent with Node's client.
 * Their doubles are put at rest before each test with the others.
 */
export function loadAgainst<T>(apiUrl: string, load: () => T): T {
  process.env.ZUVORA_DEBUG_API_BASE = apiUrl;
  let modules!: T;
  let resetDoubles!: () => void;
  jest.isolateModules(() => {
    jest.doMock('@/network/transport', () => ({ sendHttp: nodeHttp }));
    // The fresh set of modules has its own logger: keep its lines out of the test output too
    // (a test that reads them captures them through the same fresh module).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(() => undefined);
    modules = load();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resetDoubles = (require('./testDoubles') as typeof import('./testDoubles')).resetTestDoubles;
  });
  // Required only now: the build settings read the API base when they first load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./testDoubles') as typeof import('./testDoubles')).resetAlso(resetDoubles);
  return modules;
}
