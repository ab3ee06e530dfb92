import { shownText } from '@/logging/cut';

// The two pieces the account operations build their texts from.

/**
 * The JSON text of a failure, as the account operations add it to their failure texts. An error
 * object without fields of its own gives "{}"; so does a value that JSON cannot write, so that
 * the caller is always answered.
 */
export function failureJson(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? '{}';
  } catch {
    return '{}';
  }
}

/** The server's `err` when it gave one (cut to a length that fits a toast), else the operation's own text. */
export function errText(err: unknown, fallback: string): string {
  return typeof err === 'string' && err !== '' ? shownText(err) : fallback;
}
