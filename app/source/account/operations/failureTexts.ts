import { shownText } from '@/logging/cut';
import type { WriteCallback } from '@/network/writeOperation';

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

/**
 * How the password writes answer: the text for a toast first, ok true on success, and the
 * re-login text when the account signed in on another device (601: ok is then true as well,
 * and the text empty).
 */
export type PasswordWriteCallback = (text: string, ok: boolean, reLoginText?: string) => void;

/** A write answer handed on in the password writes' order (text first). */
export function passwordAnswer(callback: PasswordWriteCallback): WriteCallback {
  return (ok, text, reLoginText) =>
    reLoginText === undefined ? callback(text, ok) : callback(text, ok, reLoginText);
}
