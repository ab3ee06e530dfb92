// Values that come from input (search texts, mobile numbers, ids) are percent-encoded where
// they enter an address, so that they can neither add or override query fields nor cut the
// address at "#".

export type QueryValue = string | number | boolean | null | undefined;

/** "key=value" pairs joined by "&", values percent-encoded, in the given order. */
export function encodeQuery(fields: Record<string, QueryValue> | [string, QueryValue][]): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

/** The address with the fields appended after "?" (or "&" when it already has a query). */
export function withQuery(address: string, fields: Record<string, QueryValue>): string {
  const query = encodeQuery(fields);
  if (!query) {
    return address;
  }
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/**
 * A path segment from input, percent-encoded. "." and ".." are refused (thrown): address
 * parsers take them, and their encoded forms "%2e" and "%2e%2e" too, for a step up the path,
 * so no encoding keeps them a segment.
 */
export function pathSegment(value: QueryValue): string {
  const text = String(value ?? '');
  if (text === '.' || text === '..') {
    throw new Error(`"${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}
