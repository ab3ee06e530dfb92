/*
 * Exercises the public notice list over a faked API: first load, paging, pull to refresh, failures
 * and opening a notice. `openList` starts the app, pushes the screen and answers each request by
 * its page number. `pages` then tells which pages were asked and in what order, which is how the
 * tests prove that paging stopped, restarted or retried. Under fake timers a reply needs
 * `nextTurn`, and a further page needs another 500 ms before its rows appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeRequest } from '@/testing/fakeApi';
import { advance, mineSummary } from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';
import {
  isRefreshing,
  nextTurn,
  noticesFrom,
  pullDown,
  reachEnd,
  rowCount,
  startApp,
} from '@/home/testing/homeKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const LIST = 'noticeList.list';
/**
 * Page numbers stay strings, as they stand in the query, so expectations compare with '1' and not
 * 1.
 */
const pages = () => fakeApi.requests('circular').map((request: FakeRequest) => request.query.page);

/** The notice list opened over the main tab screen, its pages answered by `answer`. */
async function openList(answer: (page: number) => unknown, config: Record<string, unknown> = {}) {
  fakeApi.answer('circular', (request) => ({ json: answer(Number(request.query.page)) }));
  // `config` is spread last, so a test can replace the default page address, even with an empty
  // one.
  const app = await startApp({
    config: { activity_h5: 'https://h5.operator.example/n', ...config },
  });
  act(() => app.navigator().push({ name: 'NotificationListComponent', sceneConfig: 'FromRight' }));
  // The screen asks for page 1 once it has moved in, so the first rows are there only after this
  // wait.
  await advance(500);
  return app;
}

/**
 * Twenty notices, the size that lets paging go on; page 2 starts at (2 - 1) * 20 + 1 = 21.
 */
const full = (page: number) => ({ ret: 200, msg: noticesFrom((page - 1) * 20 + 1, 20) });

/** Pulls up for more, then lets the page come and be appended 500 ms later. */
async function loadMore() {
  reachEnd(LIST);
  await nextTurn();
  await advance(500);
}

describe('the notice list', () => {
  it('asks page 1 once it has moved in and shows each notice in its row', async () => {
    await openList(() => ({
      ret: 200,
      msg: [
        {
          Id: 7,
          Title: '童装拍摄',
          Address: '杭州',
          EndTime: '2027-01-31',
          Sex: '女',
          PayCheck: '500元/天',
          Age: '4~6岁',
          Remark: '需有经验',
        },
        { Id: 8, Title: '广告试镜', Address: '上海' },
      ],
    }));
    expect(pages()).toEqual(['1']);
    expect(textOf('noticeList.navbar.title')).toBe('通告列表');
    expect(textOf('noticeList.row.0.end')).toBe('2027-01-31 截止');
    // The second notice has no `EndTime`, so the date part is empty and the space before "截止"
    // remains.
    expect(textOf('noticeList.row.1.end')).toBe(' 截止');
    expect(screen.getByText('性别：女')).toBeOnTheScreen();
    expect(screen.getByText('年龄：4~6岁')).toBeOnTheScreen();
    expect(screen.getByText('500元/天')).toBeOnTheScreen();
  });

  it('asks nothing more after a first page of fewer than 20', async () => {
    // 19 is one short of a full page, which marks the end of the list, so `loadMore` sends
    // nothing.
    await openList(() => ({ ret: 200, msg: noticesFrom(1, 19) }));
    await loadMore();
    expect(pages()).toEqual(['1']);
  });

  it('after 20 notices and an empty second page stops its spinner and asks nothing more', async () => {
    // A full first page cannot tell whether more follow; the empty second page does, and the later
    // `loadMore` adds no request.
    await openList((page) => (page === 1 ? full(1) : { ret: 200, msg: [] }));
    reachEnd(LIST);
    expect(isShown(`${LIST}.footer`)).toBe(true);
    await nextTurn();
    expect(isShown(`${LIST}.footer`)).toBe(false);
    expect(rowCount(LIST)).toBe(20);
    await loadMore();
    expect(pages()).toEqual(['1', '2']);
  });

  it('appends a full page 500 ms after it came', async () => {
    await openList(full);
    reachEnd(LIST);
    await nextTurn();
    // The reply has come, but its rows are held back until the 500 ms are over.
    expect(rowCount(LIST)).toBe(20);
    await advance(500);
    expect(rowCount(LIST)).toBe(40);
    expect(isShown(`${LIST}.footer`)).toBe(false);
  });

  it('a pull after three pages asks page 1, replaces the list and goes on from page 2', async () => {
    await openList(full);
    await loadMore();
    await loadMore();
    expect(rowCount(LIST)).toBe(60);
    pullDown(LIST);
    expect(isRefreshing(LIST)).toBe(true);
    await nextTurn();
    expect(isRefreshing(LIST)).toBe(false);
    // Unlike a further page, the refreshed page 1 replaces the 60 rows at once, without the 500 ms
    // wait.
    expect(rowCount(LIST)).toBe(20);
    await loadMore();
    // The pull also resets the page counter: the next load asks for page 2, not page 4.
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  // Both replies lack `ret: 200`; the second shows that an empty `msg` without `ret` ends in the
  // same empty text.
  it.each([
    ['a refused page', { ret: 400 }],
    ['a reply without ret', { msg: [] }],
  ])('after %s on the first load shows "暂无通告记录"', async (_case, reply) => {
    await openList(() => reply);
    expect(screen.getByText('暂无通告记录')).toBeOnTheScreen();
  });

  it('a failed page keeps the list, stops the spinner and may be asked again', async () => {
    await openList((page) => (page === 1 ? full(1) : { ret: 500 }));
    await loadMore();
    expect(rowCount(LIST)).toBe(20);
    expect(isShown(`${LIST}.footer`)).toBe(false);
    await loadMore();
    // A failed page does not advance the counter or end the list, so page 2 is asked a second
    // time.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'the configured page for a member',
      {},
      1,
      'https://h5.operator.example/n?Cid=7&Uid=1001&Isvip=true',
    ],
    [
      'the built-in page when none is configured',
      { activity_h5: '' },
      0,
      'https://h5.zuvora.com/zuvora?Cid=7&Uid=1001&Isvip=false',
    ],
  ])('opens a notice on %s', async (_case, config, vip, address) => {
    const app = await openList(
      () => ({ ret: 200, msg: [{ Id: 7, Title: '童装拍摄', IsShare: 1 }] }),
      config,
    );
    // Set before the press, so that the address opened by it carries the membership flag: `vip` 1
    // gives `Isvip=true`, 0 gives `Isvip=false`.
    act(() => mineSummary(app.store, { vip }));
    fireEvent.press(screen.getByTestId('noticeList.row.0'));
    expect(topRoute(app)).toBe('WebViewNewComponent');
    // The expected share address is derived from the opened one by replacing everything from
    // `&Uid=` on with `&IsShare=1`, so it carries neither the user's id nor the membership flag.
    expect(app.stack().at(-1)?.params).toMatchObject({
      webViewTitle: '童装拍摄',
      webViewUrl: address,
      showShare: true,
      isShowAttention: true,
      Cid: 7,
      shareTitle: 'Zuvora通告',
      shareContent: '童装拍摄',
      shareUrl: address.replace(/&Uid=.*/, '&IsShare=1'),
    });
  });
});
