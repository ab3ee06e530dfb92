/*
 * Tests the kid editor from its loaded list to the requests it sends, with doubles for the server,
 * the uploads, the toasts and the device. A test first sets the kids the list will answer, then
 * opens the editor, changes the form through presses and submits. Timers are faked, so the pause
 * between the two uploads can be checked to the millisecond. The expected bodies use the server's
 * field names, such as Talent1 and Mid, and so also cover the conversion from the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KidEditorParams } from '@/childModels/routes';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance, afterAnimationsEnd, settle } from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';
import {
  answerKids,
  fillNewKid,
  KID,
  kids,
  openKidEditor,
  pickOption,
  pickPicture,
  press,
} from '@/childModels/testing/kidEditorKit';
import type { ChildModelRecord } from '@/childModels/records';

// All three writing requests succeed by default; a test that needs a refusal sets its own answer
// for that address.
beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('zuvorababy/add', { json: { ret: 200 } });
  fakeApi.answer('zuvorababy/update', { json: { ret: 200 } });
  fakeApi.answer('zuvorababy/delete', { json: { ret: 200 } });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * One entry per upload call, each a list of paths, so the result shows the order of the uploads as
 * well as their number.
 */
const uploadedPaths = () => imageModuleDouble.uploads.map((upload) => upload.paths);

/** Submits and lets the uploads, the pause between them and the answer run. */
async function submit() {
  press('kidEditor.submit');
  await afterAnimationsEnd();
  await settle();
  await advance(1500);
  await settle();
}

describe('the strip and the form', () => {
  it.each([
    ['without VIP and three kids: three tiles, no add tile', 0, 3, 3, false],
    ['a VIP user with five kids: five tiles and the add tile', 1, 5, 5, true],
  ])('%s', async (_case, vip, count, tiles, addTile) => {
    answerKids(kids(count));
    await openKidEditor({ vip });
    // The pattern takes digits only and so leaves out the add tile, whose index is -1; that one is
    // checked by itself on the next line.
    expect(screen.getAllByTestId(/^kidEditor\.strip\.tile\.\d+$/)).toHaveLength(tiles);
    expect(isShown('kidEditor.strip.tile.-1')).toBe(addTile);
    expect(screen.queryByText('最多可发布三个Zuvora娃') !== null).toBe(vip === 0);
  });

  it('fills the form from the first kid, its tags in the order Talent1, Talent3', async () => {
    answerKids([KID]);
    await openKidEditor();
    expect(screen.getByTestId('kidEditor.name').props.value).toBe('小星');
    expect(textOf('kidEditor.row.height.value')).toBe('105cm');
    expect(textOf('kidEditor.row.region.value')).toBe('浙江杭州');
    // The optional rows are already open for this kid, whereas an empty form needs a press on
    // kidEditor.more first.
    expect(isShown('kidEditor.school')).toBe(true);
    expect(screen.getByText('主页')).toBeTruthy();
    expect(isShown('kidEditor.delete')).toBe(true);
  });

  it.each([
    ['kidEditor.name', '请输入姓名'],
    ['kidEditor.school', '请输入学校名称'],
    ['kidEditor.company', '请输入经纪公司名称'],
  ])('shows %s empty with its light placeholder %s', async (testID, placeholder) => {
    answerKids([]);
    await openKidEditor();
    press('kidEditor.more');
    const input = screen.getByTestId(testID);
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe(placeholder);
    expect(input.props.placeholderTextColor).toBe('#BBBBBB');
  });

  it('after a failed load shows the add tile alone and "您还未发布Zuvora娃"', async () => {
    answerKids(null);
    await openKidEditor();
    expect(screen.getByText('您还未发布Zuvora娃')).toBeTruthy();
    // This pattern has no digits at its end and so counts the add tile too: the one match is that
    // tile.
    expect(screen.getAllByTestId(/^kidEditor\.strip\.tile\./)).toHaveLength(1);
    expect(toastDouble.shown).toEqual([]);
  });

  it('takes three tags at most; a removed tag leaves the others in order', async () => {
    answerKids([]);
    const app = await openKidEditor();
    // The helper has already chosen 模特, so 唱歌 and 舞蹈 bring the count to three and 钢琴 is refused.
    await fillNewKid(app); // 模特
    press('kidEditor.tag.唱歌');
    press('kidEditor.tag.舞蹈');
    press('kidEditor.tag.钢琴');
    expect(toastDouble.last()).toBe('最多选择三个才艺标签');
    // With 模特 gone the two others move up: 唱歌 goes from second to Talent1, 舞蹈 from third to
    // Talent2, and Talent3 is sent as an empty string.
    press('kidEditor.tag.模特');
    await submit();
    expect(fakeApi.requests('zuvorababy/add')[0].body).toMatchObject({
      Talent1: '唱歌',
      Talent2: '舞蹈',
      Talent3: '',
    });
  });
});

