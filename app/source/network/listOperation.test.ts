/*
 * Runs listOperation against a faked endpoint and checks the answer its callback gets for good,
 * partial, empty and failed replies. answerTo sets the fake reply, runs the operation with the
 * probe steps and returns the callback's arguments along with the dispatched actions. The last
 * test covers pageAnswer, which adapts such an answer for a paged list.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { answerOf } from '@/testing/operationKit';
import { NEWS_LIST_URL } from './ApiUrls';
import { id, textOr, v } from './decoders';
import { listOperation, pageAnswer, type ListSteps } from './listOperation';

// The one list read the list operations are built on.

const PATH = 'ketrunemeeting/news';
/**
 * Id is required and turns digits into a number, so '3' reads as 3; a missing Title reads as ''.
 */
const Row = v.object({ Id: id(), Title: textOr() });

const steps: ListSteps<typeof Row> = {
  name: 'probeList',
  startType: 'PROBE_LIST_ACTION',
  address: NEWS_LIST_URL,
  schema: Row,
  noList: '暂无更多数据',
  failure: '列表获取失败',
};

async function answerTo(reply: FakeReply, more: Partial<ListSteps<typeof Row>> = {}) {
  fakeApi.answer(PATH, reply);
  const log = captureLog();
  try {
    // `more` is spread last, so even an explicit `failure: undefined` overrides the probe's text
    // and brings the fallback to `noList` into play.
    return await answerOf((callback) => listOperation({ ...steps, ...more }, callback));
  } finally {
    // Runs on a throw as well, so log capture does not leak into the next case.
    log.stop();
  }
}

describe('listOperation', () => {
  it.each<[string, FakeReply, unknown[]]>([
    [
      'the records that read, in order',
      { json: { ret: 200, msg: [{ Id: 2, Title: 'a' }, null, { Title: 'no id' }, { Id: '3' }] } },
      [
        true,
        [
          { Id: 2, Title: 'a' },
          { Id: 3, Title: '' },
        ],
      ],
    ],
    ['an empty page', { json: { ret: 200, msg: [] } }, [true, []]],
    ['a 200 without a list', { json: { ret: 200, msg: {} } }, [false, '暂无更多数据']],
    ['another code', { json: { ret: 500, msg: [{ Id: 1 }] } }, [false, '暂无更多数据']],
    ['a code given as text', { json: { ret: '200', msg: [] } }, [false, '暂无更多数据']],
    ['a reply without ret', { json: { msg: [] } }, [false, '列表获取失败']],
    ['a failed request', { fail: 'offline' }, [false, '列表获取失败']],
  ])('answers %s', async (_case, reply, expected) => {
    const { dispatched, answer } = await answerTo(reply);
    expect(answer).toEqual(expected);
    // The start action is expected whatever the outcome; the result travels through the callback
    // alone.
    expect(dispatched).toEqual([{ type: 'PROBE_LIST_ACTION' }]);
  });

  it('reads the list from the field it is told, and fails with the no-list text unless told', async () => {
    expect(
      (await answerTo({ json: { ret: 200, city: [{ Id: 1 }] } }, { field: 'city' })).answer,
    ).toEqual([true, [{ Id: 1, Title: '' }]]);
    expect((await answerTo({ fail: 'offline' }, { failure: undefined })).answer).toEqual([
      false,
      '暂无更多数据',
    ]);
  });

  it('hands a paged list the records, or null for a failed read', () => {
    const done = jest.fn();
    // An empty page must stay [] and not become null, since null means a failed read.
    pageAnswer(done)(true, []);
    pageAnswer(done)(false, '暂无更多数据');
    expect(done.mock.calls).toEqual([[[]], [null]]);
  });
});
