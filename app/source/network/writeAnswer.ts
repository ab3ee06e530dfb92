// How a screen reads the answer of a write operation. Write operations call back with the
// success flag, a payload or text, and, for an account signed in on another device (ret 601),
// a third argument: the re-login text. A 601 comes with the success flag true, so the re-login
// case must be decided before success, in this one place.

export type WriteAnswer<P> =
  | { kind: 'reLogin'; text: string }
  | { kind: 'success'; payload: P }
  | { kind: 'failure'; text: string };

export function readWriteAnswer<P = unknown>(
  ok: boolean,
  payloadOrText: P | string,
  reLoginText?: string,
): WriteAnswer<P> {
  if (reLoginText !== undefined && reLoginText !== null) {
    return { kind: 'reLogin', text: reLoginText };
  }
  if (ok) {
    return { kind: 'success', payload: payloadOrText as P };
  }
  return { kind: 'failure', text: typeof payloadOrText === 'string' ? payloadOrText : '' };
}

/** The result code of an account signed in on another device. */
export const RELOGIN_CODE = 601;

/**
 * The same reading for operations that call back with the success flag, a result code and a
 * text, where the code 601 stands for the re-login case. The code stays with the answer for
 * callers that tell failures apart.
 */
export function readCodeAnswer(
  ok: boolean,
  code: number,
  text: string,
): WriteAnswer<string> & { code: number } {
  return { ...readWriteAnswer(ok, text, code === RELOGIN_CODE ? text : undefined), code };
}
