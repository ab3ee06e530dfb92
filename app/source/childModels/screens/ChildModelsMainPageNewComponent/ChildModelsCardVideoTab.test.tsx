/*
 * Tests the model card tab of a kid's page, its photos and its videos, from taps down to the
 * requests sent. The server, the uploader, the video picker, the player and the network type are
 * doubles that a test scripts before the step that uses them. Photos are edited locally and sent
 * as one set by a save, whereas a video is uploaded and saved on its own as soon as it is
 * accepted. The camera, album and cutter screens are not operated: a test calls the callback in
 * their route params and pops them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { ModelVideo } from '@/childModels/content/mediaItems';
import { openOverTabs } from '@/childModels/testing/kidsKit';
import type {
  SelectAlbumImageParams,
  CameraComponentParams,
  CutVideoComponentParams,
} from '@/media';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { networkTypeDouble } from '@/platform/networkType/testing';
import { toastDouble } from '@/platform/toast/testing';
import { videoDouble } from '@/platform/video/testing';
import { videoPickerDouble } from '@/platform/videoPicker/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { advance, mineSummary, settle, SIGNED_IN } from '@/testing/mainScreen';
import { isShown, topRoute } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  // The player reads its poster's size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(640, 360));
});
// Timers left over from a test are run inside `act`, so they cannot fire in the middle of the next
// one.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Photos and videos are saved through this same path; `ContentType` tells them apart, 2 for the
 * photo set and 3 for a video.
 */
const SAVE = 'zuvorababy/postzuvorababy';
const DELETE = 'zuvorababy/deletezuvorababyinfor';
/**
 * The default owner of the kid, for whom the edit controls appear. Cases that need a visitor give
 * the kid to user 2002 instead.
 */
const OWNER = 1001;
/**
 * Addresses count from 1 while tiles count from 0, so tile 0 shows `card1.png`.
 */
const photoAddresses = (count: number) =>
  Array.from({ length: count }, (_v, index) => `http://img.test/card${index + 1}.png`);

/**
 * There is no `VResources` by default, so a case about the playable address has to add it.
 * `changes` is spread last and can override any field, the `Id` included.
 */
const serverVideo = (Id: number, changes: Partial<ModelVideo> = {}): ModelVideo => ({
  Id,
  Resources: `http://v.test/${Id}.mp4`,
  VCover: `http://v.test/${Id}.jpg`,
  ...changes,
});

/**
 * Every field may be left out; the defaults give an owner without VIP, with an empty card and paid
 * features shown.
 */
interface Setup {
  owner?: number;
  photos?: string[];
  videos?: ModelVideo[];
  vip?: number;
  isShowPay?: boolean;
}

/**
 * Opens the kid's page directly on its third tab, the model card. The answers are set before the
 * app opens because the page reads them while opening. `vip` is given both as the answer of
 * `user/MyUser` and, afterwards, through `mineSummary`, so the two sources agree on the member's
 * level.
 */
async function openCardTab({
  owner = OWNER,
  photos = [],
  videos = [],
  vip = 0,
  isShowPay = true,
}: Setup = {}) {
  fakeApi.answer('zuvorababy/allpost', {
    json: {
      ret: 200,
      msg: { Mid: 31, Uid: owner, Name: '小米' },
      modelcardimg: photos,
      modelcardvide: videos,
    },
  });
  fakeApi.answer('zuvorababy/pop', { json: { ret: 200 } });
  fakeApi.answer('user/MyUser', { json: { ret: 200, vip } });
  const app = await openOverTabs(
    { name: 'ChildModelsMainPageNewComponent', params: { childModeslId: 31, initialPage: 2 } },
    { ...SIGNED_IN, isShowPay },
  );
  act(() => mineSummary(app.store, { vip }));
  await settle();
  return app;
}

type App = Awaited<ReturnType<typeof openCardTab>>;

