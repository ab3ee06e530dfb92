import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Overlay } from '@/widgets/useOverlay';
import { logger } from '@/logging/logger';
import {
  useMediaOpeners,
  NON_WIFI_PLAY_BUTTON,
  NON_WIFI_PLAY_TEXT,
  NON_WIFI_UPLOAD_BUTTON,
  NON_WIFI_UPLOAD_TEXT,
  videoGoesAheadWithoutAsking,
} from '@/media';
import type { PublishParams } from '@/show/routes';
import type { CaptureRecord } from '@/platform/camera/types';
import { device } from '@/platform/device';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import type { VideoPlayerHandle } from '@/platform/video/types';
import { videoPicker } from '@/platform/videoPicker';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { AFTER_SHEET_MEDIA_MS, AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { usePublishPost } from '@/show/publishing/usePublishPost';
import { isTooLong, tooLongText, videoLimit, type VideoDialogType } from './videoRules';
import { useNavigator } from '@/navigator/useThisScreen';

export const VIDEO_POST_FAILURE = '视频动态发布失败';
export const UPLOADING = '正在上传视频,请稍等';
/** The album's longest video, in seconds. */
export const ALBUM_VIDEO_LIMIT_S = 300;
/** After "取消" of the too-long question, the wait before the album starts again. */
export const ALBUM_AGAIN_MS = 1000;

interface Video {
  source: string;
  androidPath: string;
  duration: number;
}

const NO_VIDEO: Video = { source: '', androidPath: '', duration: 0 };

/** The video post's video, its checks, its dialogs and its publishing. */
export function usePublishVideo(params: PublishParams, overlay: Overlay) {
  const navigator = useNavigator();
  const store = useAppStore();
  const vip = useAppSelector((state) => state.mineInfo.vip);
  const isShowPay = useAppSelector((state) => state.UserInfo.isShowPay);
  const work = useScreenWork();
  const reLogin = useReLogin();
  const { openCamera } = useMediaOpeners();
  const player = useRef<VideoPlayerHandle>(null);
  const [text, setText] = useState('');
  const [video, setVideo] = useState<Video>(NO_VIDEO);
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState<VideoDialogType | null>(null);
  const limit = videoLimit(vip);
  const publishPost = usePublishPost({
    params,
    work,
    hideOverlay: overlay.hide,
    reLogin: reLogin.show,
    failure: VIDEO_POST_FAILURE,
  });

  /** A new video from the camera or the album, with its Android file path resolved. */
  const chosen = useCallback(async (address: string) => {
    setVideo({ source: address, androidPath: '', duration: 0 });
    if (device.platformVariant === 'ios' || address === '') return;
    const path = await imageModule.videoFilePath(address);
    if (!path) logger.log('视频路径解析失败', address);
    setVideo((shown) => (shown.source === address ? { ...shown, androidPath: path ?? '' } : shown));
  }, []);

  const startAlbum = useCallback(() => {
    work.after(AFTER_SHEET_MEDIA_MS, async () => {
      const picked = await videoPicker.pickVideo({ maxDurationSeconds: ALBUM_VIDEO_LIMIT_S });
      if (picked.ok && work.screen.isOpen()) await chosen(picked.address);
    });
  }, [chosen, work]);

  const pressItem = (position: string) => {
    setSheet(false);
    work.after(AFTER_SHEET_MS, () => {
      if (position === '1') {
        openCamera({
          picture: false,
          maxVideoDuration: limit,
          returnVideoData: (record: CaptureRecord) => {
            if (record?.path) void chosen(record.path);
          },
        });
      } else {
        startAlbum();
      }
    });
  };

  const onLoad = ({ duration }: { duration: number }) => {
    setVideo((shown) => ({ ...shown, duration }));
    if (isTooLong(duration, limit)) setDialog(1);
    else player.current?.seek(1);
  };

  const play = () =>
    navigator.push({
      name: 'PalyVideoComponent',
      sceneConfig: 'Fade',
      params: {
        videoSource: video.source,
        isShowDelete: true,
        returnVideoData: (value: string) =>
          setVideo({ source: value, androidPath: value, duration: 0 }),
      },
    });

  const cut = () => {
    // One answer per visit of the cutter: the first one it gives.
    let answered = false;
    navigator.push({
      name: 'CutVideoComponent',
      params: {
        videoSource: video.source,
        videoAndroidPath: video.androidPath,
        totalRealDuration: video.duration,
        maxVideoDuration: limit,
        returnCutVideoData: (path: string, start: number, end: number) => {
          if (answered) return;
          answered = true;
          setVideo(path ? { source: path, androidPath: path, duration: end - start } : NO_VIDEO);
        },
      },
    });
  };

  const upload = () => {
    overlay.show(UPLOADING);
    const current = video;
    work.afterAnimations(async () => {
      const uid = store.getState().UserInfo.userUid;
      const path = device.platformVariant === 'ios' ? current.source : current.androidPath;
      const uploaded = await imageModule.uploadVideo(uid, path);
      if (!work.screen.isOpen()) return;
      if (uploaded.ok) {
        publishPost(text, uploaded.address, 1);
      } else {
        logger.log('视频上传失败', uploaded.text);
        overlay.hide();
        toast.showToast(VIDEO_POST_FAILURE);
      }
    }, 'publish');
  };

  const pressVideo = async () => {
    if (await videoGoesAheadWithoutAsking()) play();
    else setDialog(2);
  };

  const publish = async () => {
    Keyboard.dismiss();
    if (text === '') {
      toast.showToast('写点什么吧');
      return;
    }
    if (video.source === '') {
      toast.showToast('请添加视频');
      return;
    }
    if (isTooLong(video.duration, limit)) {
      setDialog(1);
      return;
    }
    if (await videoGoesAheadWithoutAsking()) upload();
    else setDialog(3);
  };

  const DIALOGS = {
    1: { title: tooLongText(vip, isShowPay === true), sure: '确定', go: cut },
    2: { title: NON_WIFI_PLAY_TEXT, sure: NON_WIFI_PLAY_BUTTON, go: play },
    3: { title: NON_WIFI_UPLOAD_TEXT, sure: NON_WIFI_UPLOAD_BUTTON, go: upload },
  } as const;
  const shown = dialog === null ? null : DIALOGS[dialog];
  const dialogProps = {
    visible: shown !== null,
    titleText: shown?.title ?? '',
    sureText: shown?.sure ?? '确定',
    cancelText: '取消',
    onClickSureButton: () => {
      setDialog(null);
      if (shown) work.afterAnimations(shown.go);
    },
    onCancelButton: () => {
      const type = dialog;
      setDialog(null);
      if (type === 1) {
        setVideo(NO_VIDEO);
        work.after(ALBUM_AGAIN_MS, startAlbum);
      }
    },
    testID: 'videoPost.dialog',
  };

  return {
    text,
    setText,
    video,
    player,
    dialogShown: dialog !== null,
    sheet,
    openSheet: () => {
      Keyboard.dismiss();
      setSheet(true);
    },
    closeSheet: () => setSheet(false),
    pressItem,
    onLoad,
    pressVideo,
    publish,
    dialogProps,
    reLoginDialog: reLogin.dialog,
  };
}
