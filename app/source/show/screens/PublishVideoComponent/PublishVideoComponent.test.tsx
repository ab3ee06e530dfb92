import { act, fireEvent, screen } from '@testing-library/react-native';

import { imageModuleDouble } from '@/platform/imageModule/testing';
import { networkTypeDouble } from '@/platform/networkType/testing';
import { toastDouble } from '@/platform/toast/testing';
import { videoDouble } from '@/platform/video/testing';
import { videoPickerDouble } from '@/platform/videoPicker/testing';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { isShown, press, routeNames, textOf, topRoute } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('post/addpost', { json: { ret: 200 } });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

type App = Awaited<ReturnType<typeof renderApp>>;
const topParams = (app: App) => app.stack().at(-1)!.params as Record<string, any>;
const ALBUM_VIDEO = 'content://media/external/video/31';
const RESOLVED = '/storage/emulated/0/DCIM/31';

async function openVideoPost({ vip = 0, isShowPay = true } = {}) {
  answerStartUp();
  const app = await renderApp({
    userInfo: { ...SAME_VERSION, ...SIGNED_IN, isShowPay },
    before: (store) => mineSummary(store, { vip }),
  });
  const backCallback = jest.fn();
  act(() =>
    app.navigator().push({
      name: 'PublishVideoComponent',
      params: { fromPage: 'zuvoraShow', childModeslId: 0, backCallback },
    }),
  );
  await advance(1000);
  return { app, backCallback };
}

/** A video from the album: the sheet's choice, 300 ms, the picker 500 ms later, then loaded. */
async function pickVideo(seconds: number) {
  videoPickerDouble.script({ ok: true, address: ALBUM_VIDEO });
  press('videoPost.add');
  press('videoPost.sheet.item.1');
  await advance(300 + 500);
  await settle();
  videoDouble.load(seconds);
}

const dialogText = () => textOf('videoPost.dialog.message');

async function publish() {
  press('videoPost.navbar.right');
  await settle();
  await afterAnimationsEnd();
  await settle();
  await afterAnimationsEnd();
}

describe('the length limit', () => {
  it('a 31 s video asks to cut it; cut to 30 s it is uploaded and posted, and the feed is shown', async () => {
    const { app, backCallback } = await openVideoPost();
    await pickVideo(31);
    expect(videoPickerDouble.picks).toEqual([{ maxDurationSeconds: 300 }]);
    expect(dialogText()).toBe('非VIP用户上传视频时长不能超过30秒,是否前去剪辑?');
    expect(isShown('videoPost.play')).toBe(false);
    press('videoPost.dialog.sure');
    await afterAnimationsEnd();
    expect(app.stack().at(-1)).toMatchObject({
      name: 'CutVideoComponent',
      params: {
        videoSource: ALBUM_VIDEO,
        videoAndroidPath: RESOLVED,
        totalRealDuration: 31,
        maxVideoDuration: 30,
      },
    });
    // The cutter hands its cut over as it closes.
    act(() => topParams(app).returnCutVideoData('file:///cache/cut-30.mp4', 1, 31));
    act(() => app.navigator().pop());
    await advance(1000);
    // Typing draws the screen again, whose player the double then knows as the one shown.
    fireEvent.changeText(screen.getByTestId('videoPost.text'), '跳舞');
    expect(videoDouble.props.source).toBe('file:///cache/cut-30.mp4');
    videoDouble.load(30);
    expect(isShown('videoPost.dialog')).toBe(false);
    expect(videoDouble.seeks).toEqual([1]);

    await publish();
    expect(imageModuleDouble.uploads).toEqual([
      { form: 'uploadVideoFile', uid: '1001', paths: ['file:///cache/cut-30.mp4'] },
    ]);
    expect(fakeApi.requests('post/addpost')[0].body).toMatchObject({
      Mid: 0,
      Uid: 1001,
      Type: 2,
      Content: '跳舞',
      Resources: 'https://uploads.test/images/cut-30.mp4',
      ResType: 1,
    });
    expect(backCallback).toHaveBeenCalledWith('backToZuvoraShow');
    await advance(1000);
    expect(routeNames(app)).toEqual(['Main']);
  });

  it.each([
    ['30.9 s passes the 30 s limit', 0, true, 30.9, null],
    [
      'without the pay entries the text omits "非VIP用户"',
      0,
      false,
      31,
      '上传视频时长不能超过30秒,是否前去剪辑?',
    ],
    ['a VIP member may post 120 s', 1, true, 120.5, null],
    ['a VIP member is asked past two minutes', 1, true, 121, '上传视频不能超过2分钟,是否前去剪辑?'],
  ])('%s', async (_case, vip, isShowPay, seconds, question) => {
    await openVideoPost({ vip, isShowPay });
    await pickVideo(seconds);
    expect(isShown('videoPost.dialog') ? dialogText() : null).toBe(question);
  });

  it('"取消" removes the video and starts the album again 1.5 s later; a shorter one then passes', async () => {
    await openVideoPost();
    await pickVideo(31);
    press('videoPost.dialog.cancel');
    expect(isShown('videoPost.add')).toBe(true);
    videoPickerDouble.script({ ok: true, address: 'content://media/external/video/12' });
    await advance(1499);
    expect(videoPickerDouble.picks).toHaveLength(1);
    await advance(1);
    await settle();
    expect(videoPickerDouble.picks).toHaveLength(2);
    videoDouble.load(12);
    expect(isShown('videoPost.dialog')).toBe(false);
  });

  it('leaving the cut screen without a cut removes the video', async () => {
    const { app } = await openVideoPost();
    await pickVideo(31);
    press('videoPost.dialog.sure');
    await afterAnimationsEnd();
    act(() => topParams(app).returnCutVideoData('', 0, 0));
    act(() => app.navigator().pop());
    await advance(1000);
    expect(isShown('videoPost.add')).toBe(true);
  });
});

