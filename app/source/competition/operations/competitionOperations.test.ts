/*
 * Runs the competition operations against a fake server and compares the arguments their callbacks
 * receive, collected by `answerOf`, with the expected ones. Most cases are table rows that pair a
 * reply with such an argument list. Where the request matters too, it is read back from
 * `fakeApi.requests` and its query or body is checked.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { addFranchiseeInformationAction } from './addFranchiseeInformationAction';
import { aliPayRegistrationAction } from './aliPayRegistrationAction';
import { completeRegistrationInformationAction } from './completeRegistrationInformationAction';
import { getAbleRegistrationChildListAction } from './getAbleRegistrationChildListAction';
import { GetMyRegistrationListAction } from './GetMyRegistrationListAction';
import { getNewsListAction } from './getNewsListAction';

// The competition's server operations: what they send and how each reply is answered.

const unreadable: FakeReply = { fail: 'socket hang up' };
/**
 * The expected lists hold this record as it stands, so reading it must neither drop nor add
 * fields.
 */
const RECORD = { Id: 1, Name: '小星' };

describe('the registration lists', () => {
  // Each answer is (ok, finished, unfinished). One null list becomes an empty one, while two null
  // lists fail the read despite ret 200. A refusal drops even the list it carries.
  it.each([
    ['both lists', { ret: 200, enroll: [RECORD], noenroll: [RECORD] }, [true, [RECORD], [RECORD]]],
    ['finished null', { ret: 200, enroll: null, noenroll: [RECORD] }, [true, [], [RECORD]]],
    ['both null', { ret: 200, enroll: null, noenroll: null }, [false, [], []]],
    ['a refusal', { ret: 500, enroll: [RECORD] }, [false, [], []]],
  ])('%s', async (_case, json, answer) => {
    fakeApi.answer('ketrunemeeting/enrolllist', { json });
    const { answer: args } = await answerOf((cb) => GetMyRegistrationListAction(1001, cb));
    expect(args).toEqual(answer);
    expect(fakeApi.requests('ketrunemeeting/enrolllist')[0].query.Uid).toBe('1001');
  });
});

describe('the reads', () => {
  // The two operations take callbacks of different shapes; typing the arguments as `never` lets
  // both wrappers share one table.
  const kids = (cb: (...args: never[]) => void) =>
    getAbleRegistrationChildListAction(1001, cb as never);
  const news = (cb: (...args: never[]) => void) => getNewsListAction(0, cb as never);
  // An empty list is a success, an absent one is not. For the kids the second argument tells the
  // failures apart: null after a 200 without a list, a text after a refusal.
  it.each([
    ['kids: an empty list', kids, 'ketrunemeeting/enroll', { ret: 200, msg: [] }, [true, []]],
    ['kids: 200 without a list', kids, 'ketrunemeeting/enroll', { ret: 200 }, [false, null]],
    ['kids: a refusal', kids, 'ketrunemeeting/enroll', { ret: 400 }, [false, '暂无童模信息']],
    [
      'news: 200 without a list',
      news,
      'ketrunemeeting/news',
      { ret: 200 },
      [false, '新闻列表获取失败'],
    ],
  ])('%s', async (_case, make, path, json, answer) => {
    fakeApi.answer(path, { json });
    expect((await answerOf(make)).answer).toEqual(answer);
  });

  it('answers a failed request with the failure text, so no overlay stays', async () => {
    fakeApi.answer('ketrunemeeting/news', unreadable);
    expect((await answerOf((cb) => getNewsListAction(5, cb))).answer).toEqual([
      false,
      '新闻列表获取失败',
    ]);
  });
});

describe('the writes', () => {
  // The 601 row is the odd one: it answers true with an empty text and puts the message about the
  // other device in a third argument. In the 403 row the server's `err` replaces the fixed failure
  // text.
  it.each([
    [200, {}, [true, '加盟信息提交成功']],
    [403, { err: '该手机号已提交过加盟信息' }, [false, '该手机号已提交过加盟信息']],
    [601, {}, [true, '', '检测到您在其他设备登录,请重新登录']],
    [500, {}, [false, '加盟信息提交失败']],
  ])('answers an agency application with %s', async (ret, extra, answer) => {
    fakeApi.answer('ketrunemeeting/franchisee', { json: { ret, ...extra } });
    const { answer: args } = await answerOf((cb) =>
      addFranchiseeInformationAction('王老师', '13800000001', '北京', '全部', '', cb),
    );
    expect(args).toEqual(answer);
    // Comparing entries as pairs checks the order of the fields as well as their values, which
    // comparing the objects would not. The slice leaves whatever follows the first five open.
    expect(
      Object.entries(fakeApi.requests('ketrunemeeting/franchisee')[0].body!).slice(0, 5),
    ).toEqual([
      ['Name', '王老师'],
      ['Phone', '13800000001'],
      ['provinceValue', '北京'],
      ['cityValue', '全部'],
      ['areasValue', ''],
    ]);
  });

  it('sends an empty list of details when none is given', async () => {
    fakeApi.answer('ketrunemeeting/insertenlist', { json: { ret: 200 } });
    expect(
      (await answerOf((cb) => completeRegistrationInformationAction(undefined, cb))).answer,
    ).toEqual([true, '信息提交成功']);
    // The field has to be present as an empty array, not left out, when the list is undefined.
    expect(fakeApi.requests('ketrunemeeting/insertenlist')[0].body?.Information).toEqual([]);
  });

  it('sends a fee order with the kids in the order given, and never one without a fee', async () => {
    fakeApi.answer('/alipay/kmenroll', { json: { ret: 200, msg: 'order' } });
    // The ids run downwards so that any sorting would show, and the second kid has no avatar,
    // which must be sent as an empty text.
    const kids = [
      { Id: 9, Name: '小九', Avatar: 'a9' },
      { Id: 7, Name: '小七' },
    ];
    expect((await answerOf((cb) => aliPayRegistrationAction(1001, 1990, kids, cb))).answer).toEqual(
      [true, 'order'],
    );
    expect(Object.entries(fakeApi.requests('/alipay/kmenroll')[0].body!).slice(0, 4)).toEqual([
      ['Uid', 1001],
      ['TotalFee', 1990],
      ['Body', 'Zuvora-Ketrune會参赛资格费'],
      [
        'ZuvoraBabyBaseInfo',
        [
          { Mid: 9, Avatar: 'a9', Name: '小九' },
          { Mid: 7, Avatar: '', Name: '小七' },
        ],
      ],
    ]);
    expect((await answerOf((cb) => aliPayRegistrationAction(1001, 0, kids, cb))).answer).toEqual([
      false,
      '报名失败',
    ]);
    // Still one request after two calls: the order with fee 0 was answered without reaching the
    // server.
    expect(fakeApi.requests('/alipay/kmenroll')).toHaveLength(1);
  });
});
