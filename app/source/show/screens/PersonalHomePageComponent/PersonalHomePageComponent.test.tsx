/*
 * Drives the personal page inside the rendered app, with a fake server and fake timers, and checks
 * what is sent, what is shown and where presses lead. A case scripts its answers before openPage,
 * because the page starts reading as soon as it mounts, then presses and moves the clock on. The
 * shared post, kid and reply form the normal page, and single fields are replaced where a case
 * needs it. The last block checks shortCity alone, without the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSocial, sent, UID } from '@/mine/testing/socialKit';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';
import { shortCity } from './personalPage';

beforeEach(() => {
  jest.useFakeTimers();
});
// Timers still waiting are run inside act, so the state updates they cause happen within the test
// that started them.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const PAGE = 'babyshow/myhomepage';
/**
 * Another user than the viewer, so the page shows its follow button.
 */
const OTHER = 2003;
const post = {
  Id: 77,
  Uid: OTHER,
  NickName: '朵朵妈妈',
  Avatar: '',
  Content: '周末去公园',
  ResType: 2,
  Ress: [],
  LikeNum: 1,
  CommentNum: 12,
  RewardNum: 0,
  IsLike: 2,
  StrDate: '1',
};
const kid = {
  Id: 9,
  Name: '小米',
  Age: 5,
  Sex: 1,
  City: '乌鲁木齐市',
  Height: 110,
  Weight: 19,
  Avatar: '',
};
/**
 * The given fields are spread last and replace whole keys: reply({ baby: [] }) has no kids but
 * keeps the post.
 */
const reply = (fields: object = {}) => ({
  json: {
    ret: 200,
    avatar: '',
    vip: 1,
    followers: 3,
    fans: 8,
    nickname: '朵朵妈妈',
    concern: 0,
    baby: [kid],
    list: [post],
    ...fields,
  },
});

/**
 * userInfo lets a case change the viewer, as the signed-out one does with uid 0 and an empty
 * token.
 */
async function openPage(userId = OTHER, userInfo = {}) {
  const app = await openSocial({ name: 'PersonalHomePageComponent', params: { userId } }, userInfo);
  // Past the main screen's own start-up reads.
  await advance(2000);
  return app;
}

