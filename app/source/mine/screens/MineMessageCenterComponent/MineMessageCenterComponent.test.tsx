import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSocial, sent, UID } from '@/mine/testing/socialKit';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { isShown, textOf } from '@/testing/userSteps';
import { forgetCounts } from './messageCounts';

beforeEach(() => {
  jest.useFakeTimers();
  forgetCounts();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const COUNTS = 'message/messagecount';
const counts = (fields: object) => ({ json: { ret: 200, ...fields } });
const openCentre = (userInfo = {}) =>
  openSocial({ name: 'MineMessageCenterComponent' }, { isShowPay: true, ...userInfo });

const countText = (index: number) =>
  isShown(`messages.entry.${index}.count`) ? textOf(`messages.entry.${index}.count.text`) : null;

describe('the message centre', () => {
  it('shows four entries with their counts, the system count less the broadcasts read here', async () => {
    fakeApi.answer(
      COUNTS,
      counts({ ReadMessage: 3, RawardMessage: 99, CommentMessage: 0, LikeMessageCount: 100 }),
    );
    await openCentre({ systemMessageArr: [9001] });
    expect(sent(COUNTS).map((request) => request.query.uid)).toEqual([String(UID)]);
    expect(textOf('messages.navbar.title')).toBe('消息中心');
    expect([1, 2, 3, 4].map((index) => textOf(`messages.entry.${index}.title`))).toEqual([
      '系统消息',
      '打赏',
      '评论',
      '赞',
    ]);
    expect([1, 2, 3, 4].map(countText)).toEqual(['2', '99', null, '99+']);
  });

  it('shows no tips entry without paid features', async () => {
    fakeApi.answer(COUNTS, counts({ ReadMessage: 0, RawardMessage: 5 }));
    await openCentre({ isShowPay: false });
    expect(isShown('messages.entry.2')).toBe(false);
    expect(isShown('messages.entry.3')).toBe(true);
  });

  it('shows no system count when more broadcasts were read here than the server counts', async () => {
    fakeApi.answer(COUNTS, counts({ ReadMessage: 2 }));
    await openCentre({ systemMessageArr: [1, 2, 3, 4, 5] });
    expect(countText(1)).toBeNull();
  });

  it('keeps the counts of the last read when a read fails, and shows them on the next opening', async () => {
    fakeApi.queue(COUNTS, counts({ ReadMessage: 0, CommentMessage: 7 }), { fail: 'offline' });
    await openCentre();
    expect(countText(3)).toBe('7');
    fireEvent.press(screen.getByTestId('messages.navbar.back'));
    await advance(500);

    fakeApi.answer(COUNTS, { never: true });
    await openCentre();
    expect(countText(3)).toBe('7');
  });

  it('toasts a failed read and keeps what it showed', async () => {
    fakeApi.answer(COUNTS, { json: { ret: 500 } });
    await openCentre();
    expect(toastDouble.last()).toBe('消息获取失败');
    expect(countText(1)).toBeNull();
  });

  it.each`
    index | route
    ${1}  | ${'MineSystemMessageComponent'}
    ${2}  | ${'MineExceptionalComponent'}
    ${3}  | ${'MineCommentsComponent'}
    ${4}  | ${'MineThumbUpComponent'}
  `(
    'entry $index opens $route, which reads the counts again when it calls back',
    async ({ index, route }) => {
      fakeApi.answer(COUNTS, counts({ ReadMessage: 1 }));
      fakeApi.answerOthers({ json: { ret: 400 } });
      const app = await openCentre();
      fireEvent.press(screen.getByTestId(`messages.entry.${index}`));
      const top = app.navigator().getCurrentRoutes().at(-1)!;
      expect(top.name).toBe(route);
      await advance(500);
      const params = top.params as { backMsg: () => void };
      act(() => app.navigator().pop());
      act(() => params.backMsg());
      await advance(500);
      expect(sent(COUNTS)).toHaveLength(2);
    },
  );

  it('reads the mine summary again when it closes', async () => {
    fakeApi.answer(COUNTS, counts({}));
    fakeApi.answer('user/MyUser', { json: { ret: 200 } });
    await openCentre();
    fireEvent.press(screen.getByTestId('messages.navbar.back'));
    await advance(500);
    expect(sent('user/MyUser')).toHaveLength(1);
  });
});