describe('playing and publishing', () => {
  it("plays on Wi-Fi at once; the player's delete brings back the add button", async () => {
    const { app } = await openVideoPost();
    await pickVideo(10);
    press('videoPost.video');
    await settle();
    expect(app.stack().at(-1)).toMatchObject({
      name: 'PalyVideoComponent',
      sceneConfig: 'Fade',
      params: { videoSource: ALBUM_VIDEO, isShowDelete: true },
    });
    act(() => topParams(app).returnVideoData(''));
    act(() => app.navigator().pop());
    await advance(1000);
    expect(isShown('videoPost.add')).toBe(true);
  });

  it('on mobile data asks before playing and before uploading, and uploads only after "继续上传"', async () => {
    networkTypeDouble.set('CELLULAR');
    const { app } = await openVideoPost();
    await pickVideo(10);
    press('videoPost.video');
    await settle();
    expect(dialogText()).toBe('当前处于非WIFI环境下，是否继续播放视频?');
    press('videoPost.dialog.cancel');
    expect(topRoute(app)).toBe('PublishVideoComponent');

    fireEvent.changeText(screen.getByTestId('videoPost.text'), '秀');
    press('videoPost.navbar.right');
    await settle();
    expect(dialogText()).toBe('当前处于非WIFI环境下，是否继续上传视频?');
    expect(imageModuleDouble.uploads).toEqual([]);
    press('videoPost.dialog.sure');
    await afterAnimationsEnd();
    expect(screen.getByText('正在上传视频,请稍等')).toBeTruthy();
    await advance(100);
    await settle();
    expect(imageModuleDouble.uploads.map((upload) => upload.paths)).toEqual([[RESOLVED]]);
  });

  it.each([
    ['no text', '', false, '写点什么吧'],
    ['no video', '秀', false, '请添加视频'],
    ['a failed upload', '秀', true, '视频动态发布失败'],
  ])('%s: "%s"', async (_case, text, withVideo, toastText) => {
    imageModuleDouble.scriptUploads({ ok: false });
    await openVideoPost();
    fireEvent.changeText(screen.getByTestId('videoPost.text'), text);
    if (withVideo) await pickVideo(10);
    await publish();
    expect(toastDouble.last()).toBe(toastText);
    expect(fakeApi.requests('post/addpost')).toEqual([]);
    expect(isShown('videoPost.loading')).toBe(false);
  });

  it('a refused post says "视频动态发布失败" and keeps the video', async () => {
    fakeApi.answer('post/addpost', { json: { ret: 500, err: '内容违规' } });
    await openVideoPost();
    fireEvent.changeText(screen.getByTestId('videoPost.text'), '秀');
    await pickVideo(10);
    await publish();
    await settle();
    expect(toastDouble.last()).toBe('视频动态发布失败');
    expect(isShown('videoPost.video')).toBe(true);
  });
});
