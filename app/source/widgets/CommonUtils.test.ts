/*
 * Exercises the static helpers of CommonUtils: text checks and formats through tables of inputs
 * and results, and the calls that reach the system through doubles for links, clipboard and
 * toasts. A log sink swapped in around each test collects log entries in `lines`, so failures that
 * are only logged can be checked too. The doubles' records are compared as whole lists, so a test
 * relies on starting with empty doubles. A double's answer or failure has to be set before the
 * helper is called.
 */
import { setLogSink, type LogLevel, type LogSink } from '@/logging/logger';
import { clipboardDouble } from '@/platform/clipboard/testing';
import { linkingDouble } from '@/platform/linking/testing';
import { toastDouble } from '@/platform/toast/testing';
import { COPY_FAILED_TEXT, CommonUtils } from './CommonUtils';

/**
 * Written out again rather than imported, so a changed wording in CommonUtils fails here; the
 * failed-copy text is imported and follows any change.
 */
const ID_FORMAT_ERROR = '身份证格式错误';
const COPIED = '内容已复制，请打开QQ搜索';

let lines: { level: LogLevel; line: string }[] = [];
let previousSink: LogSink;

beforeEach(() => {
  lines = [];
  // setLogSink hands back the sink it replaces, which is kept so that afterEach can put it back.
  previousSink = setLogSink((level, line) => lines.push({ level, line }));
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('checks on entered text', () => {
  // The pattern has no anchors, so eleven fitting digits anywhere are enough: "8613812345678999"
  // passes through the "13812345678" that starts at its third character. "12812345678" and
  // "16612345678" fail on their second digit, and "1381234567" is one digit short.
  it.each([
    ['13812345678', true],
    ['15912345678', true],
    ['17012345678', true],
    ['my number is 18612345678, call me', true],
    ['8613812345678999', true],
    ['12812345678', false],
    ['16612345678', false],
    ['1381234567', false],
    ['', false],
  ])('isMobileNo(%j) is %s', (text, expected) => {
    expect(CommonUtils.isMobileNo(text)).toBe(expected);
  });

  it.each([
    ['abc123', true],
    ['ABCxyz', true],
    ['2026', true],
    ['ab c', false],
    ['abc!', false],
    ['a_b', false],
    ['张三', false],
    ['ａｂｃ', false],
    ['', false],
  ])('isLetterOrNumberNo(%j) is %s', (text, expected) => {
    expect(CommonUtils.isLetterOrNumberNo(text)).toBe(expected);
  });

  // The empty text passes because the pattern allows zero digits, unlike the letter-or-digit check
  // above, which needs at least one character.
  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
    [' 1', false],
  ])('isNumberNo(%j) is %s', (text, expected) => {
    expect(CommonUtils.isNumberNo(text)).toBe(expected);
  });

  it.each([
    ['0', true],
    ['7', true],
    ['100', true],
    ['007', false],
    ['00', false],
    ['', false],
    ['-1', false],
  ])('isNoZeroStartNumber(%j) is %s', (text, expected) => {
    expect(CommonUtils.isNoZeroStartNumber(text)).toBe(expected);
  });

  it.each([
    ['jane.doe-1_x@mail.example.com', true],
    ['a@b.cn', true],
    // The character after a label need not be a dot.
    ['jane@examplecom', true],
    ['jane@', false],
    ['@example.com', false],
    ['jane@example.c', false],
    ['jane doe@example.com', false],
  ])('checkFormatEmail(%j) is %s', (text, expected) => {
    expect(CommonUtils.checkFormatEmail(text)).toBe(expected);
  });

  // "龥" is the upper end of the pattern's range, so it checks that the bound itself is included.
  it.each([
    ['张三', true],
    ['龥', true],
    ['张 三', false],
    ['张三a', false],
    ['abc', false],
    ['', false],
  ])('isChineseCharacters(%j) is %s', (text, expected) => {
    expect(CommonUtils.isChineseCharacters(text)).toBe(expected);
  });

  describe('checkIdCard', () => {
    // Only the shape counts: 17 digits, then a digit, "X" or "x". Neither the date nor the last
    // character is verified.
    it.each(['110101201003071234', '11010120100307123X', '11010120100307123x'])(
      'accepts %j without a word to the user',
      (text) => {
        expect(CommonUtils.checkIdCard(text)).toBe(true);
        expect(toastDouble.shown).toEqual([]);
      },
    );

    // The "X inside" entry has the right length of 18, so it fails on the position of the letter
    // alone. One call must give exactly one toast.
    it.each([
      ['15 digits', '110101100307123'],
      ['17 digits and a letter other than X', '11010120100307123Y'],
      ['19 digits', '1101012010030712345'],
      ['X inside the number', '1101012010030712X4'],
      ['nothing', ''],
    ])('refuses %s and tells the user', (_, text) => {
      expect(CommonUtils.checkIdCard(text)).toBe(false);
      expect(toastDouble.shown).toEqual([ID_FORMAT_ERROR]);
    });
  });
});

