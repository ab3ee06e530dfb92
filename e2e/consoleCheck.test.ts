/*
 * Feeds findLeaks a fixed set of console lines, some that break a rule and some that only come
 * close, and compares the reported index and rule name pairs with the expected ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findLeaks } from './consoleCheck';

describe('the console check', () => {
  it('finds each kind of secret and lets masked lines pass', () => {
    const lines = [
      'Get请求的url: http://127.0.0.1/v2/app?uid=1&deviceCode=****',
      'Get请求的url: http://127.0.0.1/v2/app?deviceCode=dc-demo-1001',
      'digest e10adc3949ba59abbe56e057f20f883e',
      'code 123456 sent',
      '{"LoginPassword":"abc"}',
      '{"LoginPassword":"****","Vcode":"****"}',
      '{"IdCard":"","Verifyrealname":""}',
      'order 1234567 stays',
      'record {IdCard: 110101199005012345}',
      'upload 1735369200123456789.png and 1****************X stay',
      'at BrokenTestScreen (http://127.0.0.1/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js:1:2)',
    ];
    // Indices count from 0 in the array above, and a line left out of the result passed every
    // rule: 1234567 does, because a seventh digit follows 123456.
    assert.deepEqual(
      findLeaks(lines).map(({ index, name }) => [index, name]),
      [
        [1, 'a device code'],
        [2, 'a password digest'],
        [3, 'the demo SMS code'],
        [4, 'a request body'],
        [8, 'an ID card number'],
      ],
    );
  });
});
