/*
 * Checks what the personal page request hands its callback for a good reply, a refusal, a reply
 * without `ret` and a lost request, and that the start action is dispatched once whatever the
 * outcome.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { getPersonalInfoAction } from './getPersonalInfoAction';

const PATH = 'babyshow/myhomepage';

describe('getPersonalInfoAction', () => {
  it.each<[string, FakeReply, unknown[]]>([
    [
      '200',
      { json: { ret: 200, nickname: '朵朵妈妈', concern: 1 } },
      [true, { nickname: '朵朵妈妈', concern: 1 }],
    ],
    ['400', { json: { ret: 400 } }, [false, '个人信息获取失败']],
    ['a reply without ret', { json: { err: '?' } }, [false, '个人信息获取失败']],
    ['a failed request', { fail: 'offline' }, [false, '个人信息获取失败']],
  ])('answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer(PATH, reply);
    const { dispatched, answer } = await answerOf((cb) => getPersonalInfoAction(0, 2003, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'PERSONAL_INFO_ACTION' }]);
    const [request] = fakeApi.requests(PATH);
    // Viewer 0, the signed-out case, must still be sent as '0'; the slice ignores the pairs that
    // follow these two.
    expect(request.queryPairs.slice(0, 2)).toEqual([
      ['uid', '0'],
      ['fid', '2003'],
    ]);
  });
});
