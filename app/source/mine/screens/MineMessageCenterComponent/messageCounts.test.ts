import { MessageCountRecordSchema } from '@/mine/records';
import { readRecord } from '@/network/decoders';
import { countMark, countsFrom, messageEntriesFor } from './messageCounts';

describe('the entries', () => {
  it.each`
    isShowPay | titles
    ${true}   | ${['系统消息', '打赏', '评论', '赞']}
    ${1}      | ${['系统消息', '打赏', '评论', '赞']}
    ${false}  | ${['系统消息', '评论', '赞']}
    ${0}      | ${['系统消息', '评论', '赞']}
    ${'1'}    | ${['系统消息', '评论', '赞']}
  `('with isShowPay $isShowPay: $titles', ({ isShowPay, titles }) => {
    expect(messageEntriesFor(isShowPay).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the counts of a reply', () => {
  const reply = {
    ReadMessage: 2,
    RawardMessage: 4,
    CommentMessage: 0,
    LikeMessageCount: 120,
  };

  it.each`
    read               | system
    ${[]}              | ${2}
    ${[9001]}          | ${1}
    ${[9001, 9002]}    | ${0}
    ${[1, 2, 3, 4, 5]} | ${0}
  `('takes $read broadcasts read here off the system count: $system', ({ read, system }) => {
    expect(countsFrom(reply, messageEntriesFor(true), read)).toEqual({
      1: system,
      2: 4,
      3: 0,
      4: 120,
    });
  });

  it.each`
    sent                                                               | counts
    ${{ ReadMessage: 'abc', LikeMessageCount: -2 }}                    | ${{ 1: 0, 3: 0, 4: 0 }}
    ${{ ReadMessage: '3', CommentMessage: {}, LikeMessageCount: 2.7 }} | ${{ 1: 3, 3: 0, 4: 2 }}
  `('leaves the tips out without paid features, and reads $sent as $counts', ({ sent, counts }) => {
    const record = readRecord(MessageCountRecordSchema, { ret: 200, ...sent })!;
    expect(countsFrom(record, messageEntriesFor(false), [])).toEqual(counts);
  });
});

describe('the count mark', () => {
  it.each`
    count        | text     | width
    ${0}         | ${null}  | ${null}
    ${undefined} | ${null}  | ${null}
    ${1}         | ${'1'}   | ${18}
    ${9}         | ${'9'}   | ${18}
    ${10}        | ${'10'}  | ${27}
    ${99}        | ${'99'}  | ${27}
    ${100}       | ${'99+'} | ${35}
    ${1234}      | ${'99+'} | ${35}
  `('$count shows $text, $width wide', ({ count, text, width }) => {
    expect(countMark(count)).toEqual(text === null ? null : { text, width });
  });
});
