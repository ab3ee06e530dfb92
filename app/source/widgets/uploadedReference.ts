/**
 * Whether a picture or video reference is an uploaded one, on the server: an address that
 * starts with http:// or https://. Everything else is a local file, an album entry or, in the
 * browser, a blob: address, which may hold "http" further on ("blob:http://...") and is
 * local all the same.
 */
export function isUploadedReference(reference: unknown): reference is string {
  return typeof reference === 'string' && /^https?:\/\//i.test(reference);
}