describe('the personal page', () => {
  it('reads the page as the viewer and shows the profile', async () => {
    fakeApi.answer(PAGE, reply());
    await openPage();
    // Compares the first two pairs with their order; further query parameters are left open.
    expect(sent(PAGE)[0].queryPairs.slice(0, 2)).toEqual([
      ['uid', String(UID)],
      ['fid', String(OTHER)],
    ]);
    expect(textOf('personal.navbar.title')).toBe('个人主页');
    expect(textOf('personal.nickname')).toBe('朵朵妈妈');
    expect(isShown('personal.vip')).toBe(true);
    expect(textOf('personal.followers')).toBe('关注 3');
    expect(textOf('personal.fans')).toBe('粉丝 8');
    expect(isShown('post.77')).toBe(true);
  });

  it('draws every post and kid of records that share an id, each once', async () => {
    // Both posts have Id 77 and the same kid comes twice, so list keys made of the id alone would
    // collide.
    fakeApi.answer(
      PAGE,
      reply({ list: [post, { ...post, Content: '又去公园' }], baby: [kid, kid] }),
    );
    await openPage();
    expect(screen.getByText('周末去公园')).toBeOnTheScreen();
    expect(screen.getByText('又去公园')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('personal.pager.tab.kids'));
    await advance(500);
    // The tiles are found by index and not by Id, so the twins can be told apart.
    expect(isShown('personal.kid.0')).toBe(true);
    expect(isShown('personal.kid.1')).toBe(true);
  });

  it.each`
    concern | text
    ${0}    | ${'加关注'}
    ${1}    | ${'已关注'}
    ${2}    | ${'已互相关注'}
  `('shows $text for the relation $concern', async ({ concern, text }) => {
    fakeApi.answer(PAGE, reply({ concern }));
    await openPage();
    expect(textOf('personal.follow.text')).toBe(text);
  });

  it('has no follow button on the viewer’s own page', async () => {
    fakeApi.answer(PAGE, reply());
    await openPage(UID);
    expect(isShown('personal.follow')).toBe(false);
  });

  it.each`
    concern | path                       | reply                     | toast
    ${0}    | ${'userrelation/follow'}   | ${{ json: { ret: 200 } }} | ${'关注成功'}
    ${2}    | ${'userrelation/unfollow'} | ${{ json: { ret: 200 } }} | ${'已取消关注'}
    ${0}    | ${'userrelation/follow'}   | ${{ json: { ret: 500 } }} | ${'关注失败'}
  `(
    'with relation $concern, a tap sends $path, toasts $toast and reloads the page and the summary',
    async ({ concern, path, reply: answer, toast }) => {
      // The queued answer serves the first read and the standing one the reload: relation 0 turns
      // into 1, and 2 turns into 0.
      fakeApi.queue(PAGE, reply({ concern }));
      fakeApi.answer(PAGE, reply({ concern: concern === 0 ? 1 : 0 }));
      fakeApi.answer(path, answer);
      fakeApi.answer('user/MyUser', { json: { ret: 200 } });
      await openPage();
      // The app's start-up may already have read the summary, so the check below counts from here.
      const summaries = sent('user/MyUser').length;
      fireEvent.press(screen.getByTestId('personal.follow'));
      expect(textOf('personal.loading.text')).toBe('数据提交中,请稍等...');
      // Two steps, because the reload is scheduled only from the callback of the write.
      await advance(500);
      await advance(500);
      // Exactly one write, with the viewer as Uid and the page's user as Fid.
      expect(sent(path).map((r) => [r.body?.Uid, r.body?.Fid])).toEqual([[UID, OTHER]]);
      expect(toastDouble.last()).toBe(toast);
      // Holds for the row with ret 500 too: a failed follow reloads just like a successful one.
      expect(sent(PAGE)).toHaveLength(2);
      expect(sent('user/MyUser')).toHaveLength(summaries + 1);
      expect(isShown('personal.loading')).toBe(false);
    },
  );

  it('shows the loading text again over the reload after a follow', async () => {
    // The first read is answered and the second never is, which holds the page in its reload while
    // the text is checked.
    fakeApi.queue(PAGE, reply(), { never: true });
    fakeApi.answer('userrelation/follow', { json: { ret: 200 } });
    fakeApi.answer('user/MyUser', { json: { ret: 200 } });
    await openPage();
    fireEvent.press(screen.getByTestId('personal.follow'));
    await advance(500);
    await advance(500);
    expect(sent(PAGE)).toHaveLength(2);
    expect(isShown('personal.loading')).toBe(true);
    expect(textOf('personal.loading.text')).toBe('正在获取数据,请稍等...');
  });

  it('signed out: reads as user 0, and the follow button opens Login without a request', async () => {
    fakeApi.answer(PAGE, reply());
    const app = await openPage(OTHER, { userUid: 0, loginToken: '' });
    // Reading the page needs no sign-in; the press on the follow button does.
    expect(sent(PAGE)[0].query.uid).toBe('0');
    fireEvent.press(screen.getByTestId('personal.follow'));
    await advance(500);
    expect(topRoute(app)).toBe('Login');
    expect(sent('userrelation/follow')).toHaveLength(0);
  });

  it('opens a post’s details from this page on the likes tab, without the author', async () => {
    fakeApi.answer(PAGE, reply());
    // Whatever else is asked for gets ret 400; this case looks only at the route and its params.
    fakeApi.answerOthers({ json: { ret: 400 } });
    const app = await openPage();
    fireEvent.press(screen.getByTestId('post.77'));
    expect(app.stack().at(-1)).toMatchObject({
      name: 'ZuvoraShowStatusDetails',
      params: { pid: 77, initialPage: 0, fromPage: 'PersonalHomePage' },
    });
    // toMatchObject lets extra params pass, so the absence of uid needs a check of its own.
    expect(app.stack().at(-1)!.params as object).not.toHaveProperty('uid');
  });

  it('shows the kids, and the empty texts', async () => {
    // One answer for each of the two openings: first the shared kid and post, then both lists
    // empty.
    fakeApi.queue(PAGE, reply(), reply({ baby: [], list: [] }));
    await openPage();
    fireEvent.press(screen.getByTestId('personal.pager.tab.kids'));
    await advance(500);
    expect(textOf('personal.kid.0.name')).toBe('小米 5岁');
    expect(textOf('personal.kid.0.city')).toBe('乌鲁..');
    // No address: the built-in kid picture; Sex 1 is a boy's mark, any other a girl's.
    expect(screen.getByTestId('personal.kid.0.sex').props.accessibilityLabel).toBe('男');
    // The mark is a picture, so the word exists as its label and not as text on the screen.
    expect(screen.queryByText('男')).toBeNull();
    expect(isShown('personal.kid.0.picture')).toBe(true);
    await openPage();
    expect(screen.getAllByText('暂无动态信息').length).toBeGreaterThan(0);
  });
});

describe('the kid tile city', () => {
  // Four characters are cut to two and dots, two or one stay whole, and a missing city gives an
  // empty text.
  it.each`
    city          | shown
    ${'乌鲁木齐'} | ${'乌鲁..'}
    ${'杭州'}     | ${'杭州'}
    ${'沪'}       | ${'沪'}
    ${undefined}  | ${''}
  `('$city shows $shown', ({ city, shown }) => {
    expect(shortCity(city)).toBe(shown);
  });
});
