// The local API stand-in: answers the app's /v2/ calls with seeded demo data, takes uploads
// (/upload), records every call for tests (/__devserver/requests), lets tests queue the next
// replies of an endpoint (/__devserver/replies) and can serve an exported web app on a second
// port.

import { stat } from 'node:fs/promises';
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findEndpoint } from '../app/source/network/endpoints';
import { bridgeFiles } from './bridgePages';
import { homePage } from './homePages';
import { demoPicture } from './pictures';
import { createEnvelope } from './envelope';
import { findFile, htmlPage, sendFile, serveWebApp } from './files';
import { kidPictureAt } from './kidPictures';
import { HTML, JSON_TYPE, originOfRequest, pathOf, readBody, send, splitOnce, TEXT } from './http';
import { parseRecord, readQuery, recordRequest } from './requestLog';
import {
  checkReplyOrder,
  isReplyWrap,
  queueKey,
  REPLY_WRAPS,
  sendQueued,
  sendReply,
  type ReplyWrap,
} from './replies';
import { routes } from './routes';
import { confirmPayment } from './routes/pay';
import { handleUpload, serveUpload } from './routes/uploads';
import { readSettings, type Env } from './settings';
import { createState, type State } from './state';

/**
 * Both servers bind to this loopback address, and the printed URLs and `state.origin` are built
 * from it too.
 */
const HOST = '127.0.0.1';
const DEFAULT_WEB_PORT = 8081;
const IMAGES_DIR = fileURLToPath(new URL('./public/images', import.meta.url));
// The demo's Android package, where a debug build's update prompt sends the user.
const DOWNLOAD_DIR = fileURLToPath(new URL('./public/download', import.meta.url));
/**
 * Set on API server responses before routing, so refusals and 404s carry them as well and a
 * browser page can read the error text. The 600 lets a browser reuse a preflight answer for up to
 * ten minutes.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export interface DevserverOptions {
  /** The API port; 0 picks a free one. Default: the settings' (ZUVORA_DEVSERVER_PORT, 9006). */
  port?: number | string;
  /** A folder holding an exported web app to serve on a second port. */
  webDir?: string;
  /** The web app's port; default: env PORT or 8081. */
  webPort?: number | string;
  /**
   * Stands in for the process environment: the settings, `PORT` and `ZUVORA_DEVSERVER_WRAP` are
   * all read from here.
   */
  env?: Env;
  /**
   * How enciphered replies are written (see REPLY_WRAPS); default: ZUVORA_DEVSERVER_WRAP, else
   * one line.
   */
  wrap?: string;
  /** Receives one line per request (method and path only) and the start lines. */
  log?: (line: string) => void;
}

/**
 * `webUrl` and `webPort` are both null when no `webDir` was given. The ports are those really
 * bound, so a caller that asked for port 0 learns the number here.
 */
export interface Devserver {
  apiUrl: string;
  webUrl: string | null;
  port: number;
  webPort: number | null;
  close(): Promise<void>;
}

/**
 * Starts the stand-in on 127.0.0.1. Port 0 picks a free port; the ports actually used are
 * returned. With webDir, the web app in that folder is served too.
 */
