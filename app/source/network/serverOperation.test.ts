/*
 * Runs one request outcome through serverOperation in each of its two modes and records whether
 * `answer` or `fail` ran. The calls are collected in a list, so a missing or second call fails the
 * comparison just as a wrong one does.
 */
import { captureLog } from '@/testing/logCapture';
import { dispatchesOf } from '@/testing/operationKit';
import { serverOperation } from './serverOperation';

// What reaches `answer` and what `fail`, in the usual mode and for operations whose caller reads
// the result code itself.

type Outcome = ['answer', unknown] | ['fail'];

async function outcomeOf(everyReply: boolean, reply: () => Promise<unknown>) {
  const outcomes: Outcome[] = [];
  const common = {
    name: 'probe',
    startType: 'PROBE_ACTION',
    send: reply,
    fail: () => outcomes.push(['fail']),
  };
  // `everyReply` is a plain boolean here, while the steps type wants the literal true or no true
  // at all, so each mode needs its own call.
  const operation = everyReply
    ? serverOperation({ ...common, everyReply: true, answer: (r) => outcomes.push(['answer', r]) })
    : serverOperation({ ...common, answer: (r) => outcomes.push(['answer', r]) });
  const log = captureLog();
  try {
    const dispatched = await dispatchesOf(operation);
    expect(dispatched).toEqual([{ type: 'PROBE_ACTION' }]);
  } finally {
    // Stops the capture even when the expectation above throws, so that it does not run on into
    // the next case.
    log.stop();
  }
  return outcomes;
}

describe('serverOperation', () => {
  it.each<[string, () => Promise<unknown>, Outcome, Outcome]>([
    [
      'a reply with ret',
      async () => ({ ret: 500 }),
      ['answer', { ret: 500 }],
      ['answer', { ret: 500 }],
    ],
    ['a reply without ret', async () => ({ err: 'x' }), ['fail'], ['answer', { err: 'x' }]],
    ['an empty record', async () => ({}), ['fail'], ['answer', {}]],
    ['a list', async () => [1], ['fail'], ['fail']],
    ['a text', async () => 'ok', ['fail'], ['fail']],
    ['a failed request', async () => Promise.reject(new Error('offline')), ['fail'], ['fail']],
    [
      'a request that throws',
      () => {
        // Thrown before there is a promise; serverOperation turns it into a rejected one, so it
        // ends in `fail` like an offline request.
        throw new Error('bad address');
      },
      ['fail'],
      ['fail'],
    ],
  ])('sorts %s in both modes', async (_case, reply, usual, every) => {
    expect(await outcomeOf(false, reply)).toEqual([usual]);
    expect(await outcomeOf(true, reply)).toEqual([every]);
  });
});
