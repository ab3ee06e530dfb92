// The request log that tests read from /__devserver/requests, and the decoding of what arrived.

import type { IncomingMessage } from 'node:http';

import { splitOnce } from './http';
import type { State } from './state';

export interface RequestRecord {
  seq: number;
  method: string;
  path: string;
  /** The first value of each key (the endpoint's own comes before the common fields). */
  query: Record<string, string>;
  /** All pairs as they arrived. */
  queryPairs: [string, string][];
  rawQuery: string;
  contentType: string | null;
  body: Record<string, unknown> | null;
  /** The deciphered text of the body. */
  bodyText: string | null;
  plain: boolean;
  error: string | null;
  time: string;
}

/** Records a request as it arrives; the handler fills in the rest. */
export function recordRequest(
  state: State,
  req: IncomingMessage,
  { plain }: { plain: boolean },
): RequestRecord {
  const [pathname, rawQuery = ''] = splitOnce(req.url ?? '/', '?');
  const record: RequestRecord = {
    seq: state.requests.length + 1,
    method: req.method ?? 'GET',
    path: pathname,
    query: {},
    queryPairs: [],
    rawQuery,
    contentType: req.headers['content-type'] ?? null,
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
export function parseQuery(rawQuery: string): [string, string][] {
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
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
export function firstValues(pairs: [string, string][]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of pairs) if (!Object.hasOwn(values, key)) values[key] = value;
  return values;
}

/** Reads the query into the record; the refusal text when it cannot be decoded, else null. */
export function readQuery(record: RequestRecord): string | null {
  try {
    record.queryPairs = parseQuery(record.rawQuery);
    record.query = firstValues(record.queryPairs);
    return null;
  } catch (error) {
    return `devserver: cannot decode the query string: ${(error as Error).message}`;
  }
}

export function parseRecord(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`the text is not JSON (${(error as Error).message})`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('the JSON text is not a record (an object)');
  }
  return value as Record<string, unknown>;
}
