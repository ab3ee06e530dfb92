// The upload service of the stand-in: POST /upload takes multipart/form-data (the user's fields
// and the files), keeps the files in memory and serves them back under /images/uploads/. The
// parser is just enough for what browsers and the phones' networking send.

import { Buffer } from 'node:buffer';

const CRLF = Buffer.from('\r\n');

/** Parses a multipart/form-data body into its fields and files; throws on a malformed one. */
export function parseMultipart(body, contentType) {
  const boundary = /^multipart\/form-data\b.*?;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  if (!boundary) throw new Error('the request is not multipart/form-data with a boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const fields = [];
  const files = [];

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

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

// `; name="value"` (quotes may be escaped) or `; name=token`. The "; " before it keeps "name"
// from matching inside "filename".
function parameter(disposition, key) {
  const quoted = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  return new RegExp(`;\\s*${key}=([^;\\s"]+)`, 'i').exec(disposition)?.[1] ?? null;
}

/**
 * Keeps a file and gives the name it is served under: a running number and the sender's file
 * name, reduced to safe characters.
 */
export function storeUpload(store, { filename, contentType, bytes }) {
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
export function sendUpload(res, store, name) {
  let decoded;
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
