/*
 * Drives the screen of followed notices and kids against a fake server and a fake clock, checking
 * what the rows show, what a tap sends and which state is left behind. `openAttention` scripts
 * both list reads and opens the screen; `press` taps and then moves the clock, because the bar's
 * slide and the unfollow request both run on timers. Requests are counted by path through `sent`,
 * so a count of 2 on a list path means the opening read plus one reload. Unfollow replies are
 * scripted by the tests that need them, before the delete is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSocial, recordsOf, sent, UID } from '@/mine/testing/socialKit';
import { toastDouble } from '@/platform/toast/testing';
import { settings } from '@/settings';
import { UserInfo } from '@/state/GloballformationAction';
import { fakeApi } from '@/testing/fakeApi';
import { advance, mineSummary } from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
});
// Timers still queued run inside `act`, so the state updates they cause are finished before the
// next test. Timers they start in turn are left alone, which keeps a repeating one from looping
// forever.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const NOTICES = 'usercircular/mycircular';
const KIDS = 'usercircular/mybaby';
const UNFOLLOW_NOTICES = 'usercircular/mycircularecs';
const UNFOLLOW_KIDS = 'usercircular/mybabyesc';

/**
 * `Id` is ten times `Cid`, so sending the wrong one would show: notice 1 has Id 10, while the
 * address and the unfollow body are expected to carry 1.
 */
const notice = (Cid: number, more: object = {}) => ({
  Id: Cid * 10,
  Cid,
  Title: `通告${Cid}`,
  Address: '杭州',
  EndTime: '2026-12-31 00:00:00',
  Sex: 2,
  Paycheck: '500元/天',
  Age: '4~6岁',
  Remark: '需要才艺',
  IsShare: 1,
  ...more,
});
/**
 * The blank `Talent2` sits between two filled ones, so a row must drop it and close the gap:
 * talents appear at 0 and 1, and none at 2.
 */
const kid = (Id: number) => ({
  Id,
  Name: `童模${Id}`,
  Sex: 1,
  Age: 5,
  City: '杭州',
  Height: 110,
  Weight: 19,
  Talent1: '唱歌',
  Talent2: '',
  Talent3: '舞蹈',
  VipLevel: 1,
});
const page = (msg: unknown[]) => ({ json: { ret: 200, msg } });

/**
 * The replies must be in place before the screen opens, since opening it already sends the first
 * read. Passing an empty array gives the empty notices tab.
 */
async function openAttention(notices: unknown[] = [notice(1), notice(2)], userInfo = {}) {
  fakeApi.answer(NOTICES, page(notices));
  fakeApi.answer(KIDS, page([kid(7), kid(8)]));
  return openSocial({ name: 'MineAttentionComponent' }, userInfo);
}

/**
 * The default 400 ms outlasts the 300 ms slide of the bar. A delete needs a longer wait, as its
 * request leaves 1000 ms after the tap.
 */
const press = async (testID: string, ms = 400) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(ms);
};

