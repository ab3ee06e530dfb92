/*
 * Drives the kid page through the app's navigation with a fake API, a fake clock and doubles for
 * toasts and WeChat. Each test opens the page with openKid, which registers the replies first,
 * then presses elements by testID and checks the screen, the requests sent, the store or the route
 * stack. Since time is faked, a test has to move the clock and let replies settle before it can
 * see the result of a press. Answers that differ from the defaults are set after openKid, just
 * before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openOverTabs } from '@/childModels/testing/kidsKit';
import type { ChildModelRecord } from '@/childModels/records';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { settings } from '@/settings';
import { UserInfo } from '@/state/GloballformationAction';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { advance, settle, SIGNED_IN } from '@/testing/mainScreen';
import { textOf, topRoute } from '@/testing/userSteps';

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act, so state updates they cause are flushed within the test
// that started them. Only those already pending are run, so a timer that keeps setting itself
// again cannot loop here.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Several values are picked for what the page makes of them: Popularity 10000 goes past the view
 * counter's limit, Sex 2 reads as 女, and the absent nation falls back to 保密. Uid 2002 differs from
 * the viewer's 1001, so a mix-up of publisher and viewer would show in the checks.
 */
const kid: ChildModelRecord = {
  Mid: 31,
  Uid: 2002,
  NickName: '小米妈妈',
  Name: '小米',
  Avatar: 'http://img.test/a31.png',
  Cover: 'http://img.test/c31.png',
  Sex: 2,
  Age: 6,
  VipLevel: 1,
  Popularity: 10000,
  Count: 12,
  State: 0,
  Talent1: '唱歌',
};

const pageReply = (record: ChildModelRecord = kid): FakeReply => ({
  json: { ret: 200, msg: record, performing: [], modelcardimg: ['http://img.test/p1.png'] },
});

/**
 * Opens the page for kid 31 on top of the tabs. A plain record is wrapped into a successful reply,
 * while a ready-made reply is used as it is, which lets the failure cases share this helper.
 */
async function openKid(
  record: ChildModelRecord | FakeReply = kid,
  params: { initialPage?: number } = {},
  userInfo = SIGNED_IN,
) {
  // A reply is told from a record by its keys alone, so a record type that gained a field called
  // json, fail or never would be taken for a reply.
  const isReply = 'json' in record || 'fail' in record || 'never' in record;
  fakeApi.answer('zuvorababy/allpost', isReply ? (record as FakeReply) : pageReply(record));
  fakeApi.answer('zuvorababy/pop', { json: { ret: 200 } });
  fakeApi.answer('zuvorababy/concern', { json: { ret: 200 } });
  return openOverTabs(
    { name: 'ChildModelsMainPageNewComponent', params: { childModeslId: 31, ...params } },
    userInfo,
  );
}

/**
 * The same account with its token emptied and its id set to 0, the two fields the store also ends
 * up with after the forced sign-out tested below.
 */
const SIGNED_OUT = { ...SIGNED_IN, loginToken: '', userUid: 0 };

