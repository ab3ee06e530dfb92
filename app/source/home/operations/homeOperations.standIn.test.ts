/*
 * Each test starts an operation through `answerOf`, which supplies the callback and gives back the
 * arguments that callback received, and compares them with fixed figures of the demo data. The
 * operation modules are loaded by `require` inside the function given to `standInSuite` and are
 * reached through `m`. The follow test also looks at what was sent, through `standIn.requests()`,
 * and its steps build on one another, so their order matters.
 */
import { answerOf, standInSuite } from '@/testing/operationKit';

// The home and notice operations against the stand-in: its demo data pages as the app pages,
// and the writes it keeps.

const PARENT = 1001;

// Signed in as the certified demo parent: the common fields name them.
const { standIn, m } = standInSuite(
  () => ({
    home: require('./getHomePageDataAction') as typeof import('./getHomePageDataAction'),
    list: require('./getNotificationListAction') as typeof import('./getNotificationListAction'),
    mine: require('./getMineNotificationListAction') as typeof import('./getMineNotificationListAction'),
    state:
      require('./getUserIsFocusSomeOneNotificationAction') as typeof import('./getUserIsFocusSomeOneNotificationAction'),
    follow:
      require('./focusOrUnFocusNotificationAction') as typeof import('./focusOrUnFocusNotificationAction'),
    store:
      require('./uploadChildRegistrationUrlAction') as typeof import('./uploadChildRegistrationUrlAction'),
  }),
  { signedInAs: PARENT },
);

/**
 * A list answer gives its length. Anything else in that place, such as the text of a refusal, is
 * passed on whole, so a failed page shows in a comparison as its message.
 */
const lengthOf = (answer: unknown[]) => (Array.isArray(answer[1]) ? answer[1].length : answer[1]);

it('serves the home read with pictures, entry pages and the recommended notices', async () => {
  const { answer } = await answerOf((cb) => m.home.getHomePageDataAction(cb));
  const reply = answer[1] as Record<string, Record<string, unknown>[]>;
  expect(answer[0]).toBe(true);
  expect(reply.banner.map((banner) => banner.Actvity_name)).toEqual(['春季新星大赛', '暑期表演营']);
  expect(reply.banner[0].Image_url).toMatch(/\/images\/demo\/banner1\.png$/);
  expect(reply.list.map((notice) => notice.Id)).toEqual([1, 2, 3]);
  // The read leaves the entries unsorted by id; the home tab's own test expects them in id order,
  // so the sorting comes after this step.
  expect(reply.activityconfig.map((entry) => entry.Id)).toEqual([4, 2, 3, 1, 6, 5]);
  expect(reply.activityconfig[0].ContentActivity).toMatchObject({
    ActivityName: '童模圈',
    IsShare: 1,
  });
});

it('pages the 45 notices by 20 and refuses a page that is no number from 1', async () => {
  const pages = [];
  for (const page of [1, 2, 3, 4]) {
    pages.push(
      lengthOf((await answerOf((cb) => m.list.getNotificationListAction(page, cb))).answer),
    );
  }
  // 45 notices fill two pages of 20 and leave 5 for the third. Page 4 lies past the end and
  // answers an empty list, not a refusal.
  expect(pages).toEqual([20, 20, 5, 0]);
  const refused = await answerOf((cb) => m.list.getNotificationListAction(0, cb));
  expect(refused.answer).toEqual([false, '通告列表获取失败']);
});

it("pages a user's open and ended notices apart", async () => {
  const ask = async (page: number, type: 0 | 1) =>
    lengthOf(
      (await answerOf((cb) => m.mine.getMineNotificationListAction(PARENT, page, type, cb))).answer,
    );
  // Type 0 asks for the open notices, here 20 + 5 = 25, and type 1 for the ended ones, 3 on a
  // single page.
  expect([await ask(1, 0), await ask(2, 0), await ask(1, 1)]).toEqual([20, 5, 3]);
});

it('keeps a follow and an unfollow, which the follow state then reads', async () => {
  const followed = async () => {
    const { answer } = await answerOf((cb) =>
      m.state.getUserIsFocusSomeOneNotificationAction(PARENT, 7, cb),
    );
    return (answer[1] as { state: number }).state;
  };
  expect(await followed()).toBe(0);
  expect(
    (await answerOf((cb) => m.follow.focusOrUnFocusNotificationAction(PARENT, 7, 1, cb))).answer,
  ).toEqual([true, '关注成功']);
  expect(await followed()).toBe(1);
  await answerOf((cb) => m.follow.focusOrUnFocusNotificationAction(PARENT, 7, 0, cb));
  expect(await followed()).toBe(0);
  // The filter leaves both writes, and the destructuring takes the first, the follow. That is why
  // `State` is 1 here although the last write sent 0.
  const [write] = (await standIn.requests()).filter((r) => r.path === '/v2/circular/concern');
  expect(write.body).toMatchObject({ Cid: 7, Uid: PARENT, ConcernType: 0, State: 1 });
});

it("stores the certificate of the user's own registration only", async () => {
  const store = (mid: number) =>
    answerOf((cb) =>
      m.store.uploadChildRegistrationUrlAction(mid, 'http://127.0.0.1/images/uploads/c.jpg', cb),
    );
  expect((await store(41)).answer).toEqual([true, 'http://127.0.0.1/images/uploads/c.jpg']);
  expect((await store(99)).answer).toEqual([false, '']);
});
