/*
 * Drives the friends and fans lists through the real navigation against a fake server, checking
 * both what is shown and which requests went out. A test first sets the replies, then opens a
 * list, presses, and moves the fake clock on by hand. The request counts matter as much as the
 * labels: they tell a change made locally from one that came with a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSocial, pull, reachEnd, recordsOf, sent, UID } from '@/mine/testing/socialKit';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance, afterAnimationsEnd, settle } from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';
import { AccentColor } from '@/widgets/Style';

beforeEach(() => {
  jest.useFakeTimers();
});
// Only the timers already waiting are run, so one that sets itself again cannot loop forever.
// `act` lets React apply the state changes they cause before the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const FOLLOWS = 'userrelation/myfollowslist';
const FANS = 'userrelation/myfanslist';
const FOLLOW = 'userrelation/follow';
const UNFOLLOW = 'userrelation/unfollow';

/**
 * The envelope of a successful list reply: `ret` 200 with the rows in `msg`.
 */
const page = (msg: unknown[]) => ({ json: { ret: 200, msg } });
/**
 * The other user's id is in `Fid` here, but in `Uid` for a fan. `more` is spread last so that a
 * test can override a default.
 */
const friend = (Fid: number, EachWatch: number, more: object = {}) => ({
  Fid,
  NickName: `好友${Fid}`,
  Avatar: '',
  VipLevel: 0,
  EachWatch,
  ...more,
});
/**
 * Avatar and VipLevel are left out, so these rows also run through the fallbacks for missing
 * fields.
 */
const fan = (Uid: number, EachWatch: number) => ({ Uid, NickName: `粉丝${Uid}`, EachWatch });

const openFriends = () => openSocial({ name: 'MineFriendsComponent' });
const openFans = () => openSocial({ name: 'MineFansComponent' });

/** The body fields the screen gave, before the common ones. */
const ownBody = (request: { body: Record<string, unknown> | null }) => ({
  Uid: request.body?.Uid,
  Fid: request.body?.Fid,
});

/**
 * The clock moves in two steps so that work set up during the first 500 ms can run in the second.
 * Depending on the relation, this ends with the sheet open or the follow already sent.
 */
async function pressFollow(index: number, kind = 'friends') {
  fireEvent.press(screen.getByTestId(`${kind}.row.${index}.follow`));
  await advance(500);
  await advance(500);
}

/**
 * Needs the sheet to be open, so `pressFollow` comes first; item 0 is the "确定" entry.
 */
async function confirmUnfollow(kind = 'friends') {
  fireEvent.press(screen.getByTestId(`${kind}.sheet.item.0`));
  await advance(500);
  await settle();
}

describe('the follow button by relation', () => {
  // The same number means different things in the two lists: 0 is followed for a friend but not
  // followed for a fan. The friend row with 7 fixes the fallback for an unknown value, and the fan
  // row with 2 has nothing to show but still asks when pressed.
  it.each`
    kind         | eachWatch | label           | icon             | color          | asks
    ${'friends'} | ${0}      | ${'已关注'}     | ${'followed'}    | ${'#999999'}   | ${true}
    ${'friends'} | ${1}      | ${'已互相关注'} | ${'mutual'}      | ${AccentColor} | ${true}
    ${'friends'} | ${2}      | ${'加关注'}     | ${'notFollowed'} | ${AccentColor} | ${false}
    ${'friends'} | ${7}      | ${'已关注'}     | ${'followed'}    | ${'#999999'}   | ${true}
    ${'fans'}    | ${0}      | ${'加关注'}     | ${'notFollowed'} | ${AccentColor} | ${false}
    ${'fans'}    | ${1}      | ${'已关注'}     | ${'followed'}    | ${'#999999'}   | ${true}
    ${'fans'}    | ${2}      | ${null}         | ${null}          | ${null}        | ${true}
  `(
    '$kind row with EachWatch $eachWatch shows $label and asks first: $asks',
    async ({ kind, eachWatch, label, icon, color, asks }) => {
      const path = kind === 'friends' ? FOLLOWS : FANS;
      const row = kind === 'friends' ? friend(31, eachWatch) : fan(31, eachWatch);
      fakeApi.answer(path, page([row]));
      // Set for every case, though only those that do not ask get as far as sending it.
      fakeApi.answer(FOLLOW, { json: { ret: 200 } });
      await (kind === 'friends' ? openFriends() : openFans());
      if (label === null) {
        expect(isShown(`${kind}.row.0.follow.label`)).toBe(false);
        // The pattern ends in `$` and names the three icons, so it finds any of them on any row.
        expect(screen.queryByTestId(/follow\.(followed|mutual|notFollowed)$/)).toBeNull();
      } else {
        expect(textOf(`${kind}.row.0.follow.label`)).toBe(label);
        expect(screen.getByTestId(`${kind}.row.0.follow.label`)).toHaveStyle({ color });
        expect(isShown(`${kind}.row.0.follow.${icon}`)).toBe(true);
      }
      await pressFollow(0, kind);
      expect(isShown(`${kind}.sheet.title`)).toBe(asks);
      // A relation that asks must send nothing before the confirmation; one that does not has sent
      // its follow by now.
      expect(sent(FOLLOW)).toHaveLength(asks ? 0 : 1);
    },
  );
});