/**
 * Presses and lets the immediate work finish. `ms` then moves the clock further, for steps that
 * wait on a timer, and settles once more for the replies those steps bring.
 */
async function press(testID: string, ms = 0) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
  await settle();
  if (ms) {
    await advance(ms);
    await settle();
  }
}

/** The sheet's item, then the 300 ms and the 500 ms before the camera, album or picker opens. */
async function chooseInSheet(index: 0 | 1) {
  // Item 0 is the camera and item 1 the album. The 800 ms cover both waits, 300 + 500, so the next
  // screen or picker is open on return.
  await press(`kid.card.sheet.item.${index}`, 800);
}

/**
 * The pattern ends after the digits, which leaves out the add tile and the delete marks, whose ids
 * begin the same way.
 */
const photoTiles = () =>
  screen.queryAllByTestId(/^kid\.card\.photos\.\d+$/).map((tile) => tile.props.testID);

/**
 * The cast is not checked at run time: the caller has to know which screen is on top, or it reads
 * the params of another one.
 */
function topParams<T>(app: App): T {
  return app.stack().at(-1)!.params as T;
}

/** Takes a photo through the add tile: the sheet's camera, its picture, back on the card. */
async function takePhoto(app: App, path: string) {
  // The add tile exists while the photos are being edited and there is room for more, so a caller
  // must have started editing first.
  await press('kid.card.photos.add');
  await chooseInSheet(0);
  expect(topRoute(app)).toBe('CameraComponent');
  act(() => {
    topParams<CameraComponentParams>(app).returnPictureData?.({ path });
    app.navigator().pop();
  });
  // Waits for the camera screen to leave before the card is pressed again.
  await advance(500);
}

