// The field rules by which every record of a reply is read, so that a screen only ever sees sound
// records whatever the server sends: a text field holds a text, a number field a finite number,
// an address a text, a list only records. Each feature declares its records' schemas with these
// in its `records.ts` and infers the record types from them; the operations read replies through
// `readList` and `readRecord`.
import {
  number,
  object,
  optional,
  parse,
  pipe,
  safeParse,
  transform,
  unknown,
  type GenericSchema as ValibotGenericSchema,
  type InferOutput as ValibotInferOutput,
  type ObjectEntries as ValibotObjectEntries,
  type ObjectSchema as ValibotObjectSchema,
} from 'valibot';

/**
 * The part of valibot the app's schemas use, by name: the web bundle's tree shaking then keeps
 * only these functions of the library (a namespace import would keep all of it).
 */
export const v = { number, object, optional, parse, pipe, safeParse, transform, unknown };

export type GenericSchema = ValibotGenericSchema;
export type InferOutput<S extends ValibotGenericSchema> = ValibotInferOutput<S>;

/** A text as the server may send one: a text, or a finite number written as its digits. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A number as the server may send one: a finite number, or a text of plain digits with an
 * optional sign and decimals ("12", "-3", "99.995"). "1e3", "0x10", "" and " " are no numbers.
 */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    return Number(value);
  }
  return undefined;
}

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field that may be missing: undefined when absent, "" when it holds no text. */
export const text = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => asText(value) ?? ''),
    ),
  );

/** A text field that is always there: "" when absent or when it holds no text. */
export const textOr = (fallback = '') =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => asText(value) ?? fallback),
    ),
    fallback,
  );

/**
 * A picture or video address: a text, or "" when the field holds anything else (the screen then
 * shows its default picture). Undefined when absent.
 */
export const address = text;

/** A number field that may be missing: undefined when absent or when it holds no number. */
export const num = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => asNumber(value)),
    ),
  );

/** A number field with a default for when it is absent or holds no number. */
export const numOr = (fallback: number) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => asNumber(value) ?? fallback),
    ),
    fallback,
  );

/**
 * The identity a screen keys or opens a record by: a finite number or a numeric text. A record
 * without it fails, so that a list drops it.
 */
export const id = () =>
  v.pipe(
    v.unknown(),
    v.transform((value) => asNumber(value)),
    v.number(),
  );

/**
 * A field that the server sends either as a number or as a text and that is passed on as it came
 * (an experience's `Resources` is 0 when it has no poster): numbers stay numbers, texts texts,
 * anything else is "".
 */
export const textOrNumber = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string | number =>
        typeof value === 'number' && Number.isFinite(value)
          ? value
          : typeof value === 'string'
            ? value
            : '',
      ),
    ),
  );

/** A list of texts (picture addresses...): its text entries in order; [] when it is no list. */
export const textList = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) =>
        Array.isArray(value)
          ? value.map(asText).filter((entry): entry is string => entry !== undefined)
          : [],
      ),
    ),
    [],
  );

/** The entries of a list that read as the record: the others are dropped. */
function entriesOf<S extends GenericSchema>(
  schema: S,
  value: readonly unknown[],
): InferOutput<S>[] {
  const records: InferOutput<S>[] = [];
  for (const entry of value) {
    if (!isRecordValue(entry)) {
      continue;
    }
    const result = v.safeParse(schema, entry);
    if (result.success) {
      records.push(result.output);
    }
  }
  return records;
}

/** A list of records inside a record: the entries that read as the record; [] when no list. */
export const recordList = <S extends GenericSchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? entriesOf(schema, value) : [])),
    ),
    [],
  );

/** A record inside a record: undefined when it is missing or does not read as the record. */
export const nested = <S extends GenericSchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (isRecordValue(value) ? readRecord(schema, value) : undefined)),
    ),
  );

/**
 * A reply's list: the entries that read as the record, in order (an empty list too); undefined
 * when the value is no list, so that the operation answers as for a reply without one.
 */
export function readList<S extends GenericSchema>(
  schema: S,
  value: unknown,
): InferOutput<S>[] | undefined {
  return Array.isArray(value) ? entriesOf(schema, value) : undefined;
}

/** A reply's record: undefined when the value is no record or lacks its identity. */
export function readRecord<S extends GenericSchema>(
  schema: S,
  value: unknown,
): InferOutput<S> | undefined {
  if (!isRecordValue(value)) {
    return undefined;
  }
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** Whether a value is a record schema made with `v.object` (for the hostile-shape table). */
export function isRecordSchema(
  value: unknown,
): value is ValibotObjectSchema<ValibotObjectEntries, undefined> {
  return (
    isRecordValue(value) && (value as { type?: unknown }).type === 'object' && 'entries' in value
  );
}