describe('formats', () => {
  // 59 and 60 sit on either side of the branch for less than a minute. For 6005, the minutes are
  // floor(6005 / 60) = 100 and the seconds 6005 - 6000 = 5.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [600, '10:00'],
    [3599, '59:59'],
    [6000, '100:00'],
    [6005, '100:05'],
  ])('formatRecordTimeCount(%j) is %j', (seconds, expected) => {
    expect(CommonUtils.formatRecordTimeCount(seconds)).toBe(expected);
  });

  // A colon selects the hour and minute reading. "2026-03-05 10:00:00" has a first part that
  // parses to 2026, which is not below 24, so the text comes back unchanged; "ab:cd" parses to
  // NaN, fails every comparison and ends the same way. Without a colon, a "-" marks a date and
  // anything else counts as days.
  it.each<[string | number, string]>([
    ['00:00:00', '刚刚'],
    ['00:00:59', '刚刚'],
    ['00:01:00', '1分钟前'],
    ['00:59:59', '59分钟前'],
    ['01:00:00', '1小时前'],
    ['23:59:59', '23小时前'],
    ['24:00:00', '24:00:00'],
    ['2026-03-05 10:00:00', '2026-03-05 10:00:00'],
    ['ab:cd', 'ab:cd'],
    ['3', '3天前'],
    [3, '3天前'],
    ['2026-03-05', '2026-03-05'],
  ])('formatTimerStr(%j) is %j', (value, expected) => {
    expect(CommonUtils.formatTimerStr(value)).toBe(expected);
  });

  // Masking starts at 15 characters. The stars number the length minus two, 13 for 15 characters
  // and 16 for 18, so the length is kept.
  it.each([
    ['14 characters, untouched', '11010110030712', '11010110030712'],
    ['15 characters', '110101100307123', `1${'*'.repeat(13)}3`],
    ['18 characters', '11010120100307123X', `1${'*'.repeat(16)}X`],
    ['nothing', '', ''],
  ])('AsteriskToIdCard: %s', (_, idCard, expected) => {
    expect(CommonUtils.AsteriskToIdCard(idCard)).toBe(expected);
  });

  // The first "#" is removed before the code looks for "?", which decides between "?" and "&" as
  // the separator; a second "#" stays.
  it.each([
    [
      'an address without a query',
      'https://img.example.com/a.jpg',
      'https://img.example.com/a.jpg?',
    ],
    [
      'an address with a query',
      'https://img.example.com/a.jpg?v=2',
      'https://img.example.com/a.jpg?v=2&',
    ],
    ['a "#"', 'https://img.example.com/a.jpg#top', 'https://img.example.com/a.jpgtop?'],
    ['two "#"', 'https://img.example.com/a#b#c.jpg', 'https://img.example.com/ab#c.jpg?'],
  ])('resizeImage of %s asks for twice the size', (_, address, start) => {
    // Width comes first in the call but height first in the result: 2 × 80 gives h_160 and 2 × 150
    // gives w_300.
    expect(CommonUtils.resizeImage(address, 150, 80)).toBe(
      `${start}x-oss-process=image/resize,m_lfit,h_160,w_300`,
    );
  });

  describe('addImageWaterMark', () => {
    // The part after "image_" is WATERMARK_IMAGE in URL-safe base64, so changing that constant
    // changes this text. Its 38 characters are two more than a multiple of three, hence the single
    // "=" at the end.
    const processing =
      '/rotate,0/watermark,image_ODcucG5nP3gtb3NzLXByb2Nlc3M9aW1hZ2UvcmVzaXplLFBfMjA=,t_100,g_se,x_20,y_40';

    it('gives the processing text to append to a query', () => {
      expect(CommonUtils.addImageWaterMark()).toBe(processing);
      expect(CommonUtils.addImageWaterMark(false)).toBe(processing);
    });

    it('starts the query itself when asked', () => {
      expect(CommonUtils.addImageWaterMark(true)).toBe(`?x-oss-process=image${processing}`);
    });
  });

  describe('arrayObjectIndexOf', () => {
    // The text "1" stands before two equal numbers, so a search for 1 must skip index 0 and stop
    // at 1, not 2. The undefined id shows that null does not match it under strict equality.
    const list: { id: unknown }[] = [{ id: '1' }, { id: 1 }, { id: 1 }, { id: undefined }];

    it.each<[string, unknown, number]>([
      ['the first record holding the value', 1, 1],
      ['a value of the same type only', '1', 0],
      ['no record for null', null, -1],
      ['no record for a missing value', 2, -1],
    ])('finds %s', (_, value, expected) => {
      expect(CommonUtils.arrayObjectIndexOf(list, 'id', value)).toBe(expected);
    });

    it('does not take the text "1" for the number 1', () => {
      expect(CommonUtils.arrayObjectIndexOf([{ id: 1 }], 'id', '1')).toBe(-1);
    });

    it('finds nothing in an empty list', () => {
      const empty: { id: number }[] = [];
      expect(CommonUtils.arrayObjectIndexOf(empty, 'id', 1)).toBe(-1);
    });
  });

  describe('format', () => {
    // Built from local parts, so that the results hold in any time zone.
    const morning = new Date(2026, 2, 5, 9, 0, 0, 0);
    // Month indexes count from 0, so 2 is March. The time is 21:07:03 with 45 milliseconds, small
    // values that show where zeros are added.
    const evening = new Date(2026, 2, 5, 21, 7, 3, 45);

    // The year is cut from the right, so "y" gives "6". "SSS" gives "45SS" because just one "S" is
    // replaced, and the second "MM" stays because only the first run of a letter is filled.
    it.each([
      ['yyyy-MM-dd', morning, '2026-03-05'],
      ['yyyy-MM-dd hh:mm:ss', evening, '2026-03-05 21:07:03'],
      ['yyyy-MM-dd hh:mm', morning, '2026-03-05 09:00'],
      ['yy/M/d h:m:s', evening, '26/3/5 21:7:3'],
      ['y', evening, '6'],
      ['hh', new Date(2026, 0, 1, 0, 5), '00'],
      ['MM月dd日', new Date(2026, 11, 25), '12月25日'],
      ['ss.S', evening, '03.45'],
      ['S', new Date(2026, 0, 1, 0, 0, 0, 123), '123'],
      ['SSS', evening, '45SS'],
      ['MM/MM dd', morning, '03/MM 05'],
      ['at hh:mm', evening, 'at 21:07'],
    ])('format(%j) gives %j', (pattern, date, expected) => {
      expect(CommonUtils.format(pattern, date)).toBe(expected);
    });

    // The quarter is floor((index + 3) / 3): index 2 gives floor(5 / 3) = 1 and index 3 gives 6 /
    // 3 = 2. The pairs 2 and 3, and 8 and 9, test the edges.
    it.each([
      [0, '1'],
      [2, '1'],
      [3, '2'],
      [6, '3'],
      [8, '3'],
      [9, '4'],
      [11, '4'],
    ])('month index %j is in quarter %j', (month, quarter) => {
      expect(CommonUtils.format('q', new Date(2026, month, 1))).toBe(quarter);
    });
  });
});