describe('the followed notices', () => {
  it('shows each notice with its columns', async () => {
    // The second row covers the other values: Sex 0 reads "男" where 2 reads "不限", and a null
    // `EndTime` leaves the bare suffix with its leading space.
    await openAttention([notice(1), notice(2, { Sex: 0, EndTime: null })]);
    // The first two pairs are pinned, order included; whatever follows them is left free.
    expect(sent(NOTICES)[0].queryPairs.slice(0, 2)).toEqual([
      ['uid', String(UID)],
      ['page', '1'],
    ]);
    const row = 'attention.notices.row.0';
    expect(textOf(`${row}.title`)).toBe('通告1');
    expect(textOf(`${row}.end`)).toBe('2026-12-31 截止');
    expect(textOf(`${row}.sex`)).toBe('性别: 不限');
    expect(textOf(`${row}.pay`)).toBe('片酬:  500元/天');
    expect(textOf(`${row}.age`)).toBe('年龄: 4~6岁');
    expect(textOf(`${row}.remark`)).toBe('需要才艺');
    expect(textOf('attention.notices.row.1.sex')).toBe('性别: 男');
    expect(textOf('attention.notices.row.1.end')).toBe(' 截止');
  });

  it.each`
    activity_h5              | base
    ${'http://h5.op/notice'} | ${'http://h5.op/notice'}
    ${''}                    | ${settings.pages.notice}
  `(
    'opens a notice on $base for the user, and shares only the public address',
    async ({ activity_h5, base }) => {
      const app = await openAttention();
      // The configuration and the summary as their reads leave them.
      act(() => {
        app.store.dispatch(UserInfo({ activity_h5 }));
        mineSummary(app.store, { vip: 1 });
      });
      await press('attention.notices.row.0');
      const top = app.navigator().getCurrentRoutes().at(-1)!;
      expect(top.name).toBe('WebViewNewComponent');
      // `Isvip=true` comes from the summary's vip of 1. The shared address leaves out both `Uid`
      // and `Isvip`, so it is the same whoever shares it. Further params, such as the callback
      // read below, are ignored by this match.
      expect(top.params).toMatchObject({
        fromPage: 'MineAttentionNotice',
        webViewTitle: '通告1',
        webViewUrl: `${base}?Cid=1&Uid=${UID}&Isvip=true`,
        showShare: true,
        isShowAttention: true,
        Cid: 1,
        shareContent: '通告1',
        shareTitle: 'Zuvora通告',
        shareUrl: `${base}?Cid=1&IsShare=1`,
      });
      // The test calls the callback itself after the pop. It has the list read again, so the
      // opening read and this one make 2.
      const { backMineAttentionNotice } = top.params as { backMineAttentionNotice: () => void };
      act(() => app.navigator().pop());
      act(() => backMineAttentionNotice());
      await advance(500);
      expect(sent(NOTICES)).toHaveLength(2);
    },
  );
});

describe('edit mode', () => {
  it('does nothing on an empty tab', async () => {
    await openAttention([]);
    await press('attention.navbar.right');
    expect(screen.getByTestId('attention.navbar.right')).toHaveTextContent('编辑');
  });

  it('keeps edit mode and says so when nothing is selected', async () => {
    await openAttention();
    await press('attention.navbar.right');
    expect(screen.getByTestId('attention.navbar.right')).toHaveTextContent('完成');
    // 1500 ms is well past the 1000 ms delay, so a request sent by mistake would already be
    // counted below.
    await press('attention.bar.delete', 1500);
    expect(toastDouble.last()).toBe('请先选择要删除的数据');
    expect(screen.getByTestId('attention.navbar.right')).toHaveTextContent('完成');
    expect(sent(UNFOLLOW_NOTICES)).toHaveLength(0);
  });

  it('selects all, and unselecting one row turns "取消全选" back to "全选"', async () => {
    await openAttention();
    await press('attention.navbar.right');
    await press('attention.bar.all');
    expect(screen.getByTestId('attention.bar.all')).toHaveTextContent('取消全选');
    expect(isShown('attention.notices.row.1.checked')).toBe(true);
    // This leaves 1 of 2 rows selected, and the screen compares the two counts to choose the
    // label. Taking the row in again makes 2 of 2.
    await press('attention.notices.row.1.check');
    expect(screen.getByTestId('attention.bar.all')).toHaveTextContent('全选');
    await press('attention.notices.row.1.check');
    expect(screen.getByTestId('attention.bar.all')).toHaveTextContent('取消全选');
  });

  it('unfollows every selected row in one request 1000 ms after "删除", out of edit mode, then reloads', async () => {
    const rows = recordsOf(3, (i) => notice(i + 1));
    fakeApi.answer(UNFOLLOW_NOTICES, { json: { ret: 200 } });
    // The reload after the unfollow stays out, to see it without the pull spinner.
    fakeApi.queue(NOTICES, page(rows), { never: true });
    await openAttention(rows);
    await press('attention.navbar.right');
    await press('attention.bar.all');
    fireEvent.press(screen.getByTestId('attention.bar.delete'));
    // The screen leaves edit mode in the same tap, while the request is still waiting: nothing is
    // sent at 999 ms, and the next millisecond releases it.
    expect(screen.getByTestId('attention.navbar.right')).toHaveTextContent('编辑');
    expect(textOf('attention.notices.loading.text')).toBe('正在删除数据,请稍等...');
    await advance(999);
    expect(sent(UNFOLLOW_NOTICES)).toHaveLength(0);
    await advance(1);
    await advance(500);
    // The outer array has one element, which proves a single request; its body carries one entry
    // per selected row.
    expect(sent(UNFOLLOW_NOTICES).map((request) => request.body?.Concern)).toEqual([
      [1, 2, 3].map((Cid) => ({ Cid, Uid: UID })),
    ]);
    expect(toastDouble.last()).toBe('通告删除成功');
    expect(sent(NOTICES)).toHaveLength(2);
    const list = screen.getByTestId('attention.notices.list');
    // The reload is still unanswered here, so these two checks see the list in the middle of a
    // read: neither the pull spinner nor the overlay may show.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(isShown('attention.notices.loading')).toBe(false);
  });

  it('leaves edit mode on "完成" when a pull emptied the list meanwhile', async () => {
    await openAttention();
    await press('attention.navbar.right');
    fakeApi.answer(NOTICES, page([]));
    const list = screen.getByTestId('attention.notices.list');
    act(() => list.props.refreshControl.props.onRefresh());
    await advance(500);
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    // The list is empty by now, so the toggle has to let an edit in progress end before it looks
    // at emptiness. Otherwise the user would be stuck in edit mode.
    await press('attention.navbar.right');
    expect(screen.getByTestId('attention.navbar.right')).toHaveTextContent('编辑');
    expect(screen.getByTestId('attention.bar').props.pointerEvents).toBe('none');
  });

  it('leaves edit mode and empties the selection when the tab changes', async () => {
    await openAttention();
    await press('attention.navbar.right');
    await press('attention.notices.row.0.check');
    // The page being left is told to stop editing, which is why row 0 is unchecked when the first
    // tab comes back.
    await press('attention.pager.tab.kids', 500);
    expect(screen.getByTestId('attention.navbar.right')).toHaveTextContent('编辑');
    await press('attention.pager.tab.notices', 500);
    expect(isShown('attention.notices.row.0.checked')).toBe(false);
  });
});

