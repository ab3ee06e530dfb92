import { md5 } from 'js-md5';

/** The MD5 digest of a text (its UTF-8 bytes), as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return md5(text).toLowerCase();
}
