// npx tsx --test devserver/messages.test.ts
// The unread counts follow what the user read: the mine tab's summary counts every unread
// message as the message centre does, and both go down as messages are marked or listed.

import assert from 'node:assert/strict';
import { it } from 'node:test';

import { routes } from './routes';
import { createSeed, type Seed } from './seed';

const session = { uid: '1001', account: '13800000001', deviceCode: 'dc-demo-1001' };

function get(seed: Seed, path: string, own: Record<string, string> = {}) {
  const found = routes.find(`GET ${path}`)!;
  return found.handler({
    query: { ...own, ...session },
    body: {},
    seed,
    origin: '',
    params: found.params,
    log: () => undefined,
  });
}

it('counts down the summary and the centre as messages are read', () => {
  const seed = createSeed();
  const counts = () => {
    const centre = get(seed, 'message/messagecount');
    const sum = ['ReadMessage', 'RawardMessage', 'CommentMessage', 'LikeMessageCount']
      .map((key) => Number(centre[key]))
      .reduce((a, b) => a + b);
    const summary = get(seed, 'user/MyUser').count;
    assert.equal(summary, sum, 'the summary counts what the centre counts');
    return [
      centre.ReadMessage,
      centre.RawardMessage,
      centre.CommentMessage,
      centre.LikeMessageCount,
    ];
  };
  assert.deepEqual(counts(), [5, 3, 2, 2]);

  // A personal message marked read; a broadcast's read state stays on the device.
  assert.equal(get(seed, 'message', { messageid: '9101' }).ret, 200);
  assert.equal(get(seed, 'message', { messageid: '9001' }).ret, 400);
  assert.deepEqual(counts(), [4, 3, 2, 2]);

  // A page of tips, comments or likes served counts as read.
  for (const [path, after] of [
    ['message/allreward', [4, 0, 2, 2]],
    ['message/allcomment', [4, 0, 0, 2]],
    ['message/alllike', [4, 0, 0, 0]],
  ] as const) {
    assert.equal(get(seed, path, { offset: '1' }).ret, 200);
    assert.deepEqual(counts(), after, path);
  }
});
