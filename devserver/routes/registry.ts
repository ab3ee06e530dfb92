// How a feature adds its endpoints to the stand-in: `route(endpoint, handler)` for each entry of
// the app's endpoint table that it serves, collected in a list that routes/index.ts joins to the
// others. The method and path come from the table, never written out again here.

import { matchPath, routePath, type Endpoint } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';

/** A reply record; the server enciphers it unless the endpoint is plain. */
export type Reply = Record<string, unknown>;

export interface RouteContext {
  /** The first value of each query key (the endpoint's own come before the common fields). */
  query: Record<string, string>;
  /** The deciphered record of a POST; an empty record for a GET. */
  body: Record<string, unknown>;
  seed: Seed;
  /** The origin the app reached the stand-in under (for page addresses). */
  origin: string;
  /** The decoded ":name" segments of the route. */
  params: Record<string, string>;
  /** The stand-in's log: one line per call. */
  log: (line: string) => void;
}

export type Handler = (context: RouteContext) => Reply;

export interface Route {
  /** "METHOD path" with the path after "/v2/" and its ":name" segments. */
  key: string;
  handler: Handler;
}

/**
 * Serves `endpoint` with `handler`. `segments` narrows the table's segments where one endpoint
 * is served by several handlers (the password writes "/:mobile/0", "/:mobile/1", "/:mobile/2").
 */
export function route(endpoint: Endpoint, handler: Handler, segments?: string): Route {
  if (endpoint.method === null) {
    throw new Error(`devserver: ${endpoint.path} has no method in the endpoint table`);
  }
  const path = segments === undefined ? routePath(endpoint) : endpoint.path + segments;
  return { key: `${endpoint.method} ${path}`, handler };
}

export interface RouteTable {
  /** The handler of "METHOD path" and the decoded values of its ":name" segments. */
  find(key: string): { handler: Handler; params: Record<string, string> } | null;
}

/** The routes of every feature, checked for a key served twice. */
export function routeTable(routes: Route[]): RouteTable {
  const byKey = new Map<string, Handler>();
  for (const { key, handler } of routes) {
    if (byKey.has(key)) throw new Error(`devserver: ${key} is served twice`);
    byKey.set(key, handler);
  }
  const patterns = routes.filter(({ key }) => key.includes('/:'));
  return {
    // A key without segments wins over a pattern ("GET user/MyUser" over "GET user/:mobile").
    find(key) {
      const exact = byKey.get(key);
      if (exact) return { handler: exact, params: {} };
      const [method, path = ''] = splitOnce(key, ' ');
      for (const pattern of patterns) {
        const [patternMethod, patternPath] = splitOnce(pattern.key, ' ');
        if (patternMethod !== method) continue;
        const params = matchPath(patternPath, path);
        if (params) return { handler: pattern.handler, params };
      }
      return null;
    },
  };
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}