export async function startDevserver({
  port,
  webDir,
  webPort,
  env = process.env,
  wrap = env.ZUVORA_DEVSERVER_WRAP || 'none',
  log = console.log,
}: DevserverOptions = {}): Promise<Devserver> {
  // Always the development stand-in, whatever the caller's shell says about ZUVORA_DEBUG.
  const settings = readSettings({ ...env, ZUVORA_DEBUG: '1' });
  // The origin starts empty because the port is unknown until the server listens. A bad `wrap`
  // throws here, before any port is open.
  const state = createState(createEnvelope(settings), '', log, checkWrap(wrap));
  // `??` rather than `||` keeps an explicit port 0, which asks the system for a free port.
  const apiPort = checkPort(port ?? settings.devserverPort, 'the API port');
  // Checked before anything listens, so a wrong folder rejects the call with no server left to
  // close.
  const webRoot = webDir ? await checkWebDir(webDir) : null;

  const apiServer = http.createServer((req, res) => {
    log(`devserver: ${req.method} ${pathOf(req)}`);
    handle(() => handleApiServer(req, res, state), req, res, log);
  });
  const actualPort = await listen(apiServer, apiPort);
  state.origin = `http://${HOST}:${actualPort}`;
  const servers = [apiServer];
  let actualWebPort: number | null = null;
  if (webRoot) {
    const webServer = http.createServer((req, res) =>
      handle(() => serveWebApp(req, res, webRoot), req, res, log),
    );
    servers.push(webServer);
    try {
      // The web port is also validated inside this `try`. By now the API server is running, so a
      // bad or busy web port must close it before the error goes on, or it would keep its port and
      // hold the process open.
      actualWebPort = await listen(webServer, checkWebPort(webPort, env));
    } catch (error) {
      await closeServer(apiServer);
      throw error;
    }
  }

  const apiUrl = `${state.origin}/v2/`;
  const webUrl = actualWebPort === null ? null : `http://${HOST}:${actualWebPort}/`;
  log(`devserver: API on ${apiUrl}`);
  if (webUrl) log(`devserver: web app on ${webUrl}`);
  return {
    apiUrl,
    webUrl,
    port: actualPort,
    webPort: actualWebPort,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}

/**
 * Closes the stand-in and ends the process on Ctrl-C or SIGTERM. A second signal while it
 * closes means "now".
 */
export function closeOnSignals(devserver: Pick<Devserver, 'close'>) {
  // Shared by both signals, so Ctrl-C followed by SIGTERM also counts as a second signal and exits
  // at once with code 1.
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    devserver.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(error.message);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Takes numbers and digit strings alike: "8081" gives 8081, while "", "-1" and "80.5" fail the
 * pattern and become NaN. The test is written as a negated `<=` because every comparison with NaN
 * is false, so one condition catches both NaN and 70000.
 */
function checkPort(value: unknown, what: string): number {
  const number = /^\d+$/.test(String(value)) ? Number(value) : NaN;
  if (!(number <= 65535)) {
    throw new Error(`devserver: ${what} must be a whole number from 0 to 65535, not "${value}".`);
  }
  return number;
}

function checkWrap(value: string): ReplyWrap {
  if (!isReplyWrap(value)) {
    throw new Error(
      `devserver: the reply wrapping must be one of ${REPLY_WRAPS.join(', ')}, not "${value}".`,
    );
  }
  return value;
}

/**
 * The two operators differ on purpose: `??` keeps a `webPort` of 0, while `||` lets an empty
 * `PORT` variable fall through to 8081. A `PORT` of "0" is a non-empty string and still picks a
 * free port.
 */
function checkWebPort(webPort: number | string | undefined, env: Env): number {
  return checkPort(webPort ?? (env.PORT || DEFAULT_WEB_PORT), 'the web app port');
}

async function checkWebDir(webDir: string): Promise<string> {
  const root = path.resolve(webDir);
  // A failed `stat` becomes null, so a missing path and a path that is a plain file end in the
  // same error.
  const info = await stat(root).catch(() => null);
  if (!info?.isDirectory()) {
    throw new Error(`devserver: the web app folder ${root} does not exist.`);
  }
  return root;
}

/**
 * Resolves with the port from `server.address()`, which for port 0 is the number the system chose.
 * Whichever of the error and listening callbacks comes first settles the promise.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const busy = error.code === 'EADDRINUSE';
      reject(busy ? new Error(`devserver: port ${port} on ${HOST} is already in use.`) : error);
    });
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Stops new connections first; the callback runs once the open ones have ended. Its error
    // argument is dropped, so closing a server that is not running still resolves.
    server.close(() => resolve());
    // Keep-alive connections of fetch clients would otherwise hold close() open.
    server.closeAllConnections();
  });
}

// A fault in the stand-in itself is answered with 500 and its stack instead of a hang.
function handle(
  handler: () => Promise<unknown>,
  req: IncomingMessage,
  res: ServerResponse,
  log: (line: string) => void,
) {
  // Only rejections arrive here. A handler must therefore be async or return a promise; one that
  // threw synchronously would escape this catch.
  handler().catch((error: Error) => {
    const message = `devserver: fault in ${req.method} ${pathOf(req)}: ${error.stack}`;
    log(message);
    // Once headers are out, a second status cannot be written, so the connection is broken off and
    // the client sees a failed transfer instead of a reply that looks complete.
    if (!res.headersSent) send(res, 500, TEXT, message);
    else res.destroy(error);
  });
}

/**
 * The first match wins, so the order of the tests matters. Lookups that find nothing fall through
 * to the later ones and finally to the 404.
 */
async function handleApiServer(req: IncomingMessage, res: ServerResponse, state: State) {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  const pathname = pathOf(req);
  // Answered before routing, so a browser's preflight neither enters the request record through
  // `handleApi` nor uses up a queued reply.
  if (req.method === 'OPTIONS') return send(res, 204);
  if (pathname.startsWith('/v2/')) return handleApi(req, res, state);
  if (pathname.startsWith('/__devserver/')) return handleControl(req, res, state);
  if (pathname === '/upload') return handleUpload(req, res, state);
  const bridgeFile = req.method === 'GET' ? bridgeFiles.get(pathname) : undefined;
  if (bridgeFile) return send(res, 200, ...bridgeFile);
  const query = new URLSearchParams(splitOnce(req.url ?? '', '?')[1] ?? '');
  const testPage = req.method === 'GET' ? homePage(pathname, query) : null;
  if (testPage !== null) return send(res, 200, HTML, testPage);
  const picture = req.method === 'GET' ? demoPicture(pathname) : null;
  if (picture) {
    // `writeHead` merges these with the CORS headers set above.
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length });
    return res.end(picture);
  }
  if (req.method === 'GET' && pathname.startsWith('/h5/')) return servePage(res, pathname, state);
  // Must come before the `/images/` folder lookup; a true result means the response has already
  // been answered.
  if (serveUpload(req, res, state)) return;
  const kidPicture = req.method === 'GET' ? kidPictureAt(pathname) : null;
  if (kidPicture) return send(res, 200, 'image/svg+xml', kidPicture);
  if (req.method === 'GET' && pathname.startsWith('/images/')) {
    const file = await findFile(IMAGES_DIR, pathname.slice('/images/'.length));
    if (file) return sendFile(res, file);
  }
  if (req.method === 'GET' && pathname.startsWith('/download/')) {
    const file = await findFile(DOWNLOAD_DIR, pathname.slice('/download/'.length));
    if (file) return sendFile(res, file);
  }
  send(res, 404, TEXT, `devserver: not found ${req.method} ${pathname}`);
}

