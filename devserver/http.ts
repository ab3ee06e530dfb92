// Small helpers over Node's HTTP objects, shared by the stand-in's handlers.

import { Buffer } from 'node:buffer';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { State } from './state';

export const TEXT = 'text/plain; charset=utf-8';
export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML = 'text/html; charset=utf-8';

export function send(res: ServerResponse, status: number, contentType?: string, text?: string) {
  if (contentType) res.setHeader('Content-Type', contentType);
  res.writeHead(status).end(text);
}

/** The text before the first separator and, when there is one, the text after it. */
export function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

/** The request's path without its query. */
export function pathOf(req: IncomingMessage): string {
  return (req.url ?? '/').split('?')[0];
}

export async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBytes(req)).toString('utf8');
}

/** The origin the caller used (the emulator reaches us as 10.0.2.2), else the stand-in's own. */
export function originOfRequest(req: IncomingMessage, state: State): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : state.origin;
}
