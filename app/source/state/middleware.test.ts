/*
 * Drives a real test store through sign-ins, sign-outs and unrelated `UserInfo` changes, and
 * compares the calls to `StorageUtil.saveWithKeyValue` with the slice. Each case starts from the
 * same signed-in identity, sends one further payload and then checks three places that must agree:
 * the saved texts, the slice and `GetUserInformation`.
 */
import { UserInfo } from './GloballformationAction';
import { StorageUtil } from './StorageUtil';
import { GetUserInformation } from './UserInformation';
import type { UserInfoPayload } from './userInfo';
import { closeStore, createTestStore, flushPromises } from '@/testing/store';

// Every UserInfo action saves the four identity values of the slice after it, in the order
// device code, user id, account, push id: also when it gives none of them.

const SIGNED_IN: UserInfoPayload = {
  loginAccount: '13800000001',
  userUid: 1001,
  userToken: 'dc-1001',
  loginToken: 'loginToken',
  JpushId: 'push-1',
  isBindWechat: false,
};

/**
 * Holds none of the four identity fields, so its case expects the values of `SIGNED_IN` to be
 * saved again.
 */
const CONFIGURATION = {
  serviceTelephone: '400-000-0000',
  serviceQQ: '10001',
  Payment_Agreement: '',
  Register_Protocol: 'https://h5.test/register.html',
  zuvorabi_h5pay: '',
  vip_h5pay: '',
  Register_h5: '',
  activity_h5: '',
  userEmail: '',
  post_h5: '',
  zuvorababy_h5: '',
  children_fee: 0,
  enroll_certificate: '',
  game_description: '',
  entry_information: '',
  data_download: '',
};

/**
 * The four values of `SIGNED_IN` as saved texts, the user id 1001 becoming "1001". Keep the two in
 * step, because the cases without new identity values rely on it.
 */
const UNCHANGED = [
  ['login_token', 'dc-1001'],
  ['login_uid', '1001'],
  ['login_account', '13800000001'],
  ['jPush_id', 'push-1'],
];

describe('the identity saves of a UserInfo action', () => {
  // Takes the spy off `StorageUtil` again, so that calls from one case are not counted in the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, UserInfoPayload, string[][]]>([
    [
      'a sign-in with a password',
      {
        ...SIGNED_IN,
        loginAccount: '13800000002',
        userUid: 1002,
        userToken: 'dc-1002',
        JpushId: 'push-2',
      },
      [
        ['login_token', 'dc-1002'],
        ['login_uid', '1002'],
        ['login_account', '13800000002'],
        ['jPush_id', 'push-2'],
      ],
    ],
    [
      'a WeChat sign-in with the user id as text and no device code',
      {
        loginAccount: '13800000003',
        userUid: '1003',
        userToken: '',
        loginToken: 'loginToken',
        JpushId: '',
        isBindWechat: true,
      },
      [
        ['login_token', ''],
        ['login_uid', '1003'],
        ['login_account', '13800000003'],
        ['jPush_id', ''],
      ],
    ],
    [
      'a local sign-out',
      { userUid: 0, loginToken: '' },
      [
        ['login_token', 'dc-1001'],
        ['login_uid', '0'],
        ['login_account', '13800000001'],
        ['jPush_id', 'push-1'],
      ],
    ],
    [
      'a number change',
      { loginAccount: '13900000009', userUid: 0, loginToken: '' },
      [
        ['login_token', 'dc-1001'],
        ['login_uid', '0'],
        ['login_account', '13900000009'],
        ['jPush_id', 'push-1'],
      ],
    ],
    [
      'the personal information',
      { loginAccount: '13800000001', isBindWechat: true, userEmail: 'a@b.cn' },
      UNCHANGED,
    ],
    ['the configuration reply', CONFIGURATION, UNCHANGED],
    ['the version check', { serverVersion: '130', isShowPay: true }, UNCHANGED],
    ['a message read', { systemMessageArr: [7] }, UNCHANGED],
    [
      'identity values given as null',
      { userToken: null, userUid: null } as unknown as UserInfoPayload,
      UNCHANGED,
    ],
  ])('%s', async (_case, payload, saves) => {
    // `UserInfo` actions are held until the restore has ended. Without this wait the dispatches
    // below would save nothing yet and the slice would still be unchanged.
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    store.dispatch(UserInfo(SIGNED_IN));
    // The spy is set after the first sign-in, so it records only the saves caused by the payload
    // under test.
    const save = jest.spyOn(StorageUtil, 'saveWithKeyValue');
    store.dispatch(UserInfo(payload));
    // Compares the number, order and arguments of the calls at once. They must have been made by
    // the time `dispatch` returns, since nothing is awaited in between.
    expect(save.mock.calls).toEqual(saves);
    const { userToken, userUid, loginAccount, JpushId } = store.getState().UserInfo;
    // The slice may hold the user id as a number while storage takes text, hence `String`: a
    // sign-out leaves 0 and saves "0".
    expect([userToken, String(userUid), loginAccount, JpushId]).toEqual(
      saves.map(([, text]) => text),
    );
    expect(GetUserInformation).toEqual({
      userToken,
      userUid,
      loginAccount,
      jPushId: JpushId,
    });
    // The middleware does not wait for its saves, so pending promises get a chance to settle
    // before the store is closed.
    await flushPromises();
    await closeStore(store);
  });
});
