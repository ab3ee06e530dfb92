/*
 * Drives the representative work editor through the rendered app, with fake timers and doubles for
 * the server, the image module and the toasts. Some tests start from the list screen, to see what
 * it shows after a save or a delete; the others open the editor directly over the tabs. The
 * helpers press, takePhoto and openList carry the shared steps, and each test sets up the server
 * or upload replies it depends on before the press that needs them. Time moves only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KidContentEntry } from '@/childModels/records';
import { openOverTabs } from '@/childModels/testing/kidsKit';
import type { CameraComponentParams } from '@/media';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { advance, settle } from '@/testing/mainScreen';
import { topRoute, typeInto } from '@/testing/userSteps';

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act, so that state updates they cause do not spill into the
// next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const SAVE = 'zuvorababy/postzuvorababy';
const DELETE = 'zuvorababy/deletezuvorababyinfor';

/**
 * The poster is already a server address, so saving this work needs no upload.
 */
const work: KidContentEntry = {
  Id: 9,
  Mid: 31,
  Content: '小主持人',
  Resources: 'http://img.test/w9.png',
  RoleName: '主持人',
  CreateTime: '2025-05-20',
  ContentType: 1,
};

/**
 * Presses a control and lets its promises and zero-delay timers finish; ms then moves the clock on
 * for delays such as screen animations or the pause before an upload. With ms left at 0 a test can
 * look at the state before such a delay has passed.
 */
async function press(testID: string, ms = 0) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
  await settle();
  await advance(ms);
  await settle();
}

type App = Awaited<ReturnType<typeof openOverTabs>>;

/** Takes a photo in the camera screen the editor opened. */
async function takePhoto(app: App, path: string) {
  // The poster area opens the sheet, whose item 0 is the camera.
  await press('worksEditor.poster');
  await press('worksEditor.sheet.item.0', 500);
  expect(topRoute(app)).toBe('CameraComponent');
  // The test plays the camera's part: it calls the callback found in the route's params and then
  // pops the screen.
  const params = app.stack().at(-1)!.params as CameraComponentParams;
  act(() => {
    params.returnPictureData?.({ path });
    app.navigator().pop();
  });
  await advance(500);
}

/**
 * Passing an empty array starts with no works; by default the list holds the one work above.
 */
async function openList(data: KidContentEntry[] = [work]) {
  const backData = jest.fn();
  const app = await openOverTabs({
    name: 'RepresentativeWorks',
    params: { personalData: { Mid: 31, Uid: 1001 }, data, backData },
  });
  return { app, backData };
}

