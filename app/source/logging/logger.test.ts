/*
 * Pins down what a log line may contain: masked fields, scrubbed text and a bounded length. The
 * first group checks masking by field name, by the shape of a value and by registered secret. The
 * second sends oversized input through formatLine, where texts are cut, masked and cut again
 * before the whole line is cut. Registered secrets live in a set shared by the module, so both
 * groups clear it after each test.
 */
import { LOG_LINE_LIMIT, LOG_TEXT_LIMIT } from './cut';
import { fieldNames, formatLine } from './logger';
import { clearRegisteredSecrets, maskDeep, registerSecret, scrubText } from './mask';

describe('the log masking rule', () => {
  afterEach(clearRegisteredSecrets);

  // The name decides, not the value: loginToken is not a listed field, so it stays, while
  // login_token would be masked. An empty secret stays empty, which lets a log reader tell "not
  // set" from "hidden".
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

  // The rows that stay guard against masking too much: 21 digits in a row are neither an ID card
  // nor a mobile number, because both patterns refuse a digit on either side. The landline stays
  // because its digits never form a 1 followed by 3 to 9 and eight more.
  it.each`
    text                                                                    | masked
    ${'http://h/v2/app?uid=1&account=13800000001&deviceCode=abc&jPushId=p'} | ${'http://h/v2/app?uid=1&account=****&deviceCode=****&jPushId=p'}
    ${'http://h/v2/user/13800000001'}                                       | ${'http://h/v2/user/****'}
    ${'身份证 11010119900307123X 已提交'}                                   | ${'身份证 **** 已提交'}
    ${'order 123456789012345678901 stays'}                                  | ${'order 123456789012345678901 stays'}
    ${'count 42'}                                                           | ${'count 42'}
    ${'call +86 138-0000-0001 or 0086 13800000001'}                         | ${'call **** or ****'}
    ${'手机 86-13800000001，138 0000 0001'}                                 | ${'手机 ****，****'}
    ${'http://h/v2/sms?vcode=123456&Code=654321&pwd=x&smsCode=1&id=3'}      | ${'http://h/v2/sms?vcode=****&Code=****&pwd=****&smsCode=****&id=3'}
    ${'tel 0755-12345678 stays'}                                            | ${'tel 0755-12345678 stays'}
  `('scrubs $text', ({ text, masked }) => {
    expect(scrubText(text)).toBe(masked);
  });

  // The field "to" is not a secret name, so its number is masked by range alone: from 13e9 up to,
  // but not including, 2e10. Uid 1001 lies below that range and the 13-digit Time above it.
  it('masks names, codes and passwords under any case, and mobile numbers sent as numbers', () => {
    expect(
      maskDeep({
        RealName: '张三',
        TrueName: '李四',
        realname: '王五',
        Code: '123456',
        smsCode: '123456',
        verifyCode: '123456',
        pwd: 'secret',
        PHONE: '13800000001',
        Mobile: 13800000001,
        list: [{ to: 13800000001 }],
        Uid: 1001,
        Time: 1767225600000,
      }),
    ).toEqual({
      RealName: '****',
      TrueName: '****',
      realname: '****',
      Code: '****',
      smsCode: '****',
      verifyCode: '****',
      pwd: '****',
      PHONE: '****',
      Mobile: '****',
      list: [{ to: '****' }],
      Uid: 1001,
      Time: 1767225600000,
    });
  });

  // Covers both routes to the scrubbing: a plain text part and a text inside an object.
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

describe('texts from outside of any length', () => {
  afterEach(clearRegisteredSecrets);
  const huge = '错'.repeat(5 * 1024 * 1024);

  // The last case needs the line limit: no single text exceeds 300 characters, but twenty of them
  // joined by spaces make 6,019.
  it.each`
    case                                | parts
    ${'a 5 MB text'}                    | ${['Get出现错误：', huge]}
    ${'a reply carrying a 5 MB err'}    | ${['成功返回的Get json数据:', { ret: 500, err: huge }]}
    ${'an error with a 5 MB message'}   | ${['Post出现错误：', new Error(huge)]}
    ${'many texts of the longest kind'} | ${Array.from({ length: 20 }, () => 'x'.repeat(LOG_TEXT_LIMIT))}
  `('make a line of at most a thousand characters from $case', ({ parts }) => {
    const line = formatLine(parts);
    // The extra one is the "…" that cutText adds after the limit.
    expect(line.length).toBeLessThanOrEqual(LOG_LINE_LIMIT + 1);
    expect(line.startsWith(String(parts[0]).slice(0, 10))).toBe(true);
    expect(line).toContain('…');
  });

  // Texts are cut inside the object before it becomes JSON, so the closing quote and the later id
  // survive.
  it('keep the start of each text and what follows it', () => {
    const line = formatLine([{ ret: 500, err: huge, id: 7 }]);
    expect(line).toMatch(/^\{"ret":500,"err":"错+…","id":7\}$/);
  });

  it('never show part of a secret where a text is cut', () => {
    registerSecret('dc-secret-0042');
    // With the first cut at 556 and the last at 300, 295 puts the number across the last cut and
    // 500 puts both secrets between the cuts. At 550 the first cut splits the number, and its
    // unmasked start is removed by the last.
    for (const before of [LOG_TEXT_LIMIT - 5, LOG_TEXT_LIMIT + 200, LOG_TEXT_LIMIT + 250]) {
      const text = `${'x'.repeat(before)}13800000001 dc-secret-0042 ${'y'.repeat(1000)}`;
      const line = formatLine([text]);
      expect(line).not.toMatch(/138|dc-/);
    }
  });

  it('never split a character of two code units', () => {
    // The first emoji takes positions 299 and 300, so a cut at 300 would keep half of it; the cut
    // moves back to 299.
    const line = formatLine(['x'.repeat(LOG_TEXT_LIMIT - 1) + '😀'.repeat(10)]);
    expect(line).toBe(`${'x'.repeat(LOG_TEXT_LIMIT - 1)}…`);
  });
});
