/*
 * Runs the acting tab, the experience list and the experience editor inside the whole app, against
 * faked replies and a fake clock. The tests follow an entry from the tab to the list, into the
 * editor and back, checking both the request bodies and the texts on each screen. Replies are
 * registered before the step that needs them, and the helpers move the clock so that requests and
 * transitions finish before anything is checked. The editor's own cases open it directly, with a
 * mock in place of the list's callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChildModelRecord, KidContentEntry } from '@/childModels/records';
import { openOverTabs } from '@/childModels/testing/kidsKit';
import { datePickerStub } from '@/media/testing/datePickerStub';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { advance, settle, SIGNED_IN } from '@/testing/mainScreen';
import { textOf, topRoute, typeInto } from '@/testing/userSteps';
import { dayText } from './contentDates';

beforeEach(() => jest.useFakeTimers());
// Runs the timers a test left queued, inside `act` because they may still update mounted
// components. Timers queued by those timers are not run, so a repeating one cannot loop forever.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Has to equal the user id in `SIGNED_IN`: the edit links depend on the record's `Uid` matching
 * the signed-in user.
 */
const OWNER = 1001;
const kid = (Uid: number): ChildModelRecord => ({ Mid: 31, Uid, Name: '小米', State: 0 });
/**
 * The second entry's empty `InforTime` serves as the undated case. The Ids matter too: the change
 * test expects 7 in its request and the deletion expects 8.
 */
const performing: KidContentEntry[] = [
  { Id: 7, Content: '参演儿童剧《小王子》', InforTime: '2017-05-03' },
  { Id: 8, Content: '平面拍摄', InforTime: '' },
];
/**
 * The reply's field names mislead: `performing` fills the experiences section, while `experience`
 * holds the works, with poster and role, shown under `kid.acting.works`.
 */
const experience: KidContentEntry[] = [
  { Id: 9, Content: '小主持人', Resources: 'http://img.test/w9.png#', RoleName: '主持人' },
  { Id: 10, Content: '无海报', Resources: '', RoleName: '路人' },
];

/**
 * One path serves adding and changing; the body's `Id` tells them apart, 0 for a new entry and 7
 * for the changed one.
 */
const SAVE = 'zuvorababy/postzuvorababy';
const DELETE = 'zuvorababy/deletezuvorababyinfor';

/**
 * The replies are set before the screen opens, because opening it triggers the load. `initialPage:
 * 1` lands on the acting tab.
 */
async function openActingTab(owner = OWNER, userInfo = SIGNED_IN) {
  fakeApi.answer('zuvorababy/allpost', {
    json: { ret: 200, msg: kid(owner), performing, experience },
  });
  fakeApi.answer('zuvorababy/pop', { json: { ret: 200 } });
  const app = await openOverTabs(
    { name: 'ChildModelsMainPageNewComponent', params: { childModeslId: 31, initialPage: 1 } },
    userInfo,
  );
  return app;
}

/**
 * The order matters: the zero advance runs what is due at once, `settle` lets the reply arrive,
 * and only then does the clock move on for the transition that the reply may have started.
 */
async function press(testID: string, ms = 500) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
  await settle();
  await advance(ms);
}

/** Picks a day in the Android date dialog. */
async function pickDay(day: Date) {
  // The press has to come first, since `last()` returns the most recent picker. Months count from
  // 0, so `new Date(2020, 0, 2)` is 2 January and is saved as "2020-01-02".
  fireEvent.press(screen.getByTestId('editHerCaeer.date'));
  act(() => datePickerStub.last().onValueChange?.({ type: 'set' } as never, day));
  await settle();
}

describe('dates of content items', () => {
  // Covers padding (5-3 becomes 05-03), a dropped time of day, slashes on input, and values that
  // give an empty text. The last row has the shape of a date, but there is no month 13.
  it.each([
    ['2017-05-03', '.', '2017.05.03'],
    ['2017-5-3 10:20:00', '-', '2017-05-03'],
    ['2017/05/03', '-', '2017-05-03'],
    ['', '.', ''],
    [undefined, '.', ''],
    ['not a date', '-', ''],
    ['2017-13-01', '-', ''],
  ])('%p with %p reads %p', (value, separator, shown) => {
    expect(dayText(value, separator)).toBe(shown);
  });
});

