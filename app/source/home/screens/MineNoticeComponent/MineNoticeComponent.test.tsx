/*
 * Drives the "my notices" screen through the real navigation stack with a faked API, and checks
 * which pages it asks for, what its rows show and what a press opens. Each test opens the screen
 * through `openMine`, whose `answer` decides the reply by notice type and page. Requests are then
 * compared as an ordered log, so a surplus or misplaced read fails the test as surely as a missing
 * one. Timers are fake, so replies and transitions advance when a test calls `nextTurn` or
 * `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { isShown, routeNames, textOf } from '@/testing/userSteps';
import { nextTurn, noticesFrom, reachEnd, rowCount, startApp } from '@/home/testing/homeKit';

beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside `act`, so the state updates they cause are flushed before the
// next test starts.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const OPEN = 'mineNotice.open.list';
const ENDED = 'mineNotice.ended.list';

/**
 * One string per request, in the order sent: `1001:0:2` is user 1001, type 0 (open notices), page
 * 2.
 */
const asked = () =>
  fakeApi.requests('usercircular').map(({ query }) => `${query.uid}:${query.type}:${query.page}`);

/** My notices over the main tab screen; each type's pages answered by `answer`. */
async function openMine(
  answer: (type: number, page: number) => unknown,
  config: Record<string, unknown> = { activity_h5: 'https://h5.operator.example/n' },
) {
  // Query values are turned into numbers here, so that an `answer` can compare with `type === 0`
  // or `page === 1`.
  fakeApi.answer('usercircular', ({ query }) => ({
    json: answer(Number(query.type), Number(query.page)),
  }));
  fakeApi.answer('circular/circulardetails', { json: { ret: 200, state: 0 } });
  const app = await startApp({ config });
  act(() => app.navigator().push({ name: 'MineNoticeComponent', sceneConfig: 'FromRight' }));
  await advance(500);
  return app;
}

const selectTab = async (key: 'open' | 'ended') => {
  fireEvent.press(screen.getByTestId(`mineNotice.tabs.tab.${key}`));
  await nextTurn();
};

const signedUp = (first: number, count: number) =>
  noticesFrom(first, count, { Name: '小米', EnrollTime: '2026-12-01 10:00:00', IsShare: 1 });

describe('my notices', () => {
  it('asks only the open notices on opening, the ended ones when their tab is first shown', async () => {
    // The two types get different row counts, two open and one ended, so both tabs end up with
    // rows.
    await openMine((type) => ({ ret: 200, msg: type === 0 ? signedUp(1, 2) : signedUp(50, 1) }));
    expect(textOf('mineNotice.navbar.title')).toBe('我的通告');
    expect(asked()).toEqual(['1001:0:1']);
    expect(textOf('mineNotice.open.row.0.state')).toBe('已报名');
    expect(textOf('mineNotice.open.row.0.detail')).toBe('小米  2026-12-01');
    await selectTab('ended');
    expect(asked()).toEqual(['1001:0:1', '1001:1:1']);
    expect(textOf('mineNotice.ended.row.0.state')).toBe('通告已结束');
    await selectTab('open');
    await selectTab('ended');
    // The ended list already has a row, so selecting its tab again skips the reload that
    // `selectTab` makes for an empty list.
    expect(asked()).toHaveLength(2);
  });

  it('asks the ended notices again on a later visit while that list is empty', async () => {
    await openMine((type) => ({ ret: 200, msg: type === 0 ? signedUp(1, 2) : [] }));
    await selectTab('ended');
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    await selectTab('open');
    await selectTab('ended');
    // With no ended rows the length check in `selectTab` still finds 0, so the second visit sends
    // `1001:1:1` once more.
    expect(asked()).toEqual(['1001:0:1', '1001:1:1', '1001:1:1']);
  });

  it('an ended notice opens nothing', async () => {
    const app = await openMine(() => ({ ret: 200, msg: signedUp(1, 1) }));
    await selectTab('ended');
    fireEvent.press(screen.getByTestId('mineNotice.ended.row.0'));
    // Ended rows are given no `onPress`, which disables them, so the stack stays as it was.
    expect(routeNames(app)).toEqual(['Main', 'MineNoticeComponent']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the configured page',
      { activity_h5: 'https://h5.operator.example/n' },
      'https://h5.operator.example/n',
    ],
    [
      'the built-in page when none is configured',
      { activity_h5: '' },
      'https://h5.zuvora.com/zuvora',
    ],
  ])('an open notice opens on %s and shares the public address', async (_case, config, base) => {
    const app = await openMine(() => ({ ret: 200, msg: signedUp(31, 1) }), config);
    fireEvent.press(screen.getByTestId('mineNotice.open.row.0'));
    expect(app.stack().at(-1)).toMatchObject({
      name: 'WebViewNewComponent',
      params: {
        fromPage: 'MineNotice',
        webViewUrl: `${base}?Cid=31&Uid=1001&Isvip=false`,
        shareUrl: `${base}?Cid=31&IsShare=1`,
        showShare: true,
        isShowAttention: true,
        Cid: 31,
      },
    });
  });

  it('reloads the open notices from page 1 when the notice page closes', async () => {
    // Page 1 starts at 1 and page 2 at 21, so the pages do not overlap.
    const app = await openMine((_type, page) => ({
      ret: 200,
      msg: signedUp((page - 1) * 20 + 1, 20),
    }));
    reachEnd(OPEN);
    await nextTurn();
    await advance(500);
    expect(rowCount(OPEN)).toBe(40);
    fireEvent.press(screen.getByTestId('mineNotice.open.row.0'));
    await advance(500);
    fireEvent.press(screen.getByTestId('noticePage.navbar.back'));
    await advance(500);
    expect(routeNames(app)).toEqual(['Main', 'MineNoticeComponent']);
    await nextTurn();
    // The third request comes from the list's `refresh`, handed to the notice page in its params
    // and run when that page closes. It starts again at page 1, although two pages were loaded.
    expect(asked()).toEqual(['1001:0:1', '1001:0:2', '1001:0:1']);
    // The fresh page 1 replaces the 40 rows instead of being added to them.
    expect(rowCount(OPEN)).toBe(20);
  });

  it('an empty load-more page stops the spinner and keeps the list', async () => {
    await openMine((_type, page) => ({ ret: 200, msg: page === 1 ? signedUp(1, 20) : [] }));
    reachEnd(OPEN);
    // Checked before `nextTurn`, while the reply is still outstanding; afterwards the spinner must
    // be gone.
    expect(isShown(`${OPEN}.footer`)).toBe(true);
    await nextTurn();
    expect(isShown(`${OPEN}.footer`)).toBe(false);
    expect(rowCount(OPEN)).toBe(20);
  });

  it('a failed first load leaves the tab empty with "暂无记录"', async () => {
    await openMine(() => ({ ret: 400 }));
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    expect(isShown(ENDED)).toBe(false);
  });
});
