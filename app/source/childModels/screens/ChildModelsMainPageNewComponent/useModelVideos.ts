import { useRef, useState } from 'react';

import { editingList, viewingList, withItemRemoved } from '@/childModels/content/editableMediaList';
import {
  isServerVideo,
  modelVideoRule,
  playableAddress,
  type ModelVideo,
} from '@/childModels/content/mediaItems';
import { deleteHerCareerAction } from '@/childModels/operations/deleteHerCareerAction';
import { editHerCareerAction } from '@/childModels/operations/editHerCareerAction';
import { useMediaOpeners, videoGoesAheadWithoutAsking } from '@/media';
import type { OperationDispatch } from '@/network/serverOperation';
import { device } from '@/platform/device';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { videoPicker } from '@/platform/videoPicker';
import { AFTER_SHEET_MEDIA_MS, AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import type { useReLogin } from '@/widgets/useReLogin';
import type { ScreenWork } from '@/widgets/useScreenWork';
import { mediaWriteAnswer } from './mediaWriteAnswer';

export const VIDEO_SAVED_TEXT = '童模视频保存成功!';
export const VIDEO_SAVE_FAILED_TEXT = '童模视频保存失败!';
export const VIDEO_UNREADABLE_TEXT = '无法读取所选视频';
/** The album offers videos up to this long; longer ones are cut here first. */
export const ALBUM_VIDEO_MAX_SECONDS = 300;
/** On Android a chosen or recorded video goes up no earlier than this after it came. */
export const ANDROID_UPLOAD_DELAY_MS = 500;

/** The longest model video in seconds: 120 for a VIP member, else 30. */
export function videoLimit(vip: number): number {
  return vip !== 0 ? 120 : 30;
}

/** What the owner is told about a video over the limit. */
export function tooLongText(vip: number, isShowPay: boolean): string {
  if (vip !== 0) {
    return '上传视频不能超过2分钟,是否前去剪辑?';
  }
  return isShowPay
    ? '非VIP用户上传视频时长不能超过30秒,是否前去剪辑?'
    : '上传视频时长不能超过30秒,是否前去剪辑?';
}

/** Too long: the whole seconds of its length above the limit. */
export function isTooLong(seconds: number, limit: number): boolean {
  return Math.floor(seconds) > limit;
}

export interface ModelVideosSetup {
  modelcardvideoData: readonly ModelVideo[];
  Mid: number;
  userUid: () => number;
  vip: number;
  isShowPay: boolean;
  dispatch: OperationDispatch;
  showLoading: (show: boolean) => void;
  reLogin: ReturnType<typeof useReLogin>;
  work: ScreenWork;
  /** Shows the tab's question: 1 a video too long to upload, 2 playing off Wi-Fi. */
  ask: (type: 1 | 2, text: string) => void;
}

/** The album video whose length is being read before it is uploaded. */
interface Probe {
  path: string;
  chosenAt: number;
}

/**
 * The kid's model videos: played by anybody (asking first off Wi-Fi); for the owner each added
 * video (camera, album, or cut when too long) is uploaded and saved at once, each delete sent at
 * once.
 */
export function useModelVideos(setup: ModelVideosSetup) {
  const { Mid, userUid, vip, dispatch, showLoading, work, ask } = setup;
  const limit = videoLimit(vip);
  const [videoDatas, setVideoDatas] = useState<ModelVideo[]>(() => [...setup.modelcardvideoData]);
  const [isEditingVideo, setEditingVideo] = useState(false);
  const [probe, setProbe] = useState<Probe | null>(null);
  const tooLong = useRef<{ path: string; totalRealDuration: number } | null>(null);
  const pendingPlay = useRef<{ source: string; poster: string } | null>(null);
  const { openCamera } = useMediaOpeners();

  const leaveEditing = () => {
    setEditingVideo(false);
    setVideoDatas((list) => viewingList(list, modelVideoRule));
  };

  const startEditing = () => {
    setEditingVideo(true);
    setVideoDatas((list) => editingList(list, modelVideoRule));
  };

  const saveVideo = (path: string, address: string) =>
    dispatch(
      editHerCareerAction(
        {
          Id: 0,
          Mid,
          Content: '',
          CreateTime: '',
          Resources: address,
          ContentType: 3,
          RoleName: '',
        },
        mediaWriteAnswer(setup, VIDEO_SAVE_FAILED_TEXT, (id) => {
          setEditingVideo(false);
          toast.showToast(VIDEO_SAVED_TEXT);
          setVideoDatas((list) => [
            ...viewingList(list, modelVideoRule),
            { Id: id ?? 0, Resources: path, VCover: '', VResources: '' },
          ]);
        }),
      ),
    );

  const uploadAndSave = (path: string) => {
    showLoading(true);
    work.afterAnimations(async () => {
      const upload = await imageModule.uploadVideo(userUid(), path);
      if (!upload.ok) {
        showLoading(false);
        toast.showToast(VIDEO_SAVE_FAILED_TEXT);
        return;
      }
      saveVideo(path, upload.address);
    }, 'videoUpload');
  };

  const fromCamera = () =>
    openCamera({
      picture: false,
      maxVideoDuration: limit,
      returnVideoData: (recorded) => {
        const path = recorded?.path;
        if (!path) {
          return;
        }
        if (device.platformVariant === 'ios') {
          uploadAndSave(path);
          return;
        }
        void imageModule.videoFilePath(path).then((filePath) => {
          if (!filePath) {
            toast.showToast(VIDEO_UNREADABLE_TEXT);
            return;
          }
          work.after(ANDROID_UPLOAD_DELAY_MS, () => uploadAndSave(filePath));
        });
      },
    });

  const fromAlbum = () =>
    work.after(AFTER_SHEET_MEDIA_MS, async () => {
      const picked = await videoPicker.pickVideo({ maxDurationSeconds: ALBUM_VIDEO_MAX_SECONDS });
      if (!picked.ok || !work.screen.isOpen()) {
        return;
      }
      const chosenAt = Date.now();
      // The upload and the cutter need the file itself, which Android resolves first.
      const path =
        device.platformVariant === 'ios'
          ? picked.address
          : await imageModule.videoFilePath(picked.address);
      if (!path) {
        toast.showToast(VIDEO_UNREADABLE_TEXT);
        return;
      }
      setProbe({ path, chosenAt });
    });

  /** The chosen album video has loaded and told its length. */
  const onProbeLoad = (seconds: number) => {
    const chosen = probe;
    setProbe(null);
    if (!chosen) {
      return;
    }
    if (isTooLong(seconds, limit)) {
      tooLong.current = { path: chosen.path, totalRealDuration: seconds };
      ask(1, tooLongText(vip, setup.isShowPay));
      return;
    }
    if (device.platformVariant === 'ios') {
      uploadAndSave(chosen.path);
    } else {
      const waited = Date.now() - chosen.chosenAt;
      work.after(Math.max(0, ANDROID_UPLOAD_DELAY_MS - waited), () => uploadAndSave(chosen.path));
    }
  };

  const onProbeError = () => {
    setProbe(null);
    toast.showToast(VIDEO_UNREADABLE_TEXT);
  };

  /** "确定" of the too-long question: the cutter, whose cut is uploaded as a new video. */
  const openCutter = () => {
    const chosen = tooLong.current;
    if (!chosen) {
      return;
    }
    work.afterAnimations(() =>
      work.screen.navigator?.push({
        name: 'CutVideoComponent',
        params: {
          videoSource: chosen.path,
          videoAndroidPath: chosen.path,
          totalRealDuration: chosen.totalRealDuration,
          maxVideoDuration: limit,
          returnCutVideoData: (cutPath) => {
            if (cutPath) {
              work.afterAnimations(() => uploadAndSave(cutPath));
            }
          },
        },
      }),
    );
  };

  /** "取消" of the too-long question: the album again. */
  const chooseAgain = () => work.after(AFTER_SHEET_MS, fromAlbum);

  const remove = (video: ModelVideo) => {
    showLoading(true);
    dispatch(
      deleteHerCareerAction(
        video.Id,
        mediaWriteAnswer(setup, '视频删除失败', () => {
          setEditingVideo(false);
          toast.showToast('视频删除成功');
          setVideoDatas((list) =>
            viewingList(
              withItemRemoved(list, (item) => item.Id === video.Id, modelVideoRule),
              modelVideoRule,
            ),
          );
        }),
      ),
    );
  };

  const playNow = (source: string, poster: string) =>
    work.screen.navigator?.push({
      name: 'PalyVideoComponent',
      sceneConfig: 'Fade',
      params: { videoSource: source, videoImageUri: poster },
    });

  const play = async (video: ModelVideo) => {
    const server = isServerVideo(video);
    const source = server ? playableAddress(video) : video.Resources;
    const poster = server ? (video.VCover ?? '') : '';
    if (await videoGoesAheadWithoutAsking()) {
      playNow(source, poster);
      return;
    }
    pendingPlay.current = { source, poster };
    ask(2, '当前处于非WIFI环境下，是否继续播放视频?');
  };

  /** "继续播放" of the off-Wi-Fi question. */
  const playPending = () => {
    const pending = pendingPlay.current;
    if (pending) {
      work.afterAnimations(() => playNow(pending.source, pending.poster));
    }
  };

  return {
    videoDatas,
    isEditingVideo,
    startEditing,
    leaveEditing,
    fromCamera,
    fromAlbum,
    probe,
    onProbeLoad,
    onProbeError,
    openCutter,
    chooseAgain,
    remove,
    play,
    playPending,
  };
}
