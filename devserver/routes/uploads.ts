// The upload service of the stand-in: POST /upload takes multipart/form-data (the user's fields
// and the files), keeps the files in memory and serves them back under /images/uploads/. The
// parser is just enough for what browsers and the phones' networking send. Plain JSON like the
// plain endpoints, outside /v2/; queued replies use the path "upload".

import { Buffer } from 'node:buffer';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { originOfRequest, pathOf, readBytes, send, TEXT } from '../http';
import { firstValues, readQuery, recordRequest } from '../requestLog';
import { sendQueued, sendReply } from '../replies';
import type { State, StoredUpload } from '../state';
import type { Reply } from './registry';
import { findUser, SIGNED_IN_ELSEWHERE } from './users';
import { webmSeconds } from '../videoLength';

// Videos go up too; anything larger is refused rather than held in memory.
export const UPLOAD_LIMIT = 200 * 1024 * 1024;
const UPLOADS_PREFIX = '/images/uploads/';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: [string, string][];
  files: UploadedFile[];
}

const CRLF = Buffer.from('\r\n');

/** Parses a multipart/form-data body into its fields and files; throws on a malformed one. */
export function parseMultipart(body: Buffer, contentType: string | null): MultipartForm {
  const boundary = /^multipart\/form-data\b.*?;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  if (!boundary) throw new Error('the request is not multipart/form-data with a boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('the body holds no boundary');
  for (;;) {
    at += delimiter.length;
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') break;
    if (after !== '\r\n') throw new Error('a boundary is not followed by a line break');
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new Error('a part ends inside its headers');
    const headers = parseHeaders(body.subarray(at + 2, headerEnd).toString('utf8'));
    const start = headerEnd + 4;
    const end = body.indexOf(nextDelimiter, start);
    if (end < 0) throw new Error('the body ends inside a part (no closing boundary)');
    at = end + CRLF.length;

    const disposition = headers['content-disposition'] ?? '';
    const name = parameter(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === null) {
      throw new Error('a part has no Content-Disposition: form-data with a name');
    }
    const filename = parameter(disposition, 'filename');
    const content = body.subarray(start, end);
    if (filename === null) {
      fields.push([name, content.toString('utf8')]);
    } else {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      });
    }
  }
  return { fields, files };
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

// `; name="value"` (quotes may be escaped) or `; name=token`. The "; " before it keeps "name"
// from matching inside "filename".
function parameter(disposition: string, key: string): string | null {
  const quoted = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  return new RegExp(`;\\s*${key}=([^;\\s"]+)`, 'i').exec(disposition)?.[1] ?? null;
}

/**
 * Keeps a file and gives the name it is served under: a running number and the sender's file
 * name, reduced to safe characters.
 */
export function storeUpload(
  store: Map<string, StoredUpload>,
  { filename, contentType, bytes }: UploadedFile,
): string {
  const safe =
    filename
      .replace(/[^\w.-]/g, '_')
      .replace(/^\.+/, '')
      .slice(-80) || 'file';
  const name = `${store.size + 1}-${safe}`;
  store.set(name, { contentType, bytes });
  return name;
}

/** Sends a stored file, or answers false when there is none of that name. */
export function sendUpload(
  res: ServerResponse,
  store: Map<string, StoredUpload>,
  name: string,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return false;
  }
  const file = store.get(decoded);
  if (!file) return false;
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(file.bytes);
  return true;
}

/**
 * Uploads come from a signed-in user's session, as the API client's writes do: the user `Uid`
 * with the device code of its last sign-in. Anything else is refused, so that a user id alone
 * cannot put files in someone's name.
 */
function sessionRefusal(state: State, fields: Record<string, string>): Reply | null {
  const user = findUser(state.seed, { uid: fields.Uid });
  if (!user) return { ret: 403, err: '请先登录' };
  if (!fields.DeviceCode || fields.DeviceCode !== user.deviceCode) return SIGNED_IN_ELSEWHERE;
  return null;
}

/** POST /upload: records the request, then stores the files and answers their addresses. */
export async function handleUpload(req: IncomingMessage, res: ServerResponse, state: State) {
  const contentType = req.headers['content-type'] ?? null;
  const record = recordRequest(state, req, { plain: true });
  const refuse = (status: number, message: string) => {
    record.error = message;
    send(res, status, TEXT, message);
  };
  if (req.method !== 'POST') return refuse(405, 'devserver: the upload takes POST only');
  const badQuery = readQuery(record);
  if (badQuery) return refuse(400, badQuery);
  if (Number(req.headers['content-length']) > UPLOAD_LIMIT) {
    req.resume();
    return refuse(413, `devserver: the upload is larger than ${UPLOAD_LIMIT} bytes`);
  }
  let form: MultipartForm;
  try {
    form = parseMultipart(await readBytes(req), contentType);
  } catch (error) {
    return refuse(400, `devserver: cannot parse the upload: ${(error as Error).message}`);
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
  if (queued) return sendQueued(res, queued, true, state);
  const refusal = sessionRefusal(state, firstValues(form.fields));
  if (refusal) return sendReply(res, 200, refusal, true, state);
  if (form.files.length === 0) {
    return sendReply(res, 200, { ret: 400, err: '没有收到文件' }, true, state);
  }
  const origin = originOfRequest(req, state);
  const urls = form.files.map((file) => {
    const url = `${origin}${UPLOADS_PREFIX}${storeUpload(state.uploads, file)}`;
    // A video's length, where the file gives it, for the post's limit.
    const seconds = webmSeconds(file.bytes);
    if (seconds !== null) state.seed.videoSeconds[url] = seconds;
    return url;
  });
  sendReply(res, 200, { ret: 200, urls }, true, state);
}

/** GET /images/uploads/<name>: true when it served a stored file. */
export function serveUpload(req: IncomingMessage, res: ServerResponse, state: State): boolean {
  const pathname = pathOf(req);
  if (req.method !== 'GET' || !pathname.startsWith(UPLOADS_PREFIX)) return false;
  return sendUpload(res, state.uploads, pathname.slice(UPLOADS_PREFIX.length));
}
