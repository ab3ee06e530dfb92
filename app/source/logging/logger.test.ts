import { fieldNames, formatLine } from './logger';
import { clearRegisteredSecrets, maskDeep, registerSecret, scrubText } from './mask';

describe('the log masking rule', () => {
  afterEach(clearRegisteredSecrets);

  it('masks secret fields at any depth and keeps the rest', () => {
    expect(
      maskDeep({
        UserInfo: {
          userToken: 'dc-1',
          userUid: 5,
          loginAccount: '13800000001',
          loginToken: 'loginToken',
        },
        reply: {
          ret: 200,
          DeviceCode: 'dc-2',
          list: [{ IdCard: '110101199003071234', Verifyrealname: '王小明', nickname: '星星' }],
        },
        empty: { userToken: '' },
      }),
    ).toEqual({
      UserInfo: { userToken: '****', userUid: 5, loginAccount: '****', loginToken: 'loginToken' },
      reply: {
        ret: 200,
        DeviceCode: '****',
        list: [{ IdCard: '****', Verifyrealname: '****', nickname: '星星' }],
      },
      empty: { userToken: '' },
    });
  });

  it.each`
    text                                                                    | masked
    ${'http://h/v2/app?uid=1&account=13800000001&deviceCode=abc&jPushId=p'} | ${'http://h/v2/app?uid=1&account=****&deviceCode=****&jPushId=p'}
    ${'http://h/v2/user/13800000001'}                                       | ${'http://h/v2/user/****'}
    ${'身份证 11010119900307123X 已提交'}                                   | ${'身份证 **** 已提交'}
    ${'order 123456789012345678901 stays'}                                  | ${'order 123456789012345678901 stays'}
    ${'count 42'}                                                           | ${'count 42'}
  `('scrubs $text', ({ text, masked }) => {
    expect(scrubText(text)).toBe(masked);
  });

  it('scrubs registered secrets wherever they appear', () => {
    registerSecret('dc-secret-0042');
    expect(formatLine(['reply', 'token dc-secret-0042 ok', { note: 'x dc-secret-0042' }])).toBe(
      'reply token **** ok {"note":"x ****"}',
    );
  });

  it('writes request bodies as their field names only', () => {
    expect(fieldNames({ Account: '13800000001', LoginPassword: 'digest' })).toBe(
      '[Account, LoginPassword]',
    );
  });
});