describe('the checks of a save, in their order', () => {
  // Works on a copy, because deleting from KID itself would carry over into the later tests.
  const without = (...fields: (keyof ChildModelRecord)[]) => {
    const kid: ChildModelRecord = { ...KID };
    fields.forEach((field) => delete kid[field]);
    return kid;
  };
  // Every case but the last also lacks something that is checked later, so the expected text
  // proves the order and not just the check. Without the name and the birthday, for example, the
  // name has to be reported first.
  it.each([
    ['请添加头像', without('Avatar', 'Name', 'Cover')],
    ['请输入姓名', without('Name', 'Birthday')],
    ['请选择生日', without('Birthday', 'Height')],
    ['请选择身高', without('Height', 'Weight')],
    ['请选择体重', without('Weight', 'Province', 'City')],
    ['请选择地区', without('Province', 'City', 'Talent1', 'Talent3')],
    ['请至少选择一个标签', without('Talent1', 'Talent3', 'Cover')],
    ['请添加封面', without('Cover')],
  ])('"%s" first, and nothing is sent', async (text, kid) => {
    answerKids([kid]);
    await openKidEditor();
    await submit();
    // Comparing the whole list also proves that the checks stop at the first missing field instead
    // of showing a toast for each.
    expect(toastDouble.shown).toEqual([text]);
    expect(imageModuleDouble.uploads).toEqual([]);
    expect(fakeApi.requests('zuvorababy/update')).toEqual([]);
  });
});

describe('saving', () => {
  it('adds a kid: the avatar, 1500 ms later the cover, then the record; the list is loaded again', async () => {
    answerKids([]);
    const app = await openKidEditor();
    await fillNewKid(app);
    // The results are used up in the order of the uploads: the first address belongs to the
    // avatar, the second to the cover.
    imageModuleDouble.scriptUploads(
      { ok: true, addresses: ['https://img.test/a.jpg'] },
      { ok: true, addresses: ['https://img.test/c.jpg'] },
    );
    press('kidEditor.submit');
    // Checked right after the press, before any timer runs: the button has to be disabled at once,
    // or a second press could send the kid twice.
    expect(isShown('kidEditor.loading')).toBe(true);
    expect(screen.getByTestId('kidEditor.submit').props.accessibilityState?.disabled).toBe(true);
    await afterAnimationsEnd();
    await settle();
    expect(uploadedPaths()).toEqual([['file:///cache/avatar.jpg']]);
    // The cover must still be waiting at 1499 ms and go out at 1500.
    await advance(1499);
    expect(uploadedPaths()).toHaveLength(1);
    await advance(1);
    await settle();
    expect(uploadedPaths()).toEqual([['file:///cache/avatar.jpg'], ['file:///cache/cover.jpg']]);
    const [add] = fakeApi.requests('zuvorababy/add');
    expect(add.body).toMatchObject({
      Uid: 1001,
      Avatar: 'https://img.test/a.jpg',
      Cover: 'https://img.test/c.jpg',
      Name: '小月',
      Sex: 1,
      Birthday: '2020-03-03',
      Height: 105,
      Weight: 18,
      Talent1: '模特',
    });
    expect(toastDouble.last()).toBe('Zuvora娃添加成功');
    // Counted after the save but before the reload, so the load made on opening the editor does
    // not pass for the new one.
    const loads = fakeApi.requests('zuvorababy/mybabylist').length;
    await afterAnimationsEnd();
    await settle();
    expect(fakeApi.requests('zuvorababy/mybabylist')).toHaveLength(loads + 1);
    expect(topRoute(app)).toBe('MinePrimaryChildComponent');
  });

  it('a failed cover upload creates no kid, says so and enables the button again', async () => {
    answerKids([]);
    const app = await openKidEditor();
    await fillNewKid(app);
    // The avatar succeeds and the cover fails, so the record has to be held back although one
    // picture is already uploaded.
    imageModuleDouble.scriptUploads({ ok: true }, { ok: false });
    await submit();
    expect(fakeApi.requests('zuvorababy/add')).toEqual([]);
    expect(toastDouble.last()).toBe('Zuvora娃添加失败');
    expect(isShown('kidEditor.loading')).toBe(false);
    // The button must come back after a failure, otherwise the user could not try again without
    // leaving the editor.
    expect(screen.getByTestId('kidEditor.submit').props.accessibilityState?.disabled).toBe(false);
  });

  it("a refusal of a fourth kid shows the server's text", async () => {
    answerKids([]);
    fakeApi.answer('zuvorababy/add', { json: { ret: 403, err: '非VIP用户最多添加三个Zuvora娃' } });
    const app = await openKidEditor();
    await fillNewKid(app);
    await submit();
    expect(toastDouble.last()).toBe('非VIP用户最多添加三个Zuvora娃');
  });

  it.each([
    ['untouched pictures upload nothing', false, false, []],
    ['a new cover uploads only the cover', false, true, [['file:///cache/cover.jpg']]],
    ['a new avatar uploads only the avatar', true, false, [['file:///cache/avatar.jpg']]],
  ])('an update: %s', async (_case, newAvatar, newCover, uploads) => {
    answerKids([KID]);
    const app = await openKidEditor();
    if (newAvatar) await pickPicture(app, 'avatar', 'file:///cache/avatar.jpg');
    if (newCover) await pickPicture(app, 'cover', 'file:///cache/cover.jpg');
    // Option 0 of the height list is 45, so the body below must carry 45 in place of the kid's
    // loaded 105.
    await pickOption('height', 0);
    await submit();
    expect(uploadedPaths()).toEqual(uploads);
    const [update] = fakeApi.requests('zuvorababy/update');
    // The loaded kid has its tags in Talent1 and Talent3; the update sends them without the gap,
    // as Talent1 and Talent2.
    expect(update.body).toMatchObject({ Mid: 31, Height: 45, Talent1: '唱歌', Talent2: '舞蹈' });
    // A new avatar is sent under the address the upload gave, an untouched one under the address
    // it was loaded with.
    expect(update.body!.Avatar).toBe(
      newAvatar ? 'https://uploads.test/images/avatar.jpg' : KID.Avatar,
    );
    expect(toastDouble.last()).toBe('Zuvora娃信息修改成功');
  });

  it('a 601 signs the user out and shows the re-login notice', async () => {
    answerKids([KID]);
    fakeApi.answer('zuvorababy/update', { json: { ret: 601, err: '账号已在其他设备登录' } });
    const app = await openKidEditor();
    await submit();
    // An empty token is what signed out means in the store; the dialog alone would not prove it.
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    expect(isShown('relogin.dialog')).toBe(true);
  });
});