// ---- The API ----

async function handleApi(req: IncomingMessage, res: ServerResponse, state: State) {
  const method = req.method ?? 'GET';
  const endpointPath = pathOf(req).slice('/v2/'.length);
  // For a POST to `/v2/user/login` the key is "POST user/login". `queueReplies` stores under the
  // key from `queueKey`, so the two forms have to agree or queued replies are never found.
  const key = `${method} ${endpointPath}`;
  // Plain or enciphered as the app's endpoint table says, served yet or only scripted.
  const plain = findEndpoint(method, endpointPath)?.endpoint.plain === true;
  // Recorded before any check, so a refused call is listed too. The steps below fill in this same
  // record object.
  const record = recordRequest(state, req, { plain });
  // Refusals go out as plain text even on enciphered endpoints, with the same message kept in the
  // record for tests.
  const refuse = (status: number, message: string) => {
    record.error = message;
    send(res, status, TEXT, message);
  };

  const badQuery = readQuery(record);
  if (badQuery) return refuse(400, badQuery);
  if (method === 'POST') {
    const text = await readBody(req);
    // Deciphering and parsing have separate `try` blocks so the message names the step that
    // failed. When only parsing fails, `bodyText` still holds the deciphered text for inspection.
    try {
      record.bodyText = plain ? text : state.envelope.decipher(text);
    } catch (error) {
      return refuse(
        400,
        `devserver: cannot decipher the request body: ${(error as Error).message}`,
      );
    }
    try {
      record.body = parseRecord(record.bodyText);
    } catch (error) {
      return refuse(400, `devserver: cannot parse the request body: ${(error as Error).message}`);
    }
  }

  // Looked up before the routes, so a test can script an endpoint that has no handler, but after
  // the query and body checks, so a malformed request gets its 400 without consuming a reply. Each
  // call takes one: with two queued, the third call reaches the seeded handler.
  const queued = state.queues.get(key)?.shift();
  if (queued) return sendQueued(res, queued, plain, state);
  const found = routes.find(key);
  if (!found) return refuse(404, `devserver: no such endpoint ${method} ${record.path}`);
  // The result is not awaited, so a handler has to return its finished reply. Business refusals
  // travel in the reply's `ret` field: an unknown user is `ret: 400` inside an HTTP 200.
  const reply = found.handler({
    query: record.query,
    body: record.body ?? {},
    seed: state.seed,
    origin: originOfRequest(req, state),
    params: found.params,
    log: state.log,
  });
  sendReply(res, 200, reply, plain, state);
}