describe('the model card photos', () => {
  it('shows a visitor the photos to preview, and no edit controls', async () => {
    await openCardTab({ owner: 2002, photos: photoAddresses(2) });
    expect(photoTiles()).toHaveLength(2);
    expect(isShown('kid.card.photos.edit')).toBe(false);
    expect(isShown('kid.card.videos.edit')).toBe(false);
    expect(isShown('kid.card.photos.0.delete')).toBe(false);
  });

  it('opens nothing for a visitor tapping the empty sections', async () => {
    await openCardTab({ owner: 2002 });
    // For the owner the same empty sections open the sheet.
    await press('kid.card.photos.empty');
    await press('kid.card.videos.empty');
    expect(isShown('kid.card.sheet')).toBe(false);
  });

  it('with 9 photos enters editing without an add tile; a delete brings it back', async () => {
    await openCardTab({ photos: photoAddresses(9) });
    await press('kid.card.photos.edit');
    expect(screen.getByTestId('kid.card.photos.edit')).toHaveTextContent('保存');
    // Nine is the most a card holds, so there is nothing left to add.
    expect(isShown('kid.card.photos.add')).toBe(false);
    await press('kid.card.photos.3.delete');
    expect(photoTiles()).toHaveLength(8);
    expect(isShown('kid.card.photos.add')).toBe(true);
    // A delete changes the list on the screen; nothing reaches the server until the button, now
    // reading "保存", is pressed.
    expect(fakeApi.requests(SAVE)).toHaveLength(0);
  });

  it('with 8 photos takes a ninth from the camera, and the add tile goes', async () => {
    const app = await openCardTab({ photos: photoAddresses(8) });
    await press('kid.card.photos.edit');
    await takePhoto(app, '/tmp/nine.jpg');
    expect(photoTiles()).toHaveLength(9);
    expect(isShown('kid.card.photos.add')).toBe(false);
  });

  it('starts editing from an empty card with the album choice, asking for at most 9', async () => {
    const app = await openCardTab();
    // With no photos there is nothing to rearrange, so the edit button opens the sheet at once
    // instead of first showing edit marks.
    await press('kid.card.photos.edit');
    expect(screen.getByTestId('kid.card.sheet.item.0')).toHaveTextContent('拍照');
    await chooseInSheet(1);
    expect(topRoute(app)).toBe('SelectAlbumImage');
    const params = topParams<SelectAlbumImageParams>(app);
    expect(params.maximunSelect).toBe(9);
    act(() => {
      params.returnSelectData?.([{ uri: 'album://1' }, { uri: 'album://2' }]);
      app.navigator().pop();
    });
    await advance(500);
    expect(photoTiles()).toHaveLength(2);
    // Two of nine places are taken, so there is still room, and the card stays in editing until it
    // is saved.
    expect(isShown('kid.card.photos.add')).toBe(true);
    expect(screen.getByTestId('kid.card.photos.edit')).toHaveTextContent('保存');
  });

  it('saves old and new photos in the order shown, the new ones uploaded as one list first', async () => {
    const app = await openCardTab({ photos: photoAddresses(2) });
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    // The addresses come back in the order of the uploaded paths, and each takes the place of its
    // local photo.
    imageModuleDouble.scriptUploads({
      ok: true,
      addresses: ['http://up.test/n1.png', 'http://up.test/n2.png'],
    });
    await press('kid.card.photos.edit');
    await press('kid.card.photos.add');
    await chooseInSheet(1);
    const [first, second] = photoAddresses(2);
    // The album's answer is the new content of the card and not an addition: it names the two old
    // photos again, in reverse order and mixed with new ones. Four photos result, not six.
    act(() => {
      topParams<SelectAlbumImageParams>(app).returnSelectData?.([
        { uri: 'album://new1' },
        { uri: second },
        { uri: 'album://new2' },
        { uri: first },
      ]);
      app.navigator().pop();
    });
    await advance(500);
    // While editing, the button that started it saves.
    await press('kid.card.photos.edit');
    // The loading text is checked before the clock moves on, as it is gone once the save has
    // ended.
    expect(screen.getByTestId('kid.loading')).toHaveTextContent('正在提交数据,请稍等');
    await advance(1000);
    await settle();
    // One upload with two paths: the server photos are left out, and the new ones are not sent one
    // by one.
    expect(imageModuleDouble.uploads.map((upload) => upload.paths)).toEqual([
      ['album://new1', 'album://new2'],
    ]);
    // The set travels as one text joined by "#", in the order shown: n1, card2, n2, card1.
    expect(fakeApi.requests(SAVE).map((request) => request.body)).toEqual([
      expect.objectContaining({
        Id: 0,
        Mid: 31,
        Content: '',
        CreateTime: '',
        ContentType: 2,
        RoleName: '',
        Resources: ['http://up.test/n1.png', second, 'http://up.test/n2.png', first].join('#'),
      }),
    ]);
    expect(toastDouble.shown.at(-1)).toBe('童模模卡保存成功!');
    expect(isShown('kid.loading')).toBe(false);
    expect(isShown('kid.card.photos.add')).toBe(false);
    expect(screen.getByTestId('kid.card.photos.edit')).toHaveTextContent('编辑');
  });

  it('a second save in the same visit uploads nothing and sends the same addresses', async () => {
    const app = await openCardTab({ photos: photoAddresses(1) });
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    imageModuleDouble.scriptUploads({ ok: true, addresses: ['http://up.test/n1.png'] });
    await press('kid.card.photos.edit');
    await takePhoto(app, '/tmp/x.jpg');
    await press('kid.card.photos.edit', 1000);
    expect(toastDouble.shown.at(-1)).toBe('童模模卡保存成功!');

    // Editing is opened and saved again without a change. After the first save the photo from the
    // camera must be known by its uploaded address.
    await press('kid.card.photos.edit');
    await press('kid.card.photos.edit', 1000);
    // There is still a single upload after two saves; a second entry would mean that the local
    // path had been kept.
    expect(imageModuleDouble.uploads.map((upload) => upload.paths)).toEqual([['/tmp/x.jpg']]);
    const [sent, again] = fakeApi.requests(SAVE).map((request) => request.body?.Resources);
    expect(sent).toBe(`${photoAddresses(1)[0]}#http://up.test/n1.png`);
    expect(again).toBe(sent);
    expect(toastDouble.shown.at(-1)).toBe('童模模卡保存成功!');
  });

  it('saves server photos alone without an upload', async () => {
    await openCardTab({ photos: photoAddresses(3) });
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    await press('kid.card.photos.edit');
    await press('kid.card.photos.1.delete');
    await press('kid.card.photos.edit', 1000);
    expect(imageModuleDouble.uploads).toHaveLength(0);
    // The gap skips the second address, the one deleted at index 1.
    const [first, , third] = photoAddresses(3);
    expect(fakeApi.requests(SAVE)[0].body).toEqual(
      expect.objectContaining({ Resources: `${first}#${third}` }),
    );
  });

  it('saves an emptied card as an empty set and shows the empty text', async () => {
    await openCardTab({ photos: photoAddresses(1) });
    fakeApi.answer(SAVE, { json: { ret: 200 } });
    await press('kid.card.photos.edit');
    await press('kid.card.photos.0.delete');
    // After the last delete there is no add tile, though the card has room, and the button still
    // offers to save the emptied set.
    expect(isShown('kid.card.photos.add')).toBe(false);
    expect(screen.getByTestId('kid.card.photos.edit')).toHaveTextContent('保存');
    await press('kid.card.photos.edit');
    expect(fakeApi.requests(SAVE)[0].body).toEqual(expect.objectContaining({ Resources: '' }));
    expect(screen.getByTestId('kid.card.photos.empty')).toHaveTextContent('暂未上传童模模卡', {
      exact: false,
    });
  });

  // `upload` is true unless a case says otherwise. After a failed upload no save is expected, so
  // that case needs no server reply. The server's own `err` text is preferred over the general
  // message, while a request that never got through has a message of its own.
  it.each<[string, { upload?: boolean; reply?: FakeReply }, string]>([
    ['a failed upload', { upload: false }, '童模模卡保存失败!'],
    ['another ret with an err', { reply: { json: { ret: 500, err: '模卡太多' } } }, '模卡太多'],
    ['another ret without an err', { reply: { json: { ret: 500 } } }, '童模模卡保存失败!'],
    ['a failed request', { reply: { fail: 'offline' } }, '编辑失败'],
  ])('keeps editing after %s', async (_case, { upload = true, reply }, text) => {
    const app = await openCardTab({ photos: photoAddresses(1) });
    if (!upload) imageModuleDouble.scriptUploads({ ok: false });
    if (reply) fakeApi.answer(SAVE, reply);
    await press('kid.card.photos.edit');
    await takePhoto(app, '/tmp/x.jpg');
    await press('kid.card.photos.edit', 1000);
    expect(toastDouble.shown.at(-1)).toBe(text);
    expect(isShown('kid.loading')).toBe(false);
    // The old photo and the new one are both still there, so the user can press save again without
    // taking the picture a second time.
    expect(photoTiles()).toHaveLength(2);
    expect(screen.getByTestId('kid.card.photos.edit')).toHaveTextContent('保存');
  });

  it('previews server photos with the watermark and local ones from their path', async () => {
    const app = await openCardTab({ photos: photoAddresses(1) });
    await press('kid.card.photos.edit');
    await takePhoto(app, '/tmp/l.jpg');
    await press('kid.card.photos.1', 500);
    expect(topRoute(app)).toBe('PreviewImageComponent');
    const params = topParams<{ selectImageData: { uri: string }[]; pageIndex: number }>(app);
    // The preview opens at the tapped photo, counted from 0, and receives the whole set to page
    // through.
    expect(params.pageIndex).toBe(1);
    expect(params.selectImageData[0].uri).toMatch(
      /^http:\/\/img\.test\/card1\.png\?x-oss-process=/,
    );
    // The image processing query is added for server addresses; on a local path it would only
    // spoil the file name.
    expect(params.selectImageData[1].uri).toBe('/tmp/l.jpg');
  });
});

