// The local API stand-in: answers the app's /v2/ calls with seeded demo data, takes uploads
// (/upload), records every call for tests (/__devserver/requests), lets tests queue the next
// replies of an endpoint (/__devserver/replies) and can serve an exported web app on a second
// port.

import { Buffer } from 'node:buffer';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';

import { bridgeFiles } from './bridgePages.mjs';
import { createEnvelope } from './envelope.mjs';
import { findFile, htmlPage, sendFile, serveWebApp } from './files.mjs';
import { findRoute, plainEndpoints } from './routes.mjs';
import { createSeed } from './seed.mjs';
import { parseMultipart, sendUpload, storeUpload } from './uploads.mjs';

const require = createRequire(import.meta.url);
const settingsModule = require('../config/settings.js');

const HOST = '127.0.0.1';
const DEFAULT_WEB_PORT = 8081;
const IMAGES_DIR = fileURLToPath(new URL('./public/images', import.meta.url));
const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = 'text/html; charset=utf-8';
const NOT_A_CIPHER_TEXT = 'not-a-cipher-text!!';
// Videos go up too; anything larger is refused rather than held in memory.
const UPLOAD_LIMIT = 200 * 1024 * 1024;
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * Starts the stand-in on 127.0.0.1. Port 0 picks a free port; the ports actually used are
 * returned. With webDir, the web app in that folder is served too (default port: env PORT
 * or 8081). log receives one line per request (method and path only) and the start lines.
 */
export async function startDevserver({
  port,
  webDir,
  webPort,
  env = process.env,
  log = console.log,
} = {}) {
  // Always the development stand-in, whatever the caller's shell says about ZUVORA_DEBUG.
  const settings = settingsModule.readSettings({ ...env, ZUVORA_DEBUG: '1' });
  const state = createState(createEnvelope(settings));
  // Kept across resets (createState does not set it): handlers may write a line of their own.
  state.log = log;
  const apiPort = checkPort(port ?? settings.devserverPort, 'the API port');
  const webRoot = webDir ? await checkWebDir(webDir) : null;

  const apiServer = http.createServer((req, res) => {
    log(`devserver: ${req.method} ${req.url.split('?')[0]}`);
    handle(handleApiServer, req, res, state, log);
  });
  const actualPort = await listen(apiServer, apiPort);
  state.origin = `http://${HOST}:${actualPort}`;
  const servers = [apiServer];
  let actualWebPort = null;
  if (webRoot) {
    const webServer = http.createServer((req, res) => handle(serveWebApp, req, res, webRoot, log));
    servers.push(webServer);
    try {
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

function createState(envelope) {
  return {
    envelope,
    origin: '',
    seed: createSeed(),
    requests: [],
    // "METHOD path" → replies queued by a test, served once each before the seeded ones.
    queues: new Map(),
    // Uploaded files by the name they are served under; kept in memory, gone at reset.
    uploads: new Map(),
  };
}

function checkPort(value, what) {
  const number = /^\d+$/.test(String(value)) ? Number(value) : NaN;
  if (!(number <= 65535)) {
    throw new Error(`devserver: ${what} must be a whole number from 0 to 65535, not "${value}".`);
  }
  return number;
}

function checkWebPort(webPort, env) {
  return checkPort(webPort ?? (env.PORT || DEFAULT_WEB_PORT), 'the web app port');
}

async function checkWebDir(webDir) {
  const root = path.resolve(webDir);
  const info = await stat(root).catch(() => null);
  if (!info?.isDirectory()) {
    throw new Error(`devserver: the web app folder ${root} does not exist.`);
  }
  return root;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      const busy = error.code === 'EADDRINUSE';
      reject(busy ? new Error(`devserver: port ${port} on ${HOST} is already in use.`) : error);
    });
    server.listen(port, HOST, () => resolve(server.address().port));
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Keep-alive connections of fetch clients would otherwise hold close() open.
    server.closeAllConnections();
  });
}

// A fault in the stand-in itself is answered with 500 and its stack instead of a hang.
function handle(handler, req, res, context, log) {
  handler(req, res, context).catch((error) => {
    const message = `devserver: fault in ${req.method} ${req.url.split('?')[0]}: ${error.stack}`;
    log(message);
    if (!res.headersSent) send(res, 500, TEXT, message);
    else res.destroy(error);
  });
}

async function handleApiServer(req, res, state) {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  const pathname = req.url.split('?')[0];
  if (req.method === 'OPTIONS') return send(res, 204);
  if (pathname.startsWith('/v2/')) return handleApi(req, res, state);
  if (pathname.startsWith('/__devserver/')) return handleControl(req, res, state);
  if (pathname === '/upload') return handleUpload(req, res, state);
  if (req.method === 'GET' && bridgeFiles.has(pathname)) {
    return send(res, 200, ...bridgeFiles.get(pathname));
  }
  if (req.method === 'GET' && pathname.startsWith('/h5/')) return servePage(res, pathname, state);
  if (req.method === 'GET' && pathname.startsWith('/images/uploads/')) {
    if (sendUpload(res, state.uploads, pathname.slice('/images/uploads/'.length))) return;
  }
  if (req.method === 'GET' && pathname.startsWith('/images/')) {
    const file = await findFile(IMAGES_DIR, pathname.slice('/images/'.length));
    if (file) return sendFile(res, file);
  }
  send(res, 404, TEXT, `devserver: not found ${req.method} ${pathname}`);
}

