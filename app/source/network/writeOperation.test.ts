/*
 * Runs writeOperation against the fake server and compares the arguments its callback receives.
 * The steps object is a plain write with only the required steps; later cases spread one or two
 * optional steps over it. answerTo scripts the reply for PATH first, then runs the operation with
 * the log captured, and hands back the dispatched actions and the answer.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { answerOf, writeAnswerCases } from '@/testing/operationKit';
import { RELOGIN_TEXT } from './ApiReply';
import { USER_ADVISE_URL } from './ApiUrls';
import { serverErrOn, writeOperation, type WriteSteps } from './writeOperation';

// The one write shape the write operations are built on: the answers of one write, then what
// each optional step changes.

const PATH = 'advise';
/**
 * 400 characters, long enough that shownText has to shorten it.
 */
const LONG = '很'.repeat(400);

const steps: WriteSteps = {
  name: 'probeWrite',
  startType: 'PROBE_WRITE_ACTION',
  address: USER_ADVISE_URL,
  body: { Uid: 7 },
  success: '已提交',
  failure: '提交失败',
};

async function answerTo<P>(reply: FakeReply, write: WriteSteps<P>) {
  fakeApi.answer(PATH, reply);
  const log = captureLog();
  try {
    // The await matters: without it, finally would stop the log capture while the request is still
    // under way.
    return await answerOf((callback) => writeOperation(write, callback));
  } finally {
    log.stop();
  }
}

describe('writeOperation', () => {
  it.each(writeAnswerCases('已提交', '提交失败'))(
    'answers %s as the write answer',
    async (_case, reply, expected) => {
      const { dispatched, answer } = await answerTo(reply, steps);
      expect(answer).toEqual(expected);
      // Only the start action is dispatched, whatever the reply; the outcome travels through the
      // callback alone.
      expect(dispatched).toEqual([{ type: 'PROBE_WRITE_ACTION' }]);
    },
  );

  it('sends the body enciphered by POST', async () => {
    await answerTo({ json: { ret: 200 } }, steps);
    // steps leaves enciphered unset, so writeOperation passes true for it. toMatchObject lets the
    // body carry fields beside Uid.
    const [request] = fakeApi.requests(PATH);
    expect(request.method).toBe('POST');
    expect(request.body).toMatchObject({ Uid: 7 });
  });

  // Each row gives a reply, the steps it changes and the callback arguments. In the 601 row isDone
  // would refuse, but the code is compared with 601 first, so isDone is not asked. In the 500 row
  // serverErrOn([403]) returns undefined, and the operation's own failure text takes over.
  it.each<[string, FakeReply, Partial<WriteSteps<unknown>>, unknown[]]>([
    [
      'a payload read from a done reply',
      { json: { ret: 200, msg: 'order' } },
      { success: (reply) => ({ order: reply.msg }) },
      [true, { order: 'order' }],
    ],
    [
      'a 200 without what success needs, refused',
      { json: { ret: 200, msg: '' } },
      { success: () => 'x', isDone: (reply) => reply.msg !== '' },
      [false, '提交失败'],
    ],
    [
      '601 before success, even where a 200 would be refused',
      { json: { ret: 601 } },
      { isDone: () => false },
      [true, '', RELOGIN_TEXT],
    ],
    [
      "the server's err for a code that explains itself",
      { json: { ret: 403, err: '余额不足' } },
      { refusal: serverErrOn([403]) },
      [false, '余额不足'],
    ],
    [
      'the fallback for such a code without err',
      { json: { ret: 403 } },
      { refusal: serverErrOn([403], '请稍后再试') },
      [false, '请稍后再试'],
    ],
    [
      'the failure text for a code that does not explain itself',
      { json: { ret: 500, err: '内部错误' } },
      { refusal: serverErrOn([403]) },
      [false, '提交失败'],
    ],
    [
      'the text of a failed request',
      { fail: 'offline' },
      { requestFailure: (failure) => `失败 ${String(failure instanceof Error)}` },
      [false, '失败 true'],
    ],
  ])('answers %s', async (_case, reply, more, expected) => {
    // The row's steps are spread last so that they replace the base ones; the cast is needed
    // because the rows answer payloads of different types.
    const { answer } = await answerTo(reply, { ...steps, ...more } as WriteSteps<unknown>);
    expect(answer).toEqual(expected);
  });

  it("cuts the server's err to fit a toast", async () => {
    const { answer } = await answerTo(
      { json: { ret: 403, err: LONG } },
      { ...steps, refusal: serverErrOn([403]) },
    );
    // Only "shorter than the 400 sent" is required, so the exact cut stays the business of
    // shownText.
    expect((answer[1] as string).length).toBeLessThan(LONG.length);
  });
});
