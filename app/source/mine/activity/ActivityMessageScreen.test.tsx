/*
 * Runs the same three tests against the tips, comments and likes screens, then checks the time
 * line on its own. Each screen test answers the list's request with one image post, one video post
 * and one deleted post, opens the route with a mock `backMsg`, and finds rows by their position in
 * that answer. Timers are fake, so a test has to advance the clock itself before it checks what
 * follows a screen change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSocial, sent, UID } from '@/mine/testing/socialKit';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { routeTo } from '@/testing/openRoute';
import { isShown, textOf, topRoute } from '@/testing/userSteps';
import { timeLine } from './activityLists';

beforeEach(() => {
  jest.useFakeTimers();
});
// Runs the timers still waiting inside `act`, so state updates they cause are applied before the
// next test; timers that they start in turn are not run, so a repeating one cannot loop here.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const image = {
  Id: 1,
  Pid: 501,
  NickName: '朵朵妈妈',
  Avatar: '',
  GiftName: '鲜花',
  Content: '宝贝好可爱！',
  CreateTime: '2026-12-20 09:05:09',
  ResType: 2,
  PreviewImg: 'http://img/p.png',
  Deleteing: 0,
};
/**
 * The empty picture and time make this row cover the placeholder and the blank time line as well
 * as the play mark.
 */
const video = { ...image, Id: 2, Pid: 504, ResType: 1, PreviewImg: '', CreateTime: '' };
/**
 * Each record needs a `Pid` of its own, since the screen tells its rows apart by that field.
 */
const deleted = { ...image, Id: 3, Pid: 505, Deleteing: 1 };

/** The three activity lists: their routes take the same parameters. */
type ActivityRoute = 'MineExceptionalComponent' | 'MineCommentsComponent' | 'MineThumbUpComponent';

/**
 * In order: kind, route, request path, title, the second line of the first row (null for none),
 * and the parameters expected on the details route.
 */
const LISTS: [string, ActivityRoute, string, string, string | null, object][] = [
  [
    'tips',
    'MineExceptionalComponent',
    'message/allreward',
    '打赏',
    '打赏鲜花',
    { initialPage: 2, fromPage: 'MineExceptional' },
  ],
  [
    'comments',
    'MineCommentsComponent',
    'message/allcomment',
    '评论',
    '宝贝好可爱！',
    { initialPage: 1, fromPage: 'MineComments' },
  ],
  [
    'likes',
    'MineThumbUpComponent',
    'message/alllike',
    '点赞',
    null,
    { initialPage: 0, fromPage: 'MineThumbUp' },
  ],
];

describe.each(LISTS)('the %s list', (kind, route, path, title, second, details) => {
  async function openList() {
    fakeApi.answer(path, { json: { ret: 200, msg: [image, video, deleted] } });
    const backMsg = jest.fn();
    const app = await openSocial(routeTo(route, { backMsg }));
    return { app, backMsg };
  }

  it('shows who, what and when, and the post thumbnail with the play mark on a video', async () => {
    await openList();
    // Compares only the first two query pairs, but in their order; whatever follows them is left
    // open.
    expect(sent(path)[0].queryPairs.slice(0, 2)).toEqual([
      ['uid', String(UID)],
      ['offset', '1'],
    ]);
    expect(textOf(`${kind}.navbar.title`)).toBe(title);
    expect(textOf(`${kind}.row.0.nickname`)).toBe('朵朵妈妈');
    // A line that is not rendered is read as null, to match the likes entry.
    expect(isShown(`${kind}.row.0.second`) ? textOf(`${kind}.row.0.second`) : null).toBe(second);
    expect(textOf(`${kind}.row.0.time`)).toBe('2026-12-20 09:05:09');
    expect(isShown(`${kind}.row.0.play`)).toBe(false);
    expect(isShown(`${kind}.row.1.play`)).toBe(true);
    expect(isShown(`${kind}.row.1.placeholder`)).toBe(true);
    expect(textOf(`${kind}.row.1.time`)).toBe('');
  });

  it('opens the post on its tab and reloads from page 1 when the details close', async () => {
    const { app } = await openList();
    fireEvent.press(screen.getByTestId(`${kind}.row.0`));
    const top = app.navigator().getCurrentRoutes().at(-1)!;
    expect(top.name).toBe('ZuvoraShowStatusDetails');
    expect(top.params).toMatchObject({ pid: 501, ...details });
    await advance(500);
    // The reload callback has a different parameter name in each list, such as `backCommentData`
    // or `backThumbData`, so it is found as the function among the parameters.
    const callback = Object.values(top.params as object).find((v) => typeof v === 'function');
    act(() => app.navigator().pop());
    act(() => (callback as () => void)());
    await advance(500);
    // Two requests, both for page 1: the first from opening the list, the second from the
    // callback.
    expect(sent(path).map((request) => request.query.offset)).toEqual(['1', '1']);
  });

  it('only toasts for a deleted post, and calls the centre back on closing', async () => {
    const { app, backMsg } = await openList();
    fireEvent.press(screen.getByTestId(`${kind}.row.2`));
    expect(toastDouble.last()).toBe('该状态已被删除');
    expect(topRoute(app)).toBe(route);
    fireEvent.press(screen.getByTestId(`${kind}.navbar.back`));
    await advance(500);
    expect(backMsg).toHaveBeenCalledTimes(1);
  });
});

// Parts are padded to two digits and absent seconds become 00, while text that is no time, or no
// value at all, gives an empty line.
describe('the time line', () => {
  it.each`
    text                     | shown
    ${'2026-12-20 9:05:09'}  | ${'2026-12-20 09:05:09'}
    ${'2026-12-20T21:05:09'} | ${'2026-12-20 21:05:09'}
    ${'2026-1-2 00:00'}      | ${'2026-01-02 00:00:00'}
    ${''}                    | ${''}
    ${'不是时间'}            | ${''}
    ${undefined}             | ${''}
  `('$text reads $shown', ({ text, shown }) => {
    expect(timeLine(text)).toBe(shown);
  });
});