describe('unfollowing and following from a row', () => {
  it('asks, unfollows without a reload, then follows again at once and reloads', async () => {
    // This reply also serves the reload at the end of the test.
    fakeApi.answer(FOLLOWS, page([friend(31, 0), friend(32, 1)]));
    fakeApi.answer(UNFOLLOW, { json: { ret: 200 } });
    fakeApi.answer(FOLLOW, { json: { ret: 200 } });
    await openFriends();
    // The baseline: one read from opening the list, against which the later counts are compared.
    expect(sent(FOLLOWS)).toHaveLength(1);

    await pressFollow(0);
    expect(textOf('friends.sheet.title')).toBe('确定不再关注此人?');
    expect(screen.getByTestId('friends.sheet.item.0')).toHaveTextContent('确定');
    await confirmUnfollow();
    // `Uid` is the signed-in user and `Fid` the one being unfollowed, here the friend of row 0.
    expect(sent(UNFOLLOW).map(ownBody)).toEqual([{ Uid: UID, Fid: 31 }]);
    expect(isShown('friends.sheet.title')).toBe(false);
    expect(isShown('friends.loading')).toBe(false);
    expect(textOf('friends.row.0.follow.label')).toBe('加关注');
    expect(textOf('friends.row.1.follow.label')).toBe('已互相关注');
    // Still one read, so the new label above was set locally, and the neighbour row kept its own.
    expect(sent(FOLLOWS)).toHaveLength(1);

    await pressFollow(0);
    expect(sent(FOLLOW).map(ownBody)).toEqual([{ Uid: UID, Fid: 31 }]);
    // Following does read the list again, and from the start: the second request asks for page 1,
    // which appears as a string in the query.
    expect(sent(FOLLOWS)).toHaveLength(2);
    expect(sent(FOLLOWS)[1].query.offset).toBe('1');
  });

  it('shows the overlay while the write is out', async () => {
    fakeApi.answer(FANS, page([fan(40, 0)]));
    // A write that gets no reply keeps the overlay up long enough to be checked.
    fakeApi.answer(FOLLOW, { never: true });
    await openFans();
    await pressFollow(0, 'fans');
    expect(textOf('fans.loading.text')).toBe('正在提交数据,请稍等');
  });

  it('leaves a fan unfollowed as 加关注', async () => {
    // The same user stands in two rows. Unfollowing through row 0 must change both labels, so the
    // update goes by user id and not by row position.
    fakeApi.answer(FANS, page([fan(40, 1), fan(40, 1)]));
    fakeApi.answer(UNFOLLOW, { json: { ret: 200 } });
    await openFans();
    await pressFollow(0, 'fans');
    await confirmUnfollow('fans');
    expect(textOf('fans.row.0.follow.label')).toBe('加关注');
    expect(textOf('fans.row.1.follow.label')).toBe('加关注');
  });

  // Both ways out of the sheet must leave the relation alone, hence the check that no unfollow was
  // sent.
  it.each`
    tap          | closes
    ${'cancel'}  | ${'friends.sheet.cancel'}
    ${'outside'} | ${'friends.sheet.backdrop'}
  `('a $tap on the sheet only closes it', async ({ closes }) => {
    fakeApi.answer(FOLLOWS, page([friend(31, 0)]));
    await openFriends();
    await pressFollow(0);
    fireEvent.press(screen.getByTestId(closes));
    await advance(500);
    expect(isShown('friends.sheet.title')).toBe(false);
    expect(sent(UNFOLLOW)).toHaveLength(0);
  });

  // Three kinds of failure share one text: a refused code, a reply without `ret`, and a request
  // that fails outright.
  it.each`
    reply                             | text
    ${{ json: { ret: 500 } }}         | ${'关注失败'}
    ${{ json: { err: 'no result' } }} | ${'关注失败'}
    ${{ fail: 'offline' }}            | ${'关注失败'}
  `('a follow answered $reply toasts $text and keeps the list', async ({ reply, text }) => {
    // EachWatch 2 is a friend not followed, so the press sends the follow without opening the
    // sheet.
    fakeApi.answer(FOLLOWS, page([friend(31, 2)]));
    fakeApi.answer(FOLLOW, reply);
    await openFriends();
    await pressFollow(0);
    expect(toastDouble.last()).toBe(text);
    expect(isShown('friends.loading')).toBe(false);
    expect(textOf('friends.row.0.follow.label')).toBe('加关注');
    // A count of one shows that the reload belongs to success alone.
    expect(sent(FOLLOWS)).toHaveLength(1);
  });

  it('a failed unfollow toasts and keeps the label', async () => {
    fakeApi.answer(FOLLOWS, page([friend(31, 0)]));
    fakeApi.answer(UNFOLLOW, { json: { ret: 400 } });
    await openFriends();
    await pressFollow(0);
    await confirmUnfollow();
    expect(toastDouble.last()).toBe('取消关注失败');
    expect(textOf('friends.row.0.follow.label')).toBe('已关注');
  });

  // The user id is already 0 while the dialog is showing; the Login page comes only after its
  // button is pressed.
  it('signs out locally on 601 and offers Login', async () => {
    fakeApi.answer(FOLLOWS, page([friend(31, 2)]));
    fakeApi.answer(FOLLOW, { json: { ret: 601 } });
    const app = await openFriends();
    await pressFollow(0);
    expect(textOf('relogin.dialog.message')).toBe('检测到您在其他设备登录,请重新登录');
    expect(app.store.getState().UserInfo.userUid).toBe(0);
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    await advance(500);
    expect(topRoute(app)).toBe('Login');
  });
});