describe('the acting tab', () => {
  it('shows the experiences dated and the works with their posters; the owner gets the links', async () => {
    await openActingTab();
    expect(textOf('kid.acting.performing.0.date')).toBe('2017.05.03');
    expect(screen.getByTestId('kid.acting.performing.0.content')).toHaveTextContent('小王子', {
      exact: false,
    });
    expect(textOf('kid.acting.performing.1.date')).toBe('');
    expect(textOf('kid.acting.works.0.role')).toBe('饰 主持人');
    expect(screen.getByTestId('kid.acting.works.0.name')).toHaveTextContent('小主持人');
    expect(screen.getByTestId('kid.acting.performing.edit')).toBeOnTheScreen();
    expect(screen.getByTestId('kid.acting.works.edit')).toBeOnTheScreen();
  });

  // Two ways of not being the owner: the record belongs to user 2002, or it belongs to 1001 while
  // the viewer's id is 0.
  it.each([
    ['another user', 2002, SIGNED_IN],
    ['a signed-out viewer', OWNER, { ...SIGNED_IN, userUid: 0, loginToken: '' }],
  ])('shows %s no edit links', async (_who, owner, userInfo) => {
    await openActingTab(owner, userInfo);
    // Proves that the tab has loaded; otherwise the missing links below could just mean an empty
    // page.
    expect(screen.getByTestId('kid.acting.performing.0.content')).toBeOnTheScreen();
    expect(screen.queryByTestId('kid.acting.performing.edit')).toBeNull();
    expect(screen.queryByTestId('kid.acting.works.edit')).toBeNull();
  });

  it('shows the empty texts for a kid without experiences or works', async () => {
    // This reply leaves both lists out entirely instead of sending empty arrays. `openActingTab`
    // would always include them, so the steps are spelled out here.
    fakeApi.answer('zuvorababy/allpost', { json: { ret: 200, msg: kid(OWNER) } });
    fakeApi.answer('zuvorababy/pop', { json: { ret: 200 } });
    await openOverTabs({
      name: 'ChildModelsMainPageNewComponent',
      params: { childModeslId: 31, initialPage: 1 },
    });
    expect(screen.getByTestId('kid.acting.performing.empty')).toHaveTextContent(
      '暂未填写演艺经历',
      { exact: false },
    );
    expect(screen.getByTestId('kid.acting.works.empty')).toHaveTextContent('暂未填写代表作品', {
      exact: false,
    });
  });
});

describe('the owner editing acting experiences', () => {
  it('adds one: the editor saves it new, the list shows it at the end, the tab after the list closes', async () => {
    const app = await openActingTab();
    fakeApi.answer(SAVE, { json: { ret: 200, Id: 77 } });
    await press('kid.acting.performing.edit');
    expect(topRoute(app)).toBe('HerCareer');
    expect(textOf('herCareer.item.0.date')).toBe('2017-05-03');
    await press('herCareer.add');
    expect(topRoute(app)).toBe('EditHerCaeer');
    // Nothing has been saved yet, so the editor offers no deletion.
    expect(screen.queryByTestId('editHerCaeer.delete')).toBeNull();

    await pickDay(new Date(2020, 0, 2));
    typeInto('editHerCaeer.text', '广告拍摄');
    expect(textOf('editHerCaeer.counter')).toBe('4/300');
    await press('editHerCaeer.navbar.right');
    // The day goes out as `CreateTime`, although the page's entries carry it as `InforTime`.
    expect(fakeApi.requests(SAVE).map((request) => request.body)).toEqual([
      expect.objectContaining({
        Id: 0,
        Mid: 31,
        Content: '广告拍摄',
        CreateTime: '2020-01-02',
        Resources: 0,
        ContentType: 0,
        RoleName: '',
      }),
    ]);
    expect(topRoute(app)).toBe('HerCareer');
    expect(textOf('herCareer.item.2.date')).toBe('2020-01-02');
    expect(screen.getByTestId('herCareer.item.2.content')).toHaveTextContent('广告拍摄');

    await press('herCareer.navbar.back');
    expect(topRoute(app)).toBe('ChildModelsMainPageNewComponent');
    // The same day reads with dots on the tab and with dashes in the list.
    expect(textOf('kid.acting.performing.2.date')).toBe('2020.01.02');
    // Still only the first load: the tab shows the new entry because the closing list handed it
    // back, not because it read the page again.
    expect(fakeApi.requests('zuvorababy/allpost')).toHaveLength(1);
  });

  it('changes one, keeping its id, and deletes another', async () => {
    await openActingTab();
    // Unlike the reply for a new entry, this one carries no `Id`.
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    fakeApi.answer(DELETE, { json: { ret: 200 } });
    await press('kid.acting.performing.edit');
    await press('herCareer.item.0.edit');
    expect(textOf('editHerCaeer.date.text')).toBe('2017-05-03');
    typeInto('editHerCaeer.text', '主演儿童剧');
    await press('editHerCaeer.navbar.right');
    expect(fakeApi.requests(SAVE)[0].body).toEqual(
      // The page's items carry no Mid: the kid's id comes from the list screen.
      expect.objectContaining({ Id: 7, Mid: 31, CreateTime: '2017-05-03', Content: '主演儿童剧' }),
    );
    expect(screen.getByTestId('herCareer.item.0.content')).toHaveTextContent('主演儿童剧');

    await press('herCareer.item.1.edit');
    await press('editHerCaeer.delete');
    expect(fakeApi.requests(DELETE).map((request) => request.body)).toEqual([
      expect.objectContaining({ Id: 8 }),
    ]);
    // Entry 8 was the second of two, so its removal leaves no row at index 1.
    expect(screen.queryByTestId('herCareer.item.1')).toBeNull();
    await press('herCareer.navbar.back');
    expect(screen.getByTestId('kid.acting.performing.0.content')).toHaveTextContent('主演儿童剧');
    expect(screen.queryByTestId('kid.acting.performing.1.content')).toBeNull();
  });
});