describe('the followed kids', () => {
  it('shows each kid and opens its page', async () => {
    const app = await openAttention();
    await press('attention.pager.tab.kids', 500);
    expect(textOf('attention.kids.row.0.name')).toBe('童模7(5岁)');
    expect(textOf('attention.kids.row.0.detail')).toContain('杭州  身高: 110cm  体重: 19kg');
    expect(isShown('attention.kids.row.0.vip')).toBe(true);
    expect([0, 1].map((i) => isShown(`attention.kids.row.0.talent.${i}`))).toEqual([true, true]);
    expect(isShown('attention.kids.row.0.talent.2')).toBe(false);
    await press('attention.kids.row.0');
    expect(app.stack().at(-1)).toMatchObject({
      name: 'ChildModelsMainPageNewComponent',
      params: { childModeslId: 7 },
    });
    act(() => app.navigator().pop());
    await advance(500);
    // Returning from a kid's page reads nothing again, whereas the notice's callback reloads its
    // list.
    expect(sent(KIDS)).toHaveLength(1);
  });

  // A refusal by the server and a lost connection end alike: the same toast, and no second read of
  // the list.
  it.each`
    reply                     | toast
    ${{ json: { ret: 500 } }} | ${'童模删除失败'}
    ${{ fail: 'offline' }}    | ${'童模删除失败'}
  `('a failed unfollow toasts $toast and keeps the list', async ({ reply, toast }) => {
    fakeApi.answer(UNFOLLOW_KIDS, reply);
    await openAttention();
    await press('attention.pager.tab.kids', 500);
    await press('attention.navbar.right');
    await press('attention.kids.row.1.check');
    await press('attention.bar.delete', 1500);
    // Row 1 is kid 8. Its `Id` travels as `Mid`, where a notice sends `Cid`.
    expect(sent(UNFOLLOW_KIDS).map((request) => request.body?.Concern)).toEqual([
      [{ Mid: 8, Uid: UID }],
    ]);
    expect(toastDouble.last()).toBe(toast);
    expect(sent(KIDS)).toHaveLength(1);
  });

  it('signs out locally on 601 and offers Login', async () => {
    fakeApi.answer(UNFOLLOW_KIDS, { json: { ret: 601, err: '请重新登录' } });
    const app = await openAttention();
    await press('attention.pager.tab.kids', 500);
    await press('attention.navbar.right');
    await press('attention.kids.row.0.check');
    await press('attention.bar.delete', 1500);
    // The server's own text is shown, and the token is gone before the user answers the dialog.
    expect(textOf('relogin.dialog.message')).toBe('请重新登录');
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    await press('relogin.dialog.sure', 500);
    expect(topRoute(app)).toBe('Login');
  });
});