describe('the representative work editor', () => {
  it('adds a work with a camera photo: uploaded first, saved with its address, listed with it', async () => {
    const { app, backData } = await openList();
    fakeApi.answer(SAVE, { json: { ret: 200, Id: 55 } });
    imageModuleDouble.scriptUploads({ ok: true, addresses: ['http://up.test/poster.png'] });
    await press('works.add', 500);
    expect(topRoute(app)).toBe('EditRepresentativeWorks');
    typeInto('worksEditor.name', '童话剧');
    typeInto('worksEditor.role', '小红帽');
    await takePhoto(app, '/tmp/poster.jpg');

    await press('worksEditor.navbar.right');
    // The overlay is up at once, but the upload has not begun, because the editor waits 1000 ms
    // before sending a local poster.
    expect(screen.getByTestId('worksEditor.loading')).toHaveTextContent('正在上传');
    expect(imageModuleDouble.uploads).toHaveLength(0);
    await advance(1000);
    await settle();
    await advance(500);
    expect(imageModuleDouble.uploads.map((upload) => upload.paths)).toEqual([['/tmp/poster.jpg']]);
    // The saved address is the one the upload returned, not the local path, and Id 0 goes with a
    // new work.
    expect(fakeApi.requests(SAVE).map((request) => request.body)).toEqual([
      expect.objectContaining({
        Id: 0,
        Mid: 31,
        Content: '童话剧',
        CreateTime: '',
        Resources: 'http://up.test/poster.png',
        ContentType: 1,
        RoleName: '小红帽',
      }),
    ]);
    expect(topRoute(app)).toBe('RepresentativeWorks');
    expect(screen.getByTestId('works.item.1.name')).toHaveTextContent('童话剧');

    // The list hands its data on when it is left: the old work first, then the new one with the Id
    // 55 from the server's reply.
    await press('works.navbar.back', 500);
    expect(backData).toHaveBeenCalledWith([
      work,
      expect.objectContaining({ Id: 55, Resources: 'http://up.test/poster.png' }),
    ]);
  });

  it('saves a changed work with its uploaded poster without an upload, and the list shows the change', async () => {
    await openList();
    // This reply has no Id, so the editor must fall back on the work's own Id 9 for the list to
    // find and change the right entry.
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    await press('works.item.0.edit', 500);
    typeInto('worksEditor.role', '主持');
    await press('worksEditor.navbar.right', 500);
    expect(imageModuleDouble.uploads).toHaveLength(0);
    expect(fakeApi.requests(SAVE)[0].body).toEqual(
      expect.objectContaining({
        Id: 9,
        Resources: 'http://img.test/w9.png',
        RoleName: '主持',
        CreateTime: '2025-05-20',
      }),
    );
    expect(screen.getByTestId('works.item.0.role')).toHaveTextContent('饰 主持');
  });

  it('deletes a work, which leaves the list', async () => {
    await openList();
    fakeApi.answer(DELETE, { json: { ret: 200 } });
    await press('works.item.0.edit', 500);
    await press('worksEditor.delete', 500);
    expect(fakeApi.requests(DELETE)[0].body).toEqual(expect.objectContaining({ Id: 9 }));
    expect(screen.queryByTestId('works.item.0')).toBeNull();
  });

  // Each row fills one more field than the row before, so the message moves on to the next missing
  // one: name, role, poster.
  it.each([
    ['all three empty', '', '', false, '请填写代表作品名'],
    ['a name only', '剧', '', false, '请填写饰演的角色'],
    ['name and role but no poster', '剧', '角色', false, '请上传作品海报'],
  ])('with %s says what is missing', async (_case, name, role, _poster, text) => {
    await openOverTabs({
      name: 'EditRepresentativeWorks',
      params: { Mid: 31, backData: jest.fn() },
    });
    typeInto('worksEditor.name', name);
    typeInto('worksEditor.role', role);
    // Waiting the full 1000 ms shows that no save was merely held back by the upload delay.
    await press('worksEditor.navbar.right', 1000);
    expect(toastDouble.shown.at(-1)).toBe(text);
    expect(fakeApi.requests(SAVE)).toHaveLength(0);
  });

  it('takes at most 10 characters for the name and the role', async () => {
    await openOverTabs({
      name: 'EditRepresentativeWorks',
      params: { Mid: 31, backData: jest.fn() },
    });
    expect(screen.getByTestId('worksEditor.name').props.maxLength).toBe(10);
    expect(screen.getByTestId('worksEditor.role').props.maxLength).toBe(10);
  });

  // The photo's local path stays in the form after the failure, so the second save has to upload
  // it again: two uploads, but one save request.
  it('keeps the form when the poster upload fails, and a second save uploads again', async () => {
    const app = await openOverTabs({
      name: 'EditRepresentativeWorks',
      params: { Mid: 31, backData: jest.fn() },
    });
    // Only the first upload is scripted to fail; the second one goes through.
    imageModuleDouble.scriptUploads({ ok: false });
    typeInto('worksEditor.name', '剧');
    typeInto('worksEditor.role', '角色');
    await takePhoto(app, '/tmp/p.jpg');
    await press('worksEditor.navbar.right', 1000);
    expect(toastDouble.shown.at(-1)).toBe('海报上传失败');
    expect(screen.queryByTestId('worksEditor.loading')).toBeNull();
    expect(fakeApi.requests(SAVE)).toHaveLength(0);
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    await press('worksEditor.navbar.right', 1000);
    await advance(500);
    expect(imageModuleDouble.uploads).toHaveLength(2);
    expect(fakeApi.requests(SAVE)).toHaveLength(1);
  });

  it('says there is no camera and opens nothing on a device without one', async () => {
    imageModuleDouble.setCameraAvailable(false);
    const app = await openOverTabs({
      name: 'EditRepresentativeWorks',
      params: { Mid: 31, backData: jest.fn() },
    });
    await press('worksEditor.poster');
    await press('worksEditor.sheet.item.0', 500);
    expect(toastDouble.shown.at(-1)).toBe('当前设备相机不可用');
    // The editor is still on top, so no camera screen was pushed.
    expect(topRoute(app)).toBe('EditRepresentativeWorks');
  });

  it.each<[string, FakeReply, string[]]>([
    ['another ret with an err', { json: { ret: 500, err: '作品名不合规' } }, ['作品名不合规']],
    ['a failed request', { fail: 'offline' }, ['编辑失败']],
  ])('keeps the form on %s', async (_case, reply, toasts) => {
    const app = await openOverTabs({
      name: 'EditRepresentativeWorks',
      params: { isAddHerCaeer: false, editData: work, backData: jest.fn() },
    });
    fakeApi.answer(SAVE, reply);
    // Counting the earlier toasts first lets the check below cover just those from this save, and
    // prove that there is exactly one.
    const before = toastDouble.shown.length;
    await press('worksEditor.navbar.right', 500);
    expect(toastDouble.shown.slice(before)).toEqual(toasts);
    expect(topRoute(app)).toBe('EditRepresentativeWorks');
  });
});
