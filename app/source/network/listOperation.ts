import { retCode } from './ApiReply';
import { GET } from './ApiUrls';
import { readList, type GenericSchema, type InferOutput } from './decoders';
import { httpRequest } from './httpRequest';
import { serverOperation, type Operation, type ResultReply } from './serverOperation';

/** How a list read answers: (true, the records, possibly none) or (false, the read's text). */
export type ListCallback<T> = (ok: boolean, listOrText: T[] | string) => void;

/** What most list reads answer for a reply that holds no list. */
export const NO_MORE_DATA = '暂无更多数据';

export interface ListSteps<S extends GenericSchema> {
  /** The name in log lines. */
  name: string;
  startType: string;
  /** The address with the read's query or path segment, values encoded. */
  address: string;
  /** The schema each record is read by; entries that do not read are dropped. */
  schema: S;
  /** The reply field that holds the list; `msg` unless told. */
  field?: string;
  /** The text for a reply without a list (any code but 200 too). */
  noList: string;
  /** The text for a failed or unreadable request, when it is not `noList`. */
  failure?: string;
}

/**
 * The records of a list reply: those of `field` that read as `schema`, in order, when the reply
 * is a 200 with a list there; undefined otherwise.
 */
export function listOfReply<S extends GenericSchema>(
  schema: S,
  reply: ResultReply,
  field = 'msg',
): InferOutput<S>[] | undefined {
  return retCode(reply) === 200 ? readList(schema, reply[field]) : undefined;
}

/**
 * One GET of a list: 200 with a list gives (true, its records); any other reply (false, the
 * `noList` text); a failed request or a reply without a result code (false, the failure text).
 */
export function listOperation<S extends GenericSchema>(
  steps: ListSteps<S>,
  callback: ListCallback<InferOutput<S>>,
): Operation {
  return serverOperation({
    name: steps.name,
    startType: steps.startType,
    send: () => httpRequest(GET, steps.address),
    answer: (reply) => {
      const list = listOfReply(steps.schema, reply, steps.field);
      return list ? callback(true, list) : callback(false, steps.noList);
    },
    fail: () => callback(false, steps.failure ?? steps.noList),
  });
}

/**
 * A list read's answer as the paged list takes it: the records of a read that succeeded (an
 * empty page too, which ends the list), null for one that failed (asked again later).
 */
export function pageAnswer<T>(done: (records: readonly T[] | null) => void): ListCallback<T> {
  return (ok, listOrText) => done(ok && Array.isArray(listOrText) ? listOrText : null);
}