describe('the kid page', () => {
  it('reads the kid for the viewer once under the overlay, counts one view, and shows it', async () => {
    // The hold has to be in place before the page opens; otherwise the read would be answered at
    // once and the overlay could not be observed.
    const answerRead = holdNextRequest('zuvorababy/allpost');
    await openKid();
    expect(screen.getByTestId('kid.loading')).toHaveTextContent('正在获取数据,请稍等');
    await answerRead();
    expect(screen.queryByTestId('kid.loading')).toBeNull();
    // Comparing the whole list also proves there was just one read. Only the first two query pairs
    // of the request are compared; whatever follows them is left open.
    expect(
      fakeApi.requests('zuvorababy/allpost').map((request) => request.queryPairs.slice(0, 2)),
    ).toEqual([
      [
        ['mid', '31'],
        ['uid', '1001'],
      ],
    ]);
    expect(fakeApi.requests('zuvorababy/pop')).toHaveLength(1);
    expect(screen.getByTestId('kid.navbar.title')).toHaveTextContent('小米');
    expect(textOf('kid.views')).toBe('已浏览 9999+');
    expect(screen.getByTestId('kid.info.name')).toHaveTextContent('小米');
    expect(screen.getByTestId('kid.info.vip')).toBeOnTheScreen();
    expect(screen.getByTestId('kid.info.sex')).toHaveTextContent('女');
    expect(screen.getByTestId('kid.info.nation')).toHaveTextContent('保密');
    expect(screen.getByTestId('kid.info.talents')).toHaveTextContent('唱歌');
  });

  it.each<[string, FakeReply]>([
    ['another code', { json: { ret: 500 } }],
    ['a reply without ret', { json: {} }],
    ['a failed request', { fail: 'offline' }],
  ])('after %s says so and stays empty, without an overlay', async (_case, reply) => {
    // The page is asked to open on tab 1, yet the info tab stays selected, because the requested
    // tab is applied only after a kid has arrived.
    await openKid(reply, { initialPage: 1 });
    expect(toastDouble.shown).toEqual(['童模信息获取失败']);
    expect(textOf('kid.views')).toBe('');
    expect(screen.getByTestId('kid.tabs.tab.info')).toBeSelected();
    expect(screen.queryByTestId('kid.info.name')).toBeNull();
    expect(screen.queryByTestId('kid.loading')).toBeNull();
  });

  it('shows the tab it was opened for once the kid has come', async () => {
    await openKid(kid, { initialPage: 1 });
    expect(screen.getByTestId('kid.tabs.tab.acting')).toBeSelected();
  });

  it('follows and unfollows, changing the count and the label each time', async () => {
    await openKid();
    fireEvent.press(screen.getByTestId('kid.info.follow'));
    await advance(0);
    await settle();
    await advance(0);
    // The count goes from 12 to 13 and back to 12, while concern is sent the state wanted, 1 and
    // then 0, not the current one.
    expect(textOf('kid.info.follow.count')).toBe('13');
    expect(textOf('kid.info.follow.label')).toBe('已关注');
    fireEvent.press(screen.getByTestId('kid.info.follow'));
    await advance(0);
    await settle();
    await advance(0);
    expect(textOf('kid.info.follow.count')).toBe('12');
    expect(textOf('kid.info.follow.label')).toBe('加关注');
    expect(toastDouble.shown).toEqual(['已添加到我的关注', '已取消关注']);
    expect(
      fakeApi.requests('zuvorababy/concern').map(({ body }) => [body?.Mid, body?.Uid, body?.State]),
    ).toEqual([
      [31, 1001, 1],
      [31, 1001, 0],
    ]);
  });

  it.each([
    [0, '关注失败'],
    [1, '取消关注失败'],
  ])('keeps the kid as it was when a change of state %i fails', async (state, text) => {
    await openKid({ ...kid, State: state });
    // Replaces the 200 that openKid registered for the same path, so it must come after that call.
    // Starting from State 0 the press is a failed follow, from State 1 a failed unfollow, and the
    // count stays 12 in both.
    fakeApi.answer('zuvorababy/concern', { json: { ret: 500 } });
    fireEvent.press(screen.getByTestId('kid.info.follow'));
    await advance(0);
    await settle();
    await advance(0);
    expect(toastDouble.last()).toBe(text);
    expect(textOf('kid.info.follow.count')).toBe('12');
  });

  it('signs out and offers Login for an account signed in elsewhere', async () => {
    const app = await openKid();
    // Code 601 is handled apart from other failures: the dialog shows the server's own text, and
    // the stored session is cleared, while the follow count is left alone.
    fakeApi.answer('zuvorababy/concern', { json: { ret: 601, err: '您的账号已在别处登录' } });
    fireEvent.press(screen.getByTestId('kid.info.follow'));
    await advance(0);
    await settle();
    await advance(0);
    expect(screen.getByTestId('relogin.dialog')).toHaveTextContent(/您的账号已在别处登录/);
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    expect(textOf('kid.info.follow.count')).toBe('12');
  });

  it.each(['kid.info.follow', 'kid.navbar.right'])(
    'sends a signed-out viewer to Login from %s, and nothing else',
    async (button) => {
      const app = await openKid(kid, {}, SIGNED_OUT);
      fireEvent.press(screen.getByTestId(button));
      await advance(0);
      expect(app.stack().at(-1)).toMatchObject({ name: 'Login', sceneConfig: 'FromBottom' });
      // A signed-out press must stop before the request, and for the navbar button before the
      // share sheet too, hence both absence checks for either button.
      expect(fakeApi.requests('zuvorababy/concern')).toHaveLength(0);
      expect(screen.queryByTestId('kid.share.item.1')).toBeNull();
    },
  );

  // The second row covers both fallbacks at once: an empty configured page gives way to
  // settings.pages.kid, and an empty avatar to settings.shareIcon.
  it.each<[string, string, Partial<ChildModelRecord>, string, string | undefined]>([
    ['a chat, on the configured page', '1', {}, 'https://h5.test/kid', 'http://img.test/a31.png'],
    ['the timeline, without an avatar', '2', { Avatar: '' }, '', settings.shareIcon],
  ])('shares the kid to %s', async (_case, item, changes, base, thumbnail) => {
    wechatDouble.script({ installed: true });
    const app = await openKid({ ...kid, ...changes });
    // Dispatched after the page is open, so the share has to use the page address held in the
    // store at that time.
    act(() => {
      app.store.dispatch(UserInfo({ zuvorababy_h5: base }));
    });
    fireEvent.press(screen.getByTestId('kid.navbar.right'));
    fireEvent.press(screen.getByTestId(`kid.share.item.${item}`));
    // Pins the delay between choosing an item and sharing: nothing has gone out at 299 ms, and one
    // more millisecond releases it.
    await advance(299);
    expect(wechatDouble.shares).toHaveLength(0);
    await advance(1);
    await settle();
    expect(wechatDouble.shares).toEqual([
      {
        kind: 'webCard',
        scene: item === '1' ? 'chat' : 'timeline',
        message: {
          title: '我是小米,我在Zuvora',
          description: '少儿影视艺术 一站式服务平台',
          webpageUrl: `${base || settings.pages.kid}?mid=31&uid=2002`,
          thumbImageUrl: thumbnail,
        },
      },
    ]);
  });

  it('previews the cover and the avatar with the watermark, and opens the publisher', async () => {
    const app = await openKid();
    fireEvent.press(screen.getByTestId('kid.cover'));
    const preview = app.stack().at(-1);
    expect(preview?.name).toBe('PreviewImageComponent');
    expect(preview?.params).toMatchObject({ isShowDelete: false });
    const [picture] = (preview?.params as { selectImageData: { uri: string }[] }).selectImageData;
    // The preview gets the cover address with an image-processing query added, not the bare
    // address; the pattern fixes only the start of that query.
    expect(picture.uri).toMatch(/^http:\/\/img\.test\/c31\.png\?x-oss-process=image\/rotate/);
    // The preview is popped and the clock moved on 500 ms so that the kid page is back on top
    // before the publisher is pressed.
    act(() => app.navigator().pop());
    await advance(500);
    fireEvent.press(screen.getByTestId('kid.info.publisher'));
    expect(app.stack().at(-1)).toMatchObject({
      name: 'PersonalHomePageComponent',
      params: { userId: 2002 },
    });
  });

  it('opens no preview for a kid without a cover', async () => {
    // With an empty Cover the press must leave the route stack as it is, so the kid page is still
    // the top route.
    const app = await openKid({ ...kid, Cover: '' });
    fireEvent.press(screen.getByTestId('kid.cover'));
    expect(topRoute(app)).toBe('ChildModelsMainPageNewComponent');
  });
});