// ---- The API ----

async function handleApi(req, res, state) {
  const [pathname, rawQuery = ''] = splitOnce(req.url, '?');
  const key = `${req.method} ${pathname.slice('/v2/'.length)}`;
  const plain = plainEndpoints.has(key);
  const record = recordRequest(state, {
    method: req.method,
    path: pathname,
    rawQuery,
    plain,
    contentType: req.headers['content-type'] ?? null,
  });
  const refuse = (status, message) => {
    record.error = message;
    send(res, status, TEXT, message);
  };

  try {
    record.queryPairs = parseQuery(rawQuery);
    record.query = firstValues(record.queryPairs);
  } catch (error) {
    return refuse(400, `devserver: cannot decode the query string: ${error.message}`);
  }
  if (req.method === 'POST') {
    const text = await readBody(req);
    try {
      record.bodyText = plain ? text : state.envelope.decipher(text);
    } catch (error) {
      return refuse(400, `devserver: cannot decipher the request body: ${error.message}`);
    }
    try {
      record.body = parseRecord(record.bodyText);
    } catch (error) {
      return refuse(400, `devserver: cannot parse the request body: ${error.message}`);
    }
  }

  const queued = state.queues.get(key)?.shift();
  if (queued) return sendQueued(res, queued, plain, state.envelope);
  const { handler, params } = findRoute(key);
  if (!handler) return refuse(404, `devserver: no such endpoint ${req.method} ${pathname}`);
  const reply = handler({
    query: record.query,
    body: record.body,
    seed: state.seed,
    origin: originOf(req, state),
    params,
    log: state.log,
  });
  sendReply(res, 200, reply, plain, state.envelope);
}

// ---- The upload service ----

// Plain JSON like the plain endpoints, outside /v2/; queued replies use the path "upload".
async function handleUpload(req, res, state) {
  const [pathname, rawQuery = ''] = splitOnce(req.url, '?');
  const contentType = req.headers['content-type'] ?? null;
  const record = recordRequest(state, {
    method: req.method,
    path: pathname,
    rawQuery,
    plain: true,
    contentType,
  });
  const refuse = (status, message) => {
    record.error = message;
    send(res, status, TEXT, message);
  };
  if (req.method !== 'POST') return refuse(405, 'devserver: the upload takes POST only');
  try {
    record.queryPairs = parseQuery(rawQuery);
    record.query = firstValues(record.queryPairs);
  } catch (error) {
    return refuse(400, `devserver: cannot decode the query string: ${error.message}`);
  }
  if (Number(req.headers['content-length']) > UPLOAD_LIMIT) {
    req.resume();
    return refuse(413, `devserver: the upload is larger than ${UPLOAD_LIMIT} bytes`);
  }
  let form;
  try {
    form = parseMultipart(await readBytes(req), contentType);
  } catch (error) {
    return refuse(400, `devserver: cannot parse the upload: ${error.message}`);
  }
  record.body = {
    fields: firstValues(form.fields),
    files: form.files.map(({ field, filename, contentType: type, bytes }) => ({
      field,
      filename,
      contentType: type,
      size: bytes.length,
    })),
  };

  const queued = state.queues.get('POST upload')?.shift();
  if (queued) return sendQueued(res, queued, true, state.envelope);
  if (form.files.length === 0) {
    return sendReply(res, 200, { ret: 400, err: '没有收到文件' }, true, state.envelope);
  }
  const origin = originOf(req, state);
  const urls = form.files.map(
    (file) => `${origin}/images/uploads/${storeUpload(state.uploads, file)}`,
  );
  sendReply(res, 200, { ret: 200, urls }, true, state.envelope);
}

function recordRequest(state, { method, path: requestPath, rawQuery, plain, contentType }) {
  const record = {
    seq: state.requests.length + 1,
    method,
    path: requestPath,
    query: {},
    queryPairs: [],
    rawQuery,
    contentType,
    body: null,
    bodyText: null,
    plain,
    error: null,
    time: new Date().toISOString(),
  };
  state.requests.push(record);
  return record;
}

// Decoded like a web server does ("+" is a space), but strictly: a broken percent escape is
// an app fault worth seeing, not something to pass on silently.
function parseQuery(rawQuery) {
  const decode = (text) => decodeURIComponent(text.replace(/\+/g, ' '));
  return rawQuery
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const [key, value = ''] = splitOnce(part, '=');
      return [decode(key), decode(value)];
    });
}

// The endpoint's own keys come before the common fields, which repeat some of them ("uid",
// "account", "app"), so the first value is the one the endpoint is about.
function firstValues(pairs) {
  const values = {};
  for (const [key, value] of pairs) if (!Object.hasOwn(values, key)) values[key] = value;
  return values;
}