describe('the pages of the list', () => {
  // A page holds 20 rows. A short page of 19 is taken as the last one, while a full one may have a
  // successor and makes the list ask again.
  it.each`
    rows  | asksPage2
    ${19} | ${false}
    ${20} | ${true}
  `(
    'with $rows rows on page 1, the end of the list asks page 2: $asksPage2',
    async ({ rows, asksPage2 }) => {
      // The queued reply serves the first request and the standing answer those after it, which is
      // how 20 rows and one more make 21.
      fakeApi.queue(FOLLOWS, page(recordsOf(rows, (i) => friend(i + 1, 0))));
      fakeApi.answer(FOLLOWS, page([friend(99, 0)]));
      await openFriends();
      await reachEnd('friends.list');
      expect(sent(FOLLOWS).map((request) => request.query.offset)).toEqual(
        asksPage2 ? ['1', '2'] : ['1'],
      );
      if (asksPage2) {
        expect(screen.getByTestId('friends.list').props.data).toHaveLength(21);
      }
    },
  );

  // An empty page ends the list, so reaching the end again asks nothing. A failure does not move
  // the page number on, so the next reach asks for page 2 once more.
  it.each`
    second                 | case               | asked
    ${page([])}            | ${'an empty page'} | ${['1', '2']}
    ${{ fail: 'offline' }} | ${'a failure'}     | ${['1', '2', '2']}
  `('after $case for page 2, the end of the list asks $asked', async ({ second, asked }) => {
    fakeApi.queue(FOLLOWS, page(recordsOf(20, (i) => friend(i + 1, 0))), second);
    fakeApi.answer(FOLLOWS, page([]));
    await openFriends();
    await reachEnd('friends.list');
    expect(isShown('friends.list.footer')).toBe(false);
    await reachEnd('friends.list');
    expect(sent(FOLLOWS).map((request) => request.query.offset)).toEqual(asked);
    // Neither case may lose the rows already loaded.
    expect(screen.getByTestId('friends.list').props.data).toHaveLength(20);
  });

  it('drops a load-more page that arrives after a pull', async () => {
    // Page 2 is left without a reply, so the pull starts while that request is still out.
    fakeApi.queue(FOLLOWS, page(recordsOf(20, (i) => friend(i + 1, 0))), { never: true });
    fakeApi.answer(FOLLOWS, page([friend(50, 1)]));
    await openFriends();
    fireEvent(screen.getByTestId('friends.list'), 'onEndReached');
    await afterAnimationsEnd();
    await pull('friends.list');
    // The pull does not wait for page 2: it goes back to page 1, and the footer must disappear
    // although the older request was never answered.
    expect(sent(FOLLOWS).map((request) => request.query.offset)).toEqual(['1', '2', '1']);
    expect(textOf('friends.row.0.nickname')).toBe('好友50');
    expect(isShown('friends.list.footer')).toBe(false);
  });

  // A failed first read looks the same as an empty list.
  it('shows 暂无记录 for a failed first page', async () => {
    fakeApi.answer(FANS, { fail: 'offline' });
    await openFans();
    expect(screen.getByTestId('fans.list.empty')).toHaveTextContent('暂无记录');
  });
});

describe('leaving the list', () => {
  it('opens the personal page of the row user', async () => {
    fakeApi.answer(FANS, page([fan(40, 0)]));
    const app = await openFans();
    fireEvent.press(screen.getByTestId('fans.row.0'));
    // The page is opened with the fan's `Uid` of 40, not with the row's position.
    expect(app.stack().at(-1)).toEqual({
      name: 'PersonalHomePageComponent',
      sceneConfig: undefined,
      params: { userId: 40 },
    });
  });

  // Closing must cause exactly one read of the summary, for the signed-in user.
  it('reads the mine summary again when it closes', async () => {
    fakeApi.answer(FOLLOWS, page([]));
    fakeApi.answer('user/MyUser', { json: { ret: 200 } });
    await openFriends();
    fireEvent.press(screen.getByTestId('friends.navbar.back'));
    await advance(500);
    expect(sent('user/MyUser').map((request) => request.query.uid)).toEqual([String(UID)]);
  });
});
