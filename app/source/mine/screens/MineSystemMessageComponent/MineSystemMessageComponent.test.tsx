import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSocial, sent, UID } from '@/mine/testing/socialKit';
import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const LIST = `message/${UID}`;
const personal = {
  Mid: 1,
  Title: '认证通过',
  CreateTime: '2026-12-19 15:30',
  Content: '前#链接#后',
  IsRead: 0,
  MsgType: 1,
  IsUseUrl: 0,
  ContentActivity: { ActivityName: '大赛', Url: 'http://h5/c.html', IsShare: 0, ActivityDesc: '' },
};
const broadcast = {
  Mid: 9,
  Title: '平台公告',
  CreateTime: '2026-12-20 09:00',
  IsRead: 0,
  MsgType: 2,
  IsUseUrl: 1,
  ActivityUrl: '',
};
const readOne = {
  Mid: 3,
  Title: '欢迎',
  IsRead: 1,
  MsgType: 1,
  IsUseUrl: 1,
  ActivityUrl: 'http://h5/w.html',
};

async function openList(messages: object[], userInfo = {}) {
  fakeApi.answer(LIST, { json: { ret: 200, messagelist: messages } });
  fakeApi.answer('message', { json: { ret: 200 } });
  const backMsg = jest.fn();
  const app = await openSocial(
    { name: 'MineSystemMessageComponent', params: { backMsg } },
    userInfo,
  );
  return { app, backMsg };
}

const colorOf = (testID: string) => screen.getByTestId(testID).props.style.at(-1).color;

async function tap(index: number) {
  fireEvent.press(screen.getByTestId(`system.row.${index}`));
  await advance(500);
}

describe('the system messages', () => {
  it('reads page 1 by the user id in the path and shows read rows grey', async () => {
    await openList([personal, broadcast, readOne], { systemMessageArr: [] });
    expect(sent(LIST).map((request) => request.query.page)).toEqual(['1']);
    expect(textOf('system.navbar.title')).toBe('系统消息');
    expect([0, 1, 2].map((i) => colorOf(`system.row.${i}.title`))).toEqual([
      '#1A1A1A',
      '#1A1A1A',
      '#999999',
    ]);
    expect(colorOf('system.row.0.time')).toBe('#666666');
  });

  it('marks an unread personal message read once and opens its detail', async () => {
    const { app } = await openList([personal]);
    await tap(0);
    expect(sent('message').map((request) => request.query.messageid)).toEqual(['1']);
    expect(topRoute(app)).toBe('MineSystemMessageDetailComponent');
    expect(app.stack().at(-1)!.params).toEqual({ messageContent: { ...personal, IsRead: 1 } });
    act(() => app.navigator().pop());
    await advance(500);
    expect(colorOf('system.row.0.title')).toBe('#999999');
    await tap(0);
    expect(sent('message')).toHaveLength(1);
  });

  it('keeps a broadcast read on this device only, its id once however often it is tapped', async () => {
    const { app } = await openList([broadcast]);
    await tap(0);
    await tap(0);
    expect(sent('message')).toHaveLength(0);
    expect(app.store.getState().UserInfo.systemMessageArr).toEqual([9]);
    expect(colorOf('system.row.0.title')).toBe('#999999');
    // IsUseUrl 1 without an address opens nothing.
    expect(topRoute(app)).toBe('MineSystemMessageComponent');
  });

  it('shows a broadcast read earlier on this device grey', async () => {
    await openList([broadcast], { systemMessageArr: [9] });
    expect(colorOf('system.row.0.title')).toBe('#999999');
  });

  it('opens the page of a message with an address', async () => {
    const { app } = await openList([readOne]);
    await tap(0);
    expect(app.stack().at(-1)).toEqual({
      name: 'WebViewNewComponent',
      sceneConfig: undefined,
      params: {
        webViewTitle: '消息详情',
        webViewUrl: 'http://h5/w.html',
        showShare: false,
        isShowAttention: false,
        shareContent: '',
        shareTitle: '消息详情',
        shareUrl: 'http://h5/w.html',
      },
    });
  });

  it('has the centre read its counts again when it closes', async () => {
    const { backMsg } = await openList([]);
    expect(screen.getByTestId('system.list.empty')).toHaveTextContent('暂无记录');
    fireEvent.press(screen.getByTestId('system.navbar.back'));
    await advance(500);
    expect(backMsg).toHaveBeenCalledTimes(1);
  });
});

describe('the message detail', () => {
  it('shows the greeting, the text with its link, the sender and the time; the link opens its page', async () => {
    const app = await openSocial({
      name: 'MineSystemMessageDetailComponent',
      params: { messageContent: personal },
    });
    expect(textOf('systemDetail.navbar.title')).toBe('认证通过');
    expect(screen.getByTestId('systemDetail')).toHaveTextContent('尊敬的用户:', { exact: false });
    expect(screen.getByTestId('systemDetail.content')).toHaveTextContent('前链接后');
    expect(textOf('systemDetail.time')).toBe('2026-12-19 15:30');
    fireEvent.press(screen.getByTestId('systemDetail.link'));
    expect(app.stack().at(-1)!.params).toMatchObject({
      webViewTitle: '大赛',
      webViewUrl: 'http://h5/c.html',
    });
  });

  it('shows a text without "#" whole, and a link without a page does nothing', async () => {
    const app = await openSocial({
      name: 'MineSystemMessageDetailComponent',
      params: { messageContent: { ...personal, Content: '前#链接', ContentActivity: null } },
    });
    expect(screen.getByTestId('systemDetail.content')).toHaveTextContent('前链接');
    fireEvent.press(screen.getByTestId('systemDetail.link'));
    expect(topRoute(app)).toBe('MineSystemMessageDetailComponent');
    expect(isShown('systemDetail.link')).toBe(true);
  });
});
