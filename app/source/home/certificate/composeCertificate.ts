// The certificate module's drawing, until the native media module offers it: no build here
// can draw a certificate yet, and the composer reports the failure as every failing step.

export type ComposeResult = { ok: true; path: string } | { ok: false };

/** Draws the certificate from the two local pictures and its seven texts, in order. */
export async function composeCertificate(
  _background: string,
  _avatar: string,
  _texts: readonly string[],
): Promise<ComposeResult> {
  return { ok: false };
}
