// npx tsx --test devserver/competition.test.ts
// The competition's pictures: what a registration's kid and certificate are shown with.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pictureOf } from './routes/competition';

/**
 * Has no slash at the end, because the paths joined to it begin with one.
 */
const origin = 'http://127.0.0.1:9006';

describe("a registration's pictures", () => {
  // Each row holds the test's title, the stored name and the address expected for it. An empty
  // name must stay empty, or it would turn into the address of a folder.
  const cases: [string, string, string][] = [
    [
      'an uploaded picture stays as it was uploaded',
      'http://127.0.0.1:9006/images/uploads/upload-3-kid.png',
      'http://127.0.0.1:9006/images/uploads/upload-3-kid.png',
    ],
    [
      'an address of another host too',
      'https://cdn.example.com/kid.jpg',
      'https://cdn.example.com/kid.jpg',
    ],
    [
      'a path of the stand-in gets its origin',
      '/images/kids/avatar-3.svg',
      `${origin}/images/kids/avatar-3.svg`,
    ],
    [
      'a bare name is a demo picture',
      'certificate-background.png',
      `${origin}/images/demo/certificate-background.png`,
    ],
    ['none stays none', '', ''],
  ];
  // Each row becomes a test of its own, so a failure names the row.
  for (const [what, name, address] of cases) {
    it(what, () => assert.equal(pictureOf(name, origin), address));
  }
});
