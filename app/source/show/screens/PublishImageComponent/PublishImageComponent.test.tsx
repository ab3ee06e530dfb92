/*
 * Drives the photo post page inside the rendered app, from choosing photos to publishing, with
 * doubles for camera, image module, toast and server. openImagePost comes first, chooseInAlbum
 * then fills the tiles, and publish presses the right button and moves the clock through the
 * delay, the upload and the closing work. A text must be typed before publish, or nothing is
 * uploaded. The first block covers tiles and text, the second what is sent and what stays after a
 * failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraDouble } from '@/platform/camera/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { isShown, press, routeNames, topRoute } from '@/testing/userSteps';
import { UPLOAD_DELAY_MS } from './usePublishImage';

beforeEach(() => {
  jest.useFakeTimers();
  // The normal answer to a post; cases about refusals set another one for the same path before
  // they publish.
  fakeApi.answer('post/addpost', { json: { ret: 200 } });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

type App = Awaited<ReturnType<typeof renderApp>>;
const topParams = (app: App) => app.stack().at(-1)!.params as Record<string, any>;
/**
 * Numbered from 1, and equal on each call, so an expectation can call it again instead of keeping
 * the list.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ uri: `file:///cache/photo-${index + 1}.jpg` }));
/**
 * The pattern ends right after the number, so the delete buttons and the add tile are not counted.
 * With no photos it gives an empty array and doesn't throw.
 */
const photoTiles = () => screen.queryAllByTestId(/^imagePost\.photo\.\d+$/);

async function openImagePost() {
  answerStartUp();
  const app = await renderApp({ userInfo: { ...SAME_VERSION, ...SIGNED_IN } });
  // Returned to the case, which can check whether the opener was told of the post.
  const backCallback = jest.fn();
  act(() =>
    app.navigator().push({
      name: 'PublishImageComponent',
      params: { fromPage: 'zuvoraShow', childModeslId: 0, backCallback },
    }),
  );
  await advance(1000);
  return { app, backCallback };
}

/** The album, 300 + 500 ms after the sheet's choice, hands back its selection and closes. */
async function chooseInAlbum(app: App, images: { uri: string }[]) {
  press('imagePost.add');
  press('imagePost.sheet.item.1');
  await advance(300 + 500);
  expect(topRoute(app)).toBe('SelectAlbumImage');
  // The album itself isn't operated: its callback is taken from the top route's params. That has
  // to happen before the pop, while the album is still on top.
  act(() => topParams(app).returnSelectData(images));
  act(() => app.navigator().pop());
  await advance(1000);
}

async function publish() {
  press('imagePost.navbar.right');
  // The upload starts only after this delay; with a shorter step nothing would have been sent yet.
  await advance(UPLOAD_DELAY_MS);
  await settle();
  await afterAnimationsEnd();
}

describe('the photos', () => {
  it('keeps the add tile up to eight photos; a ninth from the camera removes it, a delete brings it back', async () => {
    const { app } = await openImagePost();
    await chooseInAlbum(app, photos(8));
    expect(photoTiles()).toHaveLength(8);
    expect(isShown('imagePost.add')).toBe(true);

    // Eight photos leave one free place, filled here through the camera, which is item 0 of the
    // sheet where the album is item 1.
    press('imagePost.add');
    press('imagePost.sheet.item.0');
    await advance(300 + 500);
    expect(topRoute(app)).toBe('CameraComponent');
    press('camera.photo');
    await act(async () => cameraDouble.finishPicture());
    await advance(1000);
    expect(photoTiles()).toHaveLength(9);
    expect(isShown('imagePost.add')).toBe(false);

    // Tiles count from 0, so this deletes the fourth photo and brings nine down to eight.
    press('imagePost.photo.3.delete');
    expect(photoTiles()).toHaveLength(8);
    expect(isShown('imagePost.add')).toBe(true);
  });

  it('gives the album the tiles with the add tile to leave out, and at most nine', async () => {
    const { app } = await openImagePost();
    await chooseInAlbum(app, photos(2));
    press('imagePost.add');
    press('imagePost.sheet.item.1');
    await advance(800);
    // defaultImage is the address of the add tile's picture. Two chosen photos give three items
    // with that one last, and the album can recognise it by this param.
    const { defaultImage, selectImageData, maximunSelect } = topParams(app);
    expect(maximunSelect).toBe(9);
    expect(selectImageData.map((item: { uri: string }) => item.uri)).toEqual([
      ...photos(2).map((photo) => photo.uri),
      defaultImage,
    ]);
  });

  it('deleting every photo in the preview leaves the add tile alone, and "发布" then asks for a photo', async () => {
    const { app } = await openImagePost();
    await chooseInAlbum(app, photos(3));
    press('imagePost.photo.1');
    // Tile 1 is the second photo, and the preview is told to start at that same photo.
    expect(topParams(app)).toMatchObject({ isShowDelete: true, defaultDataUri: photos(3)[1].uri });
    // An empty selection is what comes back once every photo has been deleted.
    act(() => topParams(app).returnSelectData([]));
    act(() => app.navigator().pop());
    await advance(1000);
    expect(photoTiles()).toHaveLength(0);
    // The text is filled in first, so the missing photo is the only thing left to complain about.
    fireEvent.changeText(screen.getByTestId('imagePost.text'), '今天的照片');
    press('imagePost.navbar.right');
    expect(toastDouble.last()).toBe('请先添加照片');
  });

  it('counts the text up to 300 characters', async () => {
    await openImagePost();
    // Exactly the limit. The event sets the text directly, so the maxLength given to the field is
    // checked separately.
    fireEvent.changeText(screen.getByTestId('imagePost.text'), '秀'.repeat(300));
    expect(screen.getByTestId('imagePost.text').props.maxLength).toBe(300);
    expect(screen.getByText('300/300字')).toBeTruthy();
  });
});

