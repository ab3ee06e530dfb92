/*
 * Feeds replies with wrongly typed fields to the app-wide reads and checks what comes out at the
 * far end. The user summary and the certification record are followed into the state by reducing
 * the dispatched actions; the version and the white list are checked at their callbacks. The
 * configuration needs no request, as its payload is built straight from a reply. In the other
 * cases fakeApi must have its answer before the operation runs.
 */
import { userInfoFromConfig } from '@/network/appConfig';
import { isSoundValue } from '@/network/testing/hostileShapes';
import { confirmUserHasRoleOrIsMeadataReducer } from '@/state/certificationRecord';
import { mineInfoDefaults, mineInfoReducer } from '@/state/mineInfo';
import { fakeApi } from '@/testing/fakeApi';
import { answerOf, dispatchesOf } from '@/testing/operationKit';
import { checkUserIsInWhiteListAction } from './checkUserIsInWhiteListAction';
import { confirmUserHasRoleOrIsMeadataAction } from './confirmUserHasRoleOrIsMeadataAction';
import { getAppVersionAction } from './getAppVersionAction';
import { getMineTabInfo } from './getMineTabInfo';

// What the app-wide reads make of replies whose fields hold the wrong kind of value: the state
// and the callers get only texts and numbers, and a good value comes through.

const json = (value: unknown) => ({ json: value });

describe('the app-wide readers keep only sound values', () => {
  // A row gives the reply's fields and the state expected after them. The reply's `metadatacount`
  // is stored as `authenCount`.
  it.each<[string, Record<string, unknown>, Partial<typeof mineInfoDefaults>]>([
    [
      'objects in the texts and the avatar',
      { nickname: { zh: '小明' }, avatar: { uri: 'https://img/a.png' }, VipEndTime: [] },
      { nickname: '', avatar: '', VipEndTime: '' },
    ],
    [
      'counters as digits',
      { count: '3', fans: '12', vip: '1', metadatacount: '2' },
      { count: 3, fans: 12, vip: 1, authenCount: 2 },
    ],
    [
      'counters that are no numbers',
      { count: {}, fans: null, followers: [] },
      { count: 5, fans: 6, followers: 7 },
    ],
    ['the password flag', { issetpwd: 'true' }, { issetpwd: true }],
  ])('the user summary with %s', async (_case, fields, expected) => {
    fakeApi.answer('user/MyUser', json({ ret: 200, ...fields }));
    const dispatched = await dispatchesOf(getMineTabInfo(7));
    // Counters other than the defaults show what an unreadable number does: `{}`, null and `[]`
    // leave 5, 6 and 7 standing. An unreadable text differs, as it replaces the stored one with an
    // empty text.
    const before = { ...mineInfoDefaults, count: 5, fans: 6, followers: 7 };
    // Reduces the three actions in the order of dispatch: loading, summary, loading. The summary
    // is therefore the one at index 1 below.
    const state = dispatched.reduce(mineInfoReducer, before);
    // The password flag is the one yes-or-no the summary has.
    expect(isSoundValue(dispatched[1].datas, true)).toBe(true);
    expect(state).toMatchObject(expected);
  });

  it('the certification record with objects in its texts and an id as digits', async () => {
    fakeApi.answer(
      'usersmetadata',
      json({
        ret: 303,
        metadata: {
          Id: '41',
          Verifyrealname: { zh: '张三' },
          IdCard: [],
          Sex: {},
          CertifiedPhotos: ['https://img/p.png'],
          RequestType: '2',
          CertifiedState: 'SUCCESS',
        },
      }),
    );
    const dispatched = await dispatchesOf(confirmUserHasRoleOrIsMeadataAction(7));
    // Undefined as the previous state is what Redux itself passes to a reducer at the start; the
    // cast only satisfies the type of `reduce`.
    const state = dispatched.reduce(confirmUserHasRoleOrIsMeadataReducer, undefined as never);
    expect(isSoundValue(dispatched[0].datas)).toBe(true);
    // Digits come out as numbers, "41" as 41 and "2" as 2, while objects and lists in text fields
    // come out as empty texts.
    expect(state).toMatchObject({
      Id: 41,
      Verifyrealname: '',
      IdCard: '',
      Sex: '',
      CertifiedPhotos: '',
      RequestType: 2,
      authenticationState: true,
    });
  });

  // In the second row `Remark` is missing from the expected record because an unreadable number is
  // undefined, which `toEqual` treats like an absent field. A list in place of the record gives
  // undefined as a whole, yet the answer stays true because `ret` is 200.
  it.each<[string, unknown, unknown]>([
    [
      'a record',
      { AppVersion: '1.3.0', Remark: '1', Config_value: 'a#b' },
      { AppVersion: '1.3.0', Remark: 1, Config_value: 'a#b' },
    ],
    [
      'objects in its fields',
      { AppVersion: {}, Remark: [], Config_value: { a: 1 } },
      { AppVersion: '', Config_value: '' },
    ],
    ['a list for the record', [{ AppVersion: '1.3.0' }], undefined],
  ])('the version record: %s', async (_case, msg, expected) => {
    fakeApi.answer('app', json({ ret: 200, msg }));
    const { answer } = await answerOf((cb) => getAppVersionAction(cb));
    expect(answer).toEqual([true, expected]);
  });

  // Digits count as a number, but a list does not: plain JavaScript coercion would turn `[1]` into
  // 1, and that row rules it out.
  it.each<[unknown, unknown[]]>([
    [1, [true, 1]],
    ['1', [true, 1]],
    [{}, [false, 0]],
    [[1], [false, 0]],
    ['abc', [false, 0]],
  ])('the white list with white %p answers %p', async (white, expected) => {
    fakeApi.answer('ketrunemeeting/white', json({ ret: 200, white }));
    const { answer } = await answerOf((cb) => checkUserIsInWhiteListAction('138', cb));
    expect(answer).toEqual(expected);
  });

  it('the configuration: a field that holds no text or number clears the stored one', () => {
    const payload = userInfoFromConfig({
      ret: 200,
      Customer_Phone: { tel: '400' },
      activity_h5: ['https://h5'],
      Register_h5: 'https://h5/register',
      children_fee: {},
    });
    expect(isSoundValue(payload)).toBe(true);
    // The payload names the unreadable fields with blanks, an empty text or 0, instead of leaving
    // them out.
    expect(payload).toMatchObject({
      serviceTelephone: '',
      activity_h5: '',
      Register_h5: 'https://h5/register',
      children_fee: 0,
    });
  });
});