describe('the model videos', () => {
  /** The owner picks an album video of `seconds` through the video sheet. */
  async function pickAlbumVideo(seconds: number, address = 'content://media/video/7') {
    // Scripted before the sheet is used, because the picker answers as soon as it opens.
    videoPickerDouble.script({ ok: true, address });
    // The add tile is there while videos are being edited with room for more. Without any video
    // the edit button opens the sheet itself.
    await press(isShown('kid.card.videos.add') ? 'kid.card.videos.add' : 'kid.card.videos.edit');
    expect(screen.getByTestId('kid.card.sheet.item.0')).toHaveTextContent('录像');
    await chooseInSheet(1);
    // The picker is told 300 seconds whatever the user's level; the stricter limits of 30 seconds
    // and 2 minutes are applied after the pick.
    expect(videoPickerDouble.picks.at(-1)).toEqual({ maxDurationSeconds: 300 });
    // The length becomes known when the player has loaded the video, so until this call the tab
    // can neither accept nor refuse it.
    videoDouble.load(seconds);
    await settle();
  }

  // Each length is one second over its limit: 121 against 120 for a member, 31 against 30 for
  // others. `isShowPay` changes the wording, which mentions VIP only where paid features are
  // shown, and not the limit.
  it.each([
    ['a member', 1, true, 121, '上传视频不能超过2分钟,是否前去剪辑?'],
    [
      'a non-member, paid features shown',
      0,
      true,
      31,
      '非VIP用户上传视频时长不能超过30秒,是否前去剪辑?',
    ],
    ['a non-member, no paid features', 0, false, 31, '上传视频时长不能超过30秒,是否前去剪辑?'],
  ])(
    'offers %s the cutter for a video over the limit, uploading nothing',
    async (_who, vip, isShowPay, seconds, text) => {
      await openCardTab({ vip, isShowPay });
      await pickAlbumVideo(seconds);
      expect(screen.getByTestId('kid.card.dialog')).toHaveTextContent(text, { exact: false });
      // An accepted video starts its upload within this time, so by now a wrong upload would have
      // been recorded.
      await advance(1000);
      expect(imageModuleDouble.uploads).toHaveLength(0);
      expect(fakeApi.requests(SAVE)).toHaveLength(0);
    },
  );

  it('uploads an album video of 30.9 seconds from its file path and lists it, editing ended', async () => {
    await openCardTab({ videos: [serverVideo(1)] });
    fakeApi.answer(SAVE, { json: { ret: 200, Id: 41 } });
    await press('kid.card.videos.edit');
    // Without VIP the limit is 30 seconds, and 30.9 still passes while 31 does not: the fraction
    // of a second is not counted.
    await pickAlbumVideo(30.9);
    // The upload does not start in the same moment as the length is known; it follows after a
    // wait.
    expect(imageModuleDouble.uploads).toHaveLength(0);
    await advance(500);
    await advance(500);
    await settle();
    expect(imageModuleDouble.resolutions).toEqual(['content://media/video/7']);
    expect(imageModuleDouble.uploads.map(({ form, paths }) => [form, paths])).toEqual([
      ['uploadVideoFile', ['/storage/emulated/0/DCIM/7']],
    ]);
    // `Id` 0 marks a new entry; the address sent is the uploaded one and not the local file.
    expect(fakeApi.requests(SAVE)[0].body).toEqual(
      expect.objectContaining({
        Id: 0,
        Mid: 31,
        ContentType: 3,
        Resources: expect.stringMatching(/^https:\/\/uploads\.test\//),
      }),
    );
    expect(toastDouble.shown.at(-1)).toBe('童模视频保存成功!');
    // The new video stands after the one already listed, at index 1, and shows without the page
    // being read again.
    expect(isShown('kid.card.videos.1')).toBe(true);
    expect(isShown('kid.card.videos.add')).toBe(false);
    expect(screen.getByTestId('kid.card.videos.edit')).toHaveTextContent('编辑');
  });

  it('opens the cutter for a too-long video and uploads the cut', async () => {
    const app = await openCardTab();
    fakeApi.answer(SAVE, { json: { ret: 200, Id: 42 } });
    await pickAlbumVideo(45);
    await press('kid.card.dialog.sure');
    expect(topRoute(app)).toBe('CutVideoComponent');
    const params = topParams<CutVideoComponentParams>(app);
    // The cutter gets the resolved file path, the true length of 45 seconds and this user's limit
    // of 30, which is the longest cut it may return.
    expect(params).toEqual(
      expect.objectContaining({
        videoSource: '/storage/emulated/0/DCIM/7',
        videoAndroidPath: '/storage/emulated/0/DCIM/7',
        totalRealDuration: 45,
        maxVideoDuration: 30,
      }),
    );
    // The cutter is popped first and hands its result over afterwards, the other way round from
    // the camera and album above. The tab must cope with a callback that arrives when the cutter
    // has already left.
    act(() => {
      app.navigator().pop();
      params.returnCutVideoData?.('/tmp/cut.mp4', 0, 30);
    });
    await advance(500);
    await settle();
    // The cut file alone is uploaded; the 45 second original never goes out.
    expect(imageModuleDouble.uploads.map(({ paths }) => paths)).toEqual([['/tmp/cut.mp4']]);
    expect(fakeApi.requests(SAVE)).toHaveLength(1);
  });

  it('adds nothing when the cutter is left without a cut, and "取消" asks the album again', async () => {
    const app = await openCardTab();
    await pickAlbumVideo(45);
    await press('kid.card.dialog.sure');
    const params = topParams<CutVideoComponentParams>(app);
    act(() => {
      app.navigator().pop();
      params.returnCutVideoData?.('', 0, 0);
    });
    await advance(1000);
    expect(imageModuleDouble.uploads).toHaveLength(0);

    videoPickerDouble.script({ ok: true, address: 'content://media/video/8' });
    // The section is still empty, so for the owner a tap on it opens the sheet again.
    await press('kid.card.videos.empty');
    await chooseInSheet(1);
    videoDouble.load(45);
    await settle();
    await press('kid.card.dialog.cancel', 800);
    // The first pick led to the cutter, the second was made from the empty section, and "取消"
    // opened the picker a third time without going through the sheet.
    expect(videoPickerDouble.picks).toHaveLength(3);
  });

  it('with 3 videos shows delete marks and no add tile; a delete by id leaves 2, editing ended', async () => {
    // Two entries share one address, so a delete that looked entries up by address could remove
    // the wrong one.
    const same = 'http://v.test/same.mp4';
    await openCardTab({
      videos: [
        serverVideo(1, { Resources: same }),
        serverVideo(2, { Resources: same }),
        serverVideo(3),
      ],
    });
    fakeApi.answer(DELETE, { json: { ret: 200 } });
    await press('kid.card.videos.edit');
    // Three is the most the videos section holds, so the add tile is missing although editing is
    // on.
    expect(isShown('kid.card.videos.add')).toBe(false);
    expect(isShown('kid.card.videos.2.delete')).toBe(true);
    await press('kid.card.videos.1.delete');
    // Index 1 holds the entry with `Id` 2, and it is the id that goes to the server. Entries 1 and
    // 3 remain and move up to indexes 0 and 1.
    expect(fakeApi.requests(DELETE)[0].body).toEqual(expect.objectContaining({ Id: 2 }));
    expect(toastDouble.shown.at(-1)).toBe('视频删除成功');
    expect(isShown('kid.card.videos.2')).toBe(false);
    expect(isShown('kid.card.videos.1.delete')).toBe(false);
    // The entry with that id left, not the first with the same address.
    await press('kid.card.videos.0');
    await advance(500);
    // Editing has ended, so a tap on a remaining video must not send another delete.
    expect(fakeApi.requests(DELETE)).toHaveLength(1);
  });

  // The first press starts editing and the second sends the request. For the photos both are the
  // same button, which has turned into "保存" in between.
  it.each([
    ['a video delete', DELETE, 'kid.card.videos.edit', 'kid.card.videos.0.delete'],
    ['a card save', SAVE, 'kid.card.photos.edit', 'kid.card.photos.edit'],
  ])('signs out and offers Login on 601 of %s', async (_case, path, first, second) => {
    const app = await openCardTab({ videos: [serverVideo(1)], photos: photoAddresses(1) });
    fakeApi.answer(path, { json: { ret: 601, err: '已在别处登录' } });
    await press(first);
    await press(second, 1000);
    expect(screen.getByTestId('relogin.dialog')).toHaveTextContent('已在别处登录', {
      exact: false,
    });
    // The user id 0 stands for nobody signed in; the dialog alone would not prove that the session
    // was dropped.
    expect(app.store.getState().UserInfo.userUid).toBe(0);
    expect(isShown('kid.loading')).toBe(false);
  });

  // As with a card save, the server's `err` wins over the general text, and a request without any
  // answer has its own.
  it.each<[string, FakeReply, string]>([
    ['another ret with an err', { json: { ret: 500, err: '不能删除' } }, '不能删除'],
    ['another ret without an err', { json: { ret: 500 } }, '视频删除失败'],
    ['a failed request', { fail: 'offline' }, '删除失败'],
  ])('keeps the videos after a delete answered with %s', async (_case, reply, text) => {
    await openCardTab({ videos: [serverVideo(1)] });
    fakeApi.answer(DELETE, reply);
    await press('kid.card.videos.edit');
    await press('kid.card.videos.0.delete');
    expect(toastDouble.shown.at(-1)).toBe(text);
    // An entry leaves the list after the server has confirmed the delete, so after a failure there
    // is nothing to put back.
    expect(isShown('kid.card.videos.0')).toBe(true);
  });

  // `VResources` is preferred when the entry has it; otherwise the uploaded file in `Resources` is
  // played.
  it.each([
    [
      'with a playable address',
      serverVideo(1, { VResources: 'http://v.test/1.m3u8' }),
      'http://v.test/1.m3u8',
    ],
    ['without one', serverVideo(1), 'http://v.test/1.mp4'],
  ])('plays a server video %s at once on Wi-Fi', async (_case, entry, played) => {
    const app = await openCardTab({ owner: 2002, videos: [entry] });
    await press('kid.card.videos.0');
    // The player opens on the first tap with no question asked, and takes the cover as the picture
    // to show.
    expect(app.stack().at(-1)).toEqual(
      expect.objectContaining({
        name: 'PalyVideoComponent',
        sceneConfig: 'Fade',
        params: { videoSource: played, videoImageUri: 'http://v.test/1.jpg' },
      }),
    );
  });

  it('asks first on mobile data: "继续播放" plays, "取消" does not', async () => {
    // Set before the page opens, so the tap on the video finds mobile data already in force.
    networkTypeDouble.set('CELLULAR');
    const app = await openCardTab({ owner: 2002, videos: [serverVideo(1)] });
    await press('kid.card.videos.0');
    expect(screen.getByTestId('kid.card.dialog')).toHaveTextContent(
      '当前处于非WIFI环境下，是否继续播放视频?',
      { exact: false },
    );
    await press('kid.card.dialog.cancel');
    expect(topRoute(app)).toBe('ChildModelsMainPageNewComponent');
    // The question comes again on the second tap: a refusal is not remembered and does not block
    // the video.
    await press('kid.card.videos.0');
    expect(screen.getByTestId('kid.card.dialog.sure')).toHaveTextContent('继续播放');
    await press('kid.card.dialog.sure');
    expect(topRoute(app)).toBe('PalyVideoComponent');
  });
});