function parseRecord(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`the text is not JSON (${error.message})`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('the JSON text is not a record (an object)');
  }
  return value;
}

function originOf(req, state) {
  // The emulator reaches us as 10.0.2.2, so page addresses follow the Host the app used.
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : state.origin;
}

function sendReply(res, status, value, plain, envelope) {
  const text = JSON.stringify(value);
  if (plain) send(res, status, JSON_TYPE, text);
  else send(res, status, TEXT, envelope.encipher(text));
}

async function sendQueued(res, reply, plain, envelope) {
  if (reply.delayMs) await sleep(reply.delayMs);
  const status = reply.status ?? (reply.kind === 'html' ? 502 : 200);
  switch (reply.kind) {
    case 'json':
      return sendReply(res, status, reply.json, plain, envelope);
    case 'html':
      // What a proxy in front of the real server answers when the server is down.
      return send(res, status, HTML, htmlPage('502 Bad Gateway', 'nginx'));
    case 'badCipher':
      return send(res, status, TEXT, NOT_A_CIPHER_TEXT);
    case 'raw':
      return send(res, status, TEXT, reply.raw);
    default:
      return send(res, status, TEXT, '');
  }
}

// ---- Test control ----

async function handleControl(req, res, state) {
  const pathname = req.url.split('?')[0];
  switch (`${req.method} ${pathname}`) {
    case 'GET /__devserver/requests':
      return send(res, 200, JSON_TYPE, JSON.stringify(state.requests));
    case 'DELETE /__devserver/requests':
      state.requests = [];
      return send(res, 204);
    case 'POST /__devserver/replies':
      return queueReplies(res, state, await readBody(req));
    case 'POST /__devserver/reset':
      Object.assign(state, createState(state.envelope), { origin: state.origin });
      return send(res, 204);
    default:
      send(res, 404, TEXT, `devserver: no such control ${req.method} ${pathname}`);
  }
}

function queueReplies(res, state, text) {
  let order;
  let replies;
  try {
    order = checkReplyOrder(JSON.parse(text));
    replies = order.replies.map(checkReply);
  } catch (error) {
    return send(res, 400, TEXT, `devserver: cannot queue the replies: ${error.message}`);
  }
  const key = `${order.method.toUpperCase()} ${order.path.replace(/^\/?(?:v2\/)?/, '')}`;
  const queue = state.queues.get(key) ?? [];
  queue.push(...replies);
  state.queues.set(key, queue);
  send(res, 200, JSON_TYPE, JSON.stringify({ endpoint: key, queued: queue.length }));
}

const REPLY_KINDS = ['json', 'html', 'badCipher', 'raw', 'empty'];

// Orders are checked when queued, so that a mistyped reply fails the test that queued it
// rather than a later one.
function checkReplyOrder(order) {
  const { method, path: endpoint, replies } = order ?? {};
  if (typeof method !== 'string' || typeof endpoint !== 'string' || !Array.isArray(replies)) {
    throw new Error('expected { method, path, replies: [...] }');
  }
  if (endpoint.includes('?')) throw new Error('the path must not hold a query string');
  return order;
}

// A reply with its kind named, e.g. { kind: 'raw', raw: 'text', status: 500 }.
function checkReply(reply, index) {
  const kinds = REPLY_KINDS.filter((kind) => Object.hasOwn(reply ?? {}, kind));
  if (kinds.length !== 1) {
    throw new Error(`reply ${index} must have exactly one of ${REPLY_KINDS.join(', ')}`);
  }
  const [kind] = kinds;
  if (kind === 'raw' ? typeof reply.raw !== 'string' : kind !== 'json' && reply[kind] !== true) {
    throw new Error(`reply ${index}: ${kind} must be ${kind === 'raw' ? 'text' : 'true'}`);
  }
  const { status } = reply;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new Error(`reply ${index}: status must be an HTTP status from 200 to 599`);
  }
  if (reply.delayMs !== undefined && !(reply.delayMs >= 0)) {
    throw new Error(`reply ${index}: delayMs must be a number of milliseconds`);
  }
  return { ...reply, kind };
}

// ---- Pages and helpers ----

function servePage(res, pathname, state) {
  const name = /^\/h5\/([\w-]+)\.html$/.exec(pathname)?.[1];
  if (!name) return send(res, 404, TEXT, `devserver: no such page ${pathname}`);
  const title = Object.hasOwn(state.seed.pageTitles, name) ? state.seed.pageTitles[name] : name;
  send(res, 200, HTML, htmlPage(title, '这是本地演示页面，内容仅供开发与测试使用。'));
}

function send(res, status, contentType, text) {
  if (contentType) res.setHeader('Content-Type', contentType);
  res.writeHead(status).end(text);
}

function splitOnce(text, separator) {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

async function readBody(req) {
  return (await readBytes(req)).toString('utf8');
}

async function readBytes(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}