describe('the acting experience editor', () => {
  // Passing `params` replaces the default as a whole, so the cases that give `editData` open the
  // editor without a `Mid`. The mock shows whether the editor reported anything back.
  async function openEditor(params: object = { Mid: 31 }) {
    const backData = jest.fn();
    const app = await openOverTabs({
      name: 'EditHerCaeer',
      params: { backData, ...params },
    });
    return { app, backData };
  }

  // With both fields missing, the toast names the date, so the date is checked before the text.
  it.each([
    ['neither date nor text', false, '', '请选择日期'],
    ['a date and no text', true, '', '请填写演艺经历'],
  ])('with %s says what is missing and sends nothing', async (_case, withDate, text, toast) => {
    await openEditor();
    if (withDate) {
      await pickDay(new Date(2020, 0, 2));
    }
    typeInto('editHerCaeer.text', text);
    await press('editHerCaeer.navbar.right');
    expect(toastDouble.shown.at(-1)).toBe(toast);
    expect(fakeApi.requests(SAVE)).toHaveLength(0);
  });

  it('keeps the first 300 characters of a longer text and says so', async () => {
    await openEditor();
    typeInto('editHerCaeer.text', '演'.repeat(301));
    expect(toastDouble.shown.at(-1)).toBe('字数已超出限制');
    expect(textOf('editHerCaeer.counter')).toBe('300/300');
  });

  it('leaves the date when the picker gives nothing', async () => {
    await openEditor({ isAddHerCaeer: false, editData: performing[0] });
    fireEvent.press(screen.getByTestId('editHerCaeer.date'));
    // Closes the picker without a value, unlike `pickDay`, which reports a chosen day.
    act(() => datePickerStub.last().onDismiss?.());
    await settle();
    expect(textOf('editHerCaeer.date.text')).toBe('2017-05-03');
  });

  // Three outcomes of a refused save: the server's own `err` text, no toast at all when there is
  // none, and a fixed text when the request itself fails.
  it.each<[string, FakeReply, string | undefined]>([
    ['another ret with an err', { json: { ret: 500, err: '内容不合规' } }, '内容不合规'],
    ['another ret without an err', { json: { ret: 500 } }, undefined],
    ['a failed request', { fail: 'offline' }, '编辑失败'],
  ])('on %s keeps the form open under no overlay', async (_case, reply, toast) => {
    const { app, backData } = await openEditor({ isAddHerCaeer: false, editData: performing[0] });
    fakeApi.answer(SAVE, reply);
    // Opening the screen may already have shown toasts, so only those added after this count are
    // compared.
    const before = toastDouble.shown.length;
    await press('editHerCaeer.navbar.right');
    expect(toastDouble.shown.slice(before)).toEqual(toast ? [toast] : []);
    expect(screen.queryByTestId('editHerCaeer.loading')).toBeNull();
    expect(topRoute(app)).toBe('EditHerCaeer');
    expect(backData).not.toHaveBeenCalled();
  });

  it('shows "正在编辑" while a change is saved, and sends one request for a double tap', async () => {
    await openEditor({ isAddHerCaeer: false, editData: performing[0] });
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    // Holds the reply back so that the overlay can be seen while the save is under way; `answer()`
    // releases it. The plain `fireEvent` presses follow each other with no clock movement between
    // them, as a double tap would.
    const answer = holdNextRequest(SAVE);
    fireEvent.press(screen.getByTestId('editHerCaeer.navbar.right'));
    fireEvent.press(screen.getByTestId('editHerCaeer.navbar.right'));
    await advance(0);
    expect(screen.getByTestId('editHerCaeer.loading')).toHaveTextContent('正在编辑');
    await answer();
    expect(fakeApi.requests(SAVE)).toHaveLength(1);
  });

  it('applies the re-login rule on 601 of a delete', async () => {
    const { backData } = await openEditor({ isAddHerCaeer: false, editData: performing[0] });
    fakeApi.answer(DELETE, { json: { ret: 601, err: '已在别处登录' } });
    await press('editHerCaeer.delete');
    expect(screen.getByTestId('relogin.dialog')).toHaveTextContent('已在别处登录', {
      exact: false,
    });
    // A refused deletion must not reach the list, or the entry would vanish there while the server
    // still has it.
    expect(backData).not.toHaveBeenCalled();
  });
});