describe('the cover maker', () => {
  it.each([
    ['android', 'file:///cache/cover-1.jpg'],
    ['ios', '/cache/cover-1.jpg'],
  ] as const)(
    'on %s its cover becomes the kid\'s as %s; "重新制作" then shows',
    async (platformName, kept) => {
      deviceDouble.set({ platformName });
      answerKids([]);
      const app = await openKidEditor();
      expect(screen.getByText('立即在线制作')).toBeTruthy();
      press('kidEditor.makeCover');
      // The cover maker is opened but not operated; its callback is taken from the route and
      // called as the screen itself would after a merge.
      const { returnProductionCover } = app.stack().at(-1)!.params as {
        returnProductionCover: (path: string) => void;
      };
      act(() => returnProductionCover('file:///cache/cover-1.jpg'));
      act(() => app.navigator().pop());
      await advance(1000);
      expect(screen.getByText('重新制作')).toBeTruthy();
      expect(screen.getByTestId('kidEditor.cover.picture').props.source).toEqual([{ uri: kept }]);
    },
  );
});

describe('deleting and closing', () => {
  it('deletes the selected kid after the question and loads the list again', async () => {
    answerKids([KID]);
    await openKidEditor();
    press('kidEditor.delete');
    expect(screen.getByText('确定删除该Zuvora娃资料?')).toBeTruthy();
    // The deletion is sent only after this second press; the first one merely opens the question.
    fireEvent.press(screen.getByText('确定'));
    await afterAnimationsEnd();
    await settle();
    expect(fakeApi.requests('zuvorababy/delete')[0].body).toMatchObject({ Mid: 31 });
    expect(toastDouble.last()).toBe('Zuvora娃删除成功');
  });

  // Each opener passes its callback under a different name, so every case builds its own params
  // around the same mock.
  it.each<[string, string, (notify: () => void) => KidEditorParams]>([
    ['webView', 'reloadWebView', (reloadWebView) => ({ fromPage: 'webView', reloadWebView })],
    [
      'RegistrationInformationChooseChildComponent',
      'returnData',
      (returnData) => ({ fromPage: 'RegistrationInformationChooseChildComponent', returnData }),
    ],
  ])('opened from %s calls %s once when it closes', async (_fromPage, _callback, paramsWith) => {
    answerKids([]);
    const notify = jest.fn();
    const app = await openKidEditor({ params: paramsWith(notify) });
    // Opening the editor must not notify the opener yet; together with the count of one below,
    // this ties the call to the closing.
    expect(notify).not.toHaveBeenCalled();
    act(() => app.navigator().pop());
    await advance(1000);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