describe('publishing', () => {
  it('without a text says "写点什么吧" and uploads nothing', async () => {
    const { app } = await openImagePost();
    await chooseInAlbum(app, photos(1));
    await publish();
    // Compares the whole list of toasts, so a second message would fail the case.
    expect(toastDouble.shown).toEqual(['写点什么吧']);
    expect(imageModuleDouble.uploads).toEqual([]);
  });

  it('uploads nine photos in tile order a second after the overlay, posts them and goes back to the feed', async () => {
    const { app, backCallback } = await openImagePost();
    await chooseInAlbum(app, photos(9));
    fireEvent.changeText(screen.getByTestId('imagePost.text'), '九宫格');
    press('imagePost.navbar.right');
    expect(screen.getByText('正在提交数据,请稍等...')).toBeTruthy();
    // One millisecond short of the delay nothing may be uploaded; the next one sets it off.
    await advance(UPLOAD_DELAY_MS - 1);
    expect(imageModuleDouble.uploads).toEqual([]);
    await advance(1);
    await settle();
    // A single upload carries all nine paths in tile order. The uid goes there as text, while the
    // post below has it as a number.
    expect(imageModuleDouble.uploads.map((upload) => [upload.uid, upload.paths])).toEqual([
      ['1001', photos(9).map((photo) => photo.uri)],
    ]);
    const [post] = fakeApi.requests('post/addpost');
    // Resources is one string: the nine uploaded addresses, joined by # in the order of the tiles.
    expect(post.body).toMatchObject({
      Mid: 0,
      Uid: 1001,
      Type: 2,
      Content: '九宫格',
      Resources: photos(9)
        .map((_photo, index) => `https://uploads.test/images/photo-${index + 1}.jpg`)
        .join('#'),
      ResType: 2,
    });
    await afterAnimationsEnd();
    expect(backCallback).toHaveBeenCalledWith('backToZuvoraShow');
    await advance(1000);
    // The page has taken itself off the stack, without a press on back.
    expect(routeNames(app)).toEqual(['Main']);
  });

  // Each row has a script that causes the failure and the number of posts to expect: 0 when the
  // upload fails, as there is no address to post yet, and 1 when the post itself goes wrong.
  it.each([
    ['a failed upload', () => imageModuleDouble.scriptUploads({ ok: false }), 0],
    [
      'a refused post',
      () => fakeApi.answer('post/addpost', { json: { ret: 500, err: '内容违规' } }),
      1,
    ],
    [
      'a post that fails in transport',
      () => fakeApi.answer('post/addpost', { fail: 'offline' }),
      1,
    ],
  ])('%s says "照片动态发布失败" and keeps text and photos', async (_case, script, posts) => {
    const { app, backCallback } = await openImagePost();
    script();
    await chooseInAlbum(app, photos(2));
    fireEvent.changeText(screen.getByTestId('imagePost.text'), '再试一次');
    await publish();
    expect(fakeApi.requests('post/addpost')).toHaveLength(posts);
    expect(toastDouble.last()).toBe('照片动态发布失败');
    expect(isShown('imagePost.loading')).toBe(false);
    // Photos and text are still there, so the user can press again without starting over.
    expect(photoTiles()).toHaveLength(2);
    expect(screen.getByTestId('imagePost.text').props.value).toBe('再试一次');
    expect(backCallback).not.toHaveBeenCalled();
  });

  it('a 601 signs the user out and shows the re-login notice', async () => {
    // Unlike ret 500 above, which ends in a toast, this code empties the stored login token and
    // brings up the dialog.
    fakeApi.answer('post/addpost', { json: { ret: 601, err: '账号已在其他设备登录' } });
    const { app } = await openImagePost();
    await chooseInAlbum(app, photos(1));
    fireEvent.changeText(screen.getByTestId('imagePost.text'), '秀');
    await publish();
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    expect(isShown('relogin.dialog')).toBe(true);
  });
});