describe('handing addresses to the system', () => {
  it.each<[string, string | number, string]>([
    ['the first "-" only', '010-8888-1234', 'tel:0108888-1234'],
    ['a number given as a number', 4008001234, 'tel:4008001234'],
    ['a number without "-"', '95555', 'tel:95555'],
  ])('callPhone dials with %s taken out', async (_, number, address) => {
    await CommonUtils.callPhone(number);

    expect(linkingDouble.asked).toEqual([address]);
    expect(linkingDouble.opened).toEqual([address]);
    expect(lines).toEqual([]);
  });

  it('openUrl opens the address unchanged', async () => {
    await CommonUtils.openUrl('https://example.com/some-page?a=1-2');

    expect(linkingDouble.opened).toEqual(['https://example.com/some-page?a=1-2']);
  });

  // The log shows the number as the caller gave it, with its dashes and without "tel:", because
  // the address and the logged text are passed on separately.
  it.each([
    ['callPhone', () => CommonUtils.callPhone('010-8888-1234'), '010-8888-1234'],
    ['openUrl', () => CommonUtils.openUrl('weixin://dl/chat'), 'weixin://dl/chat'],
  ])('%s logs what the system cannot open, and opens nothing', async (_, hand, shown) => {
    linkingDouble.answerCanOpen(false);

    await hand();

    expect(linkingDouble.opened).toEqual([]);
    expect(lines).toEqual([{ level: 'log', line: `Can't handle url: ${shown}` }]);
  });

  // The failures and calls are wrapped in functions because the table is built while tests are
  // being collected, before beforeEach has installed the sink.
  it.each([
    [
      'callPhone',
      'asking',
      () => linkingDouble.failCanOpen(),
      () => CommonUtils.callPhone('95555'),
    ],
    ['callPhone', 'opening', () => linkingDouble.failOpen(), () => CommonUtils.callPhone('95555')],
    [
      'openUrl',
      'asking',
      () => linkingDouble.failCanOpen(),
      () => CommonUtils.openUrl('https://a.cn'),
    ],
    [
      'openUrl',
      'opening',
      () => linkingDouble.failOpen(),
      () => CommonUtils.openUrl('https://a.cn'),
    ],
  ])('%s logs a failure while %s and does not reject', async (_, __, fail, hand) => {
    fail();

    await expect(hand()).resolves.toBeUndefined();

    expect(lines).toHaveLength(1);
    // A failure is logged as "warn", whereas an address the system declines is logged as "log".
    expect(lines[0].level).toBe('warn');
    expect(lines[0].line).toMatch(/^An error occurred Error: (canOpen|open) failed: /);
  });

  it('never shows the user anything', async () => {
    linkingDouble.answerCanOpen(false);
    await CommonUtils.callPhone('95555');
    linkingDouble.failOpen();
    // Must be true again, or the second call would stop at the refusal and never reach the failing
    // open.
    linkingDouble.answerCanOpen(true);
    await CommonUtils.openUrl('https://a.cn');

    expect(toastDouble.shown).toEqual([]);
  });
});

describe('clipBoardText', () => {
  it('copies the text and confirms once it reads back the same', async () => {
    await CommonUtils.clipBoardText('zuvora_2026');

    expect(clipboardDouble.text).toBe('zuvora_2026');
    expect(toastDouble.shown).toEqual([COPIED]);
  });

  // A write that fails and a write that leaves the old text both show the failure toast. When
  // reading back fails, the outcome is unknown, so no toast appears.
  it.each`
    case                                         | fail                                    | toasts
    ${'writing fails'}                           | ${() => clipboardDouble.failWrites()}   | ${[COPY_FAILED_TEXT]}
    ${'the clipboard reads back something else'} | ${() => clipboardDouble.ignoreWrites()} | ${[COPY_FAILED_TEXT]}
    ${'reading back fails'}                      | ${() => clipboardDouble.failReads()}    | ${[]}
  `('shows $toasts and does not reject when $case', async ({ fail, toasts }) => {
    // Differs from the copied text, so an ignored write is noticed when the clipboard is read
    // back.
    clipboardDouble.text = 'earlier text';
    fail();

    await expect(CommonUtils.clipBoardText('zuvora_2026')).resolves.toBeUndefined();

    expect(toastDouble.shown).toEqual(toasts);
  });
});
