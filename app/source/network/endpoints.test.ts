/*
 * Checks the endpoint table from two sides: the address constants must agree with its paths, and a
 * method and path must lead back to the right entry. The lookups need no network, as they read
 * only the table. The last case fixes which requests skip the cipher.
 */
import * as ApiUrls from './ApiUrls';
import { endpoints, findEndpoint, isPlainRequest } from './endpoints';

describe('the endpoint table', () => {
  it('gives every address constant as the base followed by its path', () => {
    const urls = ApiUrls as unknown as Record<string, string>;
    for (const [name, endpoint] of Object.entries(endpoints)) {
      // The name stands in both arrays so that a failure shows which endpoint differs.
      expect([name, urls[name]]).toEqual([name, ApiUrls.BASE_URL + endpoint.path]);
    }
    // The one path with a leading slash keeps it; its WeChat twin has none.
    expect(ApiUrls.ALI_PAY_CHILD_REGISTRATION_URL).toBe(`${ApiUrls.BASE_URL}/alipay/kmenroll`);
    expect(ApiUrls.WECHTA_PAY_CHILD_REGISTRATION_URL).toBe(`${ApiUrls.BASE_URL}wechatpay/kmenroll`);
  });

  // "user/MyUser" also fits "user/:mobile", so it proves that exact paths win. "%2F" stays within
  // its segment because the path is split before decoding.
  it.each([
    ['GET', 'user/MyUser', 'MINE_TAB_INFO_URL', {}],
    ['GET', 'user/13900000009', 'GET_REGISTER_CODE_URL', { mobile: '13900000009' }],
    ['GET', 'user/138%2000%2F1', 'GET_REGISTER_CODE_URL', { mobile: '138 00/1' }],
    ['GET', 'user/update/13900000009', 'UPDATE_ACCOUNT_GET_CODE_URL', { mobile: '13900000009' }],
    [
      'POST',
      'user/update/13900000009/2',
      'FORGET_OR_UPDATE_OR_SET_LOGINPWD',
      { mobile: '13900000009', kind: '2' },
    ],
    ['GET', 'zuvorababy/allbypop', 'CHILDMODELS_LIST_URL', { order: 'allbypop' }],
    ['GET', 'zuvorababy/search', 'CHILDMODELS_SEARCH_LIST_URL', {}],
    ['GET', 'message', 'SET_SYSTEM_MESSAGE_READ_URL', {}],
    ['GET', 'message/1001', 'SYSTEM_MESSAGE_LIST_URL', { uid: '1001' }],
    ['post', '/alipay/kmenroll', 'ALI_PAY_CHILD_REGISTRATION_URL', {}],
  ])('finds %s %s as %s', (method, path, name, params) => {
    expect(findEndpoint(method, path)).toMatchObject({ name, params });
  });

  // "%E0%A4%A" is broken percent-encoding, which `matchPath` turns into null instead of throwing.
  // "usersmetadata/adduser" is in the table, but its null method matches no request.
  it.each([
    ['POST', 'user/MyUser'],
    ['GET', 'user/1/2/3'],
    ['GET', 'user/%E0%A4%A'],
    ['GET', 'usersmetadata/adduser'],
    ['GET', 'no/such'],
  ])('finds nothing for %s %s', (method, path) => {
    expect(findEndpoint(method, path)).toBeNull();
  });

  it('marks exactly the certification read and submission as plain', () => {
    const plain = Object.entries(endpoints).filter(([, e]) => 'plain' in e && e.plain);
    // The order is the table's own, so moving these entries past each other fails here.
    expect(plain.map(([name]) => name)).toEqual([
      'CONFIRM_USER_HASROLE_ISMEDATA_URL',
      'USER_AUTHENACTION_URL',
    ]);
    expect(isPlainRequest('GET', 'usersmetadata')).toBe(true);
    // No entry has this method and path, and a request not found counts as not plain.
    expect(isPlainRequest('POST', 'usersmetadata')).toBe(false);
    expect(isPlainRequest('POST', 'usersmetadata/authennewversion')).toBe(true);
    expect(isPlainRequest('GET', 'app/config')).toBe(false);
  });
});
