/*
 * Compares md5Hex with Node's own MD5, including empty text and non-ASCII text hashed as UTF-8.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each(['', '123456', 'abc123XYZ', '密码123'])(
    'matches the standard digest of %p in lower-case hex',
    (text) => {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});
