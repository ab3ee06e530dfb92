/*
 * Drives the comment page inside the whole rendered app, with faked server replies and a fake
 * clock. openComment starts the app and pushes the page, and sendText types, sends and waits for
 * the outcome. The cases then look at four places: the request body, the last toast, the
 * addCommentSuc mock and the top of the navigation stack. Time moves only when a case advances it,
 * so the order of waits and checks is part of each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteParams } from '@/navigator/routeParams';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { advance, mineSummary, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { animationsEnd, ok, OTHER_AUTHOR, post, VIEWER } from '@/show/testing/showKit';
import { press } from '@/testing/userSteps';

// The fake clock has to be in place before the app renders, or timers started on mount would run
// on real time.
beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
});
// Runs the timers a case leaves behind, inside act because they may still update mounted
// components.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const thePost = post(41);
/**
 * The comment being answered: its Id 5 must go out as Tid, and its Unike must come back as Tnike
 * in the local record.
 */
const replied = {
  Id: 5,
  Uid: 3003,
  Unike: '小王',
  Tuid: OTHER_AUTHOR,
  Tnike: '',
  Content: '真可爱',
};

/**
 * Opens the page as a comment on the post itself unless params say otherwise. They are spread last
 * and so override the defaults; a case passing its own addCommentSuc would leave the returned mock
 * uncalled.
 */
async function openComment(params: Partial<RouteParams['AddCommentPageComponent']> = {}) {
  const addCommentSuc = jest.fn();
  const app = await renderApp({
    userInfo: { ...SIGNED_IN, ...SAME_VERSION },
    // Filled in before rendering, since the page sends this nickname and picture along with the
    // comment.
    before: (store) =>
      mineSummary(store, { nickname: '小米妈妈', avatar: 'http://img.test/me.png' }),
  });
  act(() =>
    app.navigator().push({
      name: 'AddCommentPageComponent',
      sceneConfig: 'FromBottom',
      params: { currentCommentData: null, actingDatasDetails: thePost, addCommentSuc, ...params },
    }),
  );
  await advance(1000);
  return { app, addCommentSuc };
}

/**
 * The reply is registered before the press, so it is ready when the request goes out. The progress
 * text is checked straight after the press, while the answer is still outstanding; once settled it
 * may be gone.
 */
async function sendText(text: string, reply: FakeReply) {
  fakeApi.answer('comment/add', reply);
  fireEvent.changeText(screen.getByTestId('comment.input'), text);
  press('comment.navbar.right');
  expect(screen.getByText('正在提交数据,请稍等...')).toBeOnTheScreen();
  await animationsEnd();
  await settle();
}

/**
 * The last stack entry is the screen on top; the assertion relies on the stack never being empty.
 */
const topName = (app: { stack(): { name: string }[] }) => app.stack().at(-1)!.name;