// ---- Test control ----

async function handleControl(req: IncomingMessage, res: ServerResponse, state: State) {
  const pathname = pathOf(req);
  switch (`${req.method} ${pathname}`) {
    case 'GET /__devserver/requests':
      return send(res, 200, JSON_TYPE, JSON.stringify(state.requests));
    case 'DELETE /__devserver/requests':
      // Clears the record only; the seed data and queued replies stay as they are.
      state.requests = [];
      return send(res, 204);
    case 'POST /__devserver/replies':
      return queueReplies(res, state, await readBody(req));
    case 'POST /__devserver/reset':
      // Copies a fresh state into the existing object, because the server's request callback holds
      // that reference and would not see a replacement. Origin and log are handed over, and the
      // wrapping returns to the one chosen at start.
      Object.assign(state, createState(state.envelope, state.origin, state.log, state.startWrap));
      return send(res, 204);
    case 'POST /__devserver/paid':
      return bookPayment(res, state, await readBody(req));
    case 'POST /__devserver/wrap':
      return setWrap(res, state, await readBody(req));
    default:
      send(res, 404, TEXT, `devserver: no such control ${req.method} ${pathname}`);
  }
}

// The payment provider's notice of a paid order, played by the scripted Alipay and WeChat of
// debug browser builds (app/source/debug/demoPayment.ts): { channel, order }.
function bookPayment(res: ServerResponse, state: State, text: string) {
  // Kept as unknown because valid JSON may be any value, even null; it goes to `confirmPayment` in
  // that form.
  let notice: unknown;
  try {
    notice = JSON.parse(text);
  } catch {
    return send(res, 400, TEXT, 'devserver: the payment notice is not JSON');
  }
  const order = confirmPayment(state.seed, notice);
  if (!order)
    return send(res, 404, TEXT, 'devserver: no unpaid order of that channel and reference');
  // The amount is in fen, a hundredth of a yuan: 9950 means 99.50 yuan.
  state.log(`devserver: ${order.channel} order ${order.id} paid, ${order.totalFee} fen`);
  send(res, 204);
}

function queueReplies(res: ServerResponse, state: State, text: string) {
  // An order that fails the check throws before the queue is touched, so none of its replies are
  // queued.
  let order;
  try {
    order = checkReplyOrder(JSON.parse(text));
  } catch (error) {
    return send(res, 400, TEXT, `devserver: cannot queue the replies: ${(error as Error).message}`);
  }
  const key = queueKey(order.method, order.path);
  // New replies join behind those still waiting, and the answer counts both: two waiting plus
  // three new reports `queued: 5`.
  const queue = state.queues.get(key) ?? [];
  queue.push(...order.replies);
  state.queues.set(key, queue);
  send(res, 200, JSON_TYPE, JSON.stringify({ endpoint: key, queued: queue.length }));
}

function setWrap(res: ServerResponse, state: State, text: string) {
  let wrap: unknown;
  try {
    // A JSON null makes the property access throw, so it lands in the same catch as broken JSON;
    // both lead to the 400 below and leave the current wrapping unchanged.
    wrap = (JSON.parse(text) as { wrap?: unknown }).wrap;
  } catch {
    wrap = undefined;
  }
  if (!isReplyWrap(wrap)) {
    return send(res, 400, TEXT, `devserver: expected { "wrap": ${REPLY_WRAPS.join(' | ')} }`);
  }
  state.wrap = wrap;
  send(res, 200, JSON_TYPE, JSON.stringify({ wrap }));
}

// ---- Pages ----

function servePage(res: ServerResponse, pathname: string, state: State) {
  // Accepts one path segment of letters, digits, "_" and "-": `/h5/register.html` gives
  // "register", while `/h5/a/b.html` gets the 404.
  const name = /^\/h5\/([\w-]+)\.html$/.exec(pathname)?.[1];
  if (!name) return send(res, 404, TEXT, `devserver: no such page ${pathname}`);
  // `Object.hasOwn` keeps a page called "constructor" from picking up an inherited property as its
  // title; like any page without an entry, it is titled by its name.
  const title = Object.hasOwn(state.seed.pageTitles, name) ? state.seed.pageTitles[name] : name;
  send(res, 200, HTML, htmlPage(title, '这是本地演示页面，内容仅供开发与测试使用。'));
}
