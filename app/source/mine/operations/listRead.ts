import { retCode } from '@/network/ApiReply';
import { GET } from '@/network/ApiUrls';
import { readList, type v } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';

/** What a list read answers for a reply that holds no list. */
export const NO_MORE_DATA = '暂无更多数据';

/** (true, the page's records, possibly none) or (false, a text the screens do not show). */
export type PageCallback<T> = (ok: boolean, listOrText: T[] | string) => void;

export interface ListRead<S extends v.GenericSchema> {
  name: string;
  /** The schema that each record of the page is read by; entries that do not read are dropped. */
  schema: S;
  startType: string;
  /** The address with the operation's query or path segment, values encoded. */
  address: string;
  /** The reply field that holds the page. */
  field: string;
  /** The text for a request that failed or could not be read. */
  failureText: string;
  callback: PageCallback<v.InferOutput<S>>;
}

/**
 * One GET of a page of records: 200 with a list in `field` gives (true, its records that read as
 * `schema`, in order); any other reply (false, "暂无更多数据"); a failed request, or a reply
 * without a result code, (false, the read's own failure text).
 */
export function listRead<S extends v.GenericSchema>({
  name,
  schema,
  startType,
  address,
  field,
  failureText,
  callback,
}: ListRead<S>) {
  return serverOperation({
    name,
    startType,
    send: () => httpRequest(GET, address),
    answer: (reply) => {
      const list = retCode(reply) === 200 ? readList(schema, reply[field]) : undefined;
      return list ? callback(true, list) : callback(false, NO_MORE_DATA);
    },
    fail: () => callback(false, failureText),
  });
}

/**
 * A page read's answer as the paged list takes it: the records of a read that succeeded (an
 * empty page too, which ends the list), null for one that failed (asked again later).
 */
export function pageAnswer<T>(done: (records: readonly T[] | null) => void): PageCallback<T> {
  return (ok, listOrText) => done(ok && Array.isArray(listOrText) ? listOrText : null);
}