describe('the comment page', () => {
  it('sends a reply to the comment author post, hands back the local record and closes', async () => {
    const { app, addCommentSuc } = await openComment({
      currentCommentData: replied,
      commentPlaceholderValue: '回复: 小王',
    });
    expect(screen.getByPlaceholderText('回复: 小王')).toBeOnTheScreen();
    await sendText('谢谢', ok);
    expect(fakeApi.requests('comment/add')[0].body).toMatchObject({
      Pid: 41,
      Uid: VIEWER,
      Tid: 5,
      TUid: OTHER_AUTHOR,
      Content: '谢谢',
      NickName: '小米妈妈',
      Avatar: 'http://img.test/me.png',
    });
    expect(toastDouble.last()).toBe('评论发布成功!');
    expect(addCommentSuc).toHaveBeenCalledTimes(1);
    expect(addCommentSuc.mock.calls[0][0]).toMatchObject({
      Uid: VIEWER,
      Tuid: OTHER_AUTHOR,
      Pid: 41,
      Tid: 5,
      Content: '谢谢',
      Unike: '小米妈妈',
      Tnike: '小王',
    });
    // The toast and the callback are checked before this wait, the return to Main only after it.
    await advance(1000);
    expect(topName(app)).toBe('Main');
  });

  it('leaves the details open when the comment is taken after the user cancelled', async () => {
    // Needed because this case really opens the details screen under the comment page, which then
    // loads its post.
    fakeApi.answer('statusdetails', { json: { ret: 200, details: thePost } });
    const app = await renderApp({ userInfo: { ...SIGNED_IN, ...SAME_VERSION } });
    const addCommentSuc = jest.fn();
    act(() =>
      app.navigator().push({ name: 'ZuvoraShowStatusDetails', params: { pid: thePost.Id } }),
    );
    await advance(1000);
    act(() =>
      app.navigator().push({
        name: 'AddCommentPageComponent',
        sceneConfig: 'FromBottom',
        params: { currentCommentData: null, actingDatasDetails: thePost, addCommentSuc },
      }),
    );
    await advance(1000);
    fakeApi.answer('comment/add', ok);
    // Holds the reply back until release() is called, so the user can leave while the request is
    // under way.
    const release = holdNextRequest('comment/add');
    fireEvent.changeText(screen.getByTestId('comment.input'), '好看');
    press('comment.navbar.right');
    await animationsEnd();
    press('comment.navbar.back');
    await advance(1000);
    expect(topName(app)).toBe('ZuvoraShowStatusDetails');
    await release();
    await advance(1000);
    // A late success that popped whatever is on top would close the details here; the page may
    // only remove itself.
    expect(topName(app)).toBe('ZuvoraShowStatusDetails');
    expect(toastDouble.shown).not.toContain('评论发布成功!');
    // The comment is on the post: the details still hear of it.
    expect(addCommentSuc).toHaveBeenCalledTimes(1);
  });

  it('comments on the post with Tid 0 and no name replied to', async () => {
    const { addCommentSuc } = await openComment();
    expect(screen.getByPlaceholderText('写评论...')).toBeOnTheScreen();
    // Two blanks count as text: they are sent as typed, without trimming.
    await sendText('  ', ok);
    expect(fakeApi.requests('comment/add')[0].body).toMatchObject({ Tid: 0, Content: '  ' });
    expect(addCommentSuc.mock.calls[0][0]).toMatchObject({ Tid: 0, Tnike: '' });
  });

  // The field is never touched, so the press must end in the notice and no request.
  it('sends nothing without text', async () => {
    await openComment();
    press('comment.navbar.right');
    await animationsEnd();
    expect(toastDouble.last()).toBe('评论文字不能为空');
    expect(fakeApi.requests('comment/add')).toHaveLength(0);
  });

  // A refusal, an answer lacking ret and a network failure must look alike to the user: the same
  // toast, the text kept and the page still open.
  it.each([
    ['a refusal', { json: { ret: 500 } }],
    ['a reply without ret', { json: {} }],
    ['a failed request', { fail: 'offline' }],
  ])('keeps the text for another try after %s', async (_case, reply) => {
    const { app, addCommentSuc } = await openComment();
    await sendText('好看', reply);
    expect(toastDouble.last()).toBe('评论发表失败');
    expect(screen.queryByText('正在提交数据,请稍等...')).toBeNull();
    expect(screen.getByTestId('comment.input').props.value).toBe('好看');
    expect(addCommentSuc).not.toHaveBeenCalled();
    expect(topName(app)).toBe('AddCommentPageComponent');
  });

  // Code 601 takes a path of its own: the login token is cleared and a dialog appears in place of
  // the failure toast.
  it('signs out and offers Login for an account signed in elsewhere', async () => {
    const { app, addCommentSuc } = await openComment();
    await sendText('好看', { json: { ret: 601 } });
    expect(screen.getByText('检测到您在其他设备登录,请重新登录')).toBeOnTheScreen();
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    expect(addCommentSuc).not.toHaveBeenCalled();
    // Searching inside the dialog keeps another "取消" on the screen from being matched.
    fireEvent.press(within(screen.getByTestId('relogin.dialog')).getByText('取消'));
    await advance(1000);
    expect(topName(app)).toBe('Main');
  });

  // Typed text does not hold the page open: leaving drops it without a request.
  it('closes on "取消" without sending or calling back', async () => {
    const { app, addCommentSuc } = await openComment();
    fireEvent.changeText(screen.getByTestId('comment.input'), '好看');
    press('comment.navbar.back');
    await advance(1000);
    expect(topName(app)).toBe('Main');
    expect(fakeApi.requests('comment/add')).toHaveLength(0);
    expect(addCommentSuc).not.toHaveBeenCalled();
  });
});
