/*
 * Runs sample replies through userInfoFromConfig and the real reducer, so the checks cover the
 * state that results and not just the payload. The second test expects a fee sent as text to reach
 * the state as a number.
 */
import { userInfoFromConfig } from './appConfig';
import { UserInfo } from '@/state/GloballformationAction';
import { userInfoDefaults, userInfoReducer } from '@/state/userInfo';

describe('the configuration copy into UserInfo', () => {
  const saved = {
    ...userInfoDefaults,
    serviceTelephone: '400-1',
    activity_h5: 'http://old',
    userEmail: 'a@b.cn',
    children_fee: 50,
  };

  it('takes exactly the fifteen configuration fields, a missing one clearing the saved value', () => {
    const payload = userInfoFromConfig({
      ret: 200,
      Customer_Phone: '400-2',
      Customer_Qq: 12345,
      userEmail: 'x@y.cn',
      extra: 1,
    });
    expect(Object.keys(payload)).toHaveLength(15);
    const next = userInfoReducer(saved, UserInfo(payload));
    // Missing activity_h5 and children_fee reset their saved values; userEmail is no configuration
    // field, so the reply's address is ignored.
    expect(next).toMatchObject({
      serviceTelephone: '400-2',
      serviceQQ: 12345,
      activity_h5: '',
      children_fee: 0,
      userEmail: 'a@b.cn',
    });
  });

  it('stores the competition fee as a number', () => {
    expect(
      userInfoReducer(saved, UserInfo(userInfoFromConfig({ ret: 200, children_fee: '99.5' })))
        .children_fee,
    ).toBe(99.5);
  });
});
