import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { type CroppedPhoto, useMediaOpeners, type ImageItem } from '@/media';
import type { PublishParams } from '@/show/routes';
import type { CaptureRecord } from '@/platform/camera/types';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { logger } from '@/logging/logger';
import { useAppStore } from '@/state/hooks';
import { AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import type { Overlay } from '@/widgets/useOverlay';
import { usePublishPost } from '@/show/publishing/usePublishPost';
import { ADD_TILE_URI, keyedPhotos, MAX_PHOTOS, photoTiles, type PhotoTile } from './photoTiles';
import { useNavigator } from '@/navigator/useThisScreen';

export const IMAGE_POST_FAILURE = '照片动态发布失败';
export const SUBMITTING = '正在提交数据,请稍等...';
/** The wait between the overlay and the upload. */
export const UPLOAD_DELAY_MS = 1000;

/** The image post's photos, its sheet and its publishing. */
export function usePublishImage(params: PublishParams, overlay: Overlay) {
  const navigator = useNavigator();
  const store = useAppStore();
  const work = useScreenWork();
  const reLogin = useReLogin();
  const { openCamera, openAlbum } = useMediaOpeners();
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PhotoTile[]>([]);
  const [sheet, setSheet] = useState(false);
  const tiles = photoTiles(photos);
  const publishPost = usePublishPost({
    params,
    work,
    hideOverlay: overlay.hide,
    reLogin: reLogin.show,
    failure: IMAGE_POST_FAILURE,
  });

  const replacePhotos = useCallback((images?: ImageItem[]) => {
    if (Array.isArray(images)) setPhotos(keyedPhotos(images));
  }, []);

  const pressItem = useCallback(
    (position: string) => {
      setSheet(false);
      work.after(AFTER_SHEET_MS, () => {
        if (position === '1') {
          openCamera({
            picture: true,
            returnPictureData: (photo?: CaptureRecord | CroppedPhoto) => {
              const path = photo?.path;
              if (typeof path === 'string' && path !== '') {
                setPhotos((shown) => keyedPhotos([...shown, { uri: path }]));
              }
            },
          });
        } else {
          openAlbum({
            defaultImage: ADD_TILE_URI,
            selectImageData: photoTiles(photos),
            maximunSelect: MAX_PHOTOS,
            returnSelectData: replacePhotos,
          });
        }
      });
    },
    [openAlbum, openCamera, photos, replacePhotos, work],
  );

  const preview = (tile: PhotoTile) =>
    navigator.push({
      name: 'PreviewImageComponent',
      params: {
        defaultImage: ADD_TILE_URI,
        selectImageData: tiles,
        defaultDataUri: tile.uri,
        isShowDelete: true,
        returnSelectData: replacePhotos,
      },
    });

  const publish = () => {
    Keyboard.dismiss();
    if (text === '') {
      toast.showToast('写点什么吧');
      return;
    }
    if (photos.length === 0) {
      toast.showToast('请先添加照片');
      return;
    }
    overlay.show(SUBMITTING);
    const paths = photos.map((photo) => photo.uri);
    work.after(
      UPLOAD_DELAY_MS,
      async () => {
        const upload = await imageModule.uploadPictures(store.getState().UserInfo.userUid, paths);
        if (!work.screen.isOpen()) return;
        if (upload.ok) {
          publishPost(text, upload.addresses, 2);
        } else {
          logger.log('照片上传失败', upload.text);
          overlay.hide();
          toast.showToast(IMAGE_POST_FAILURE);
        }
      },
      'publish',
    );
  };

  return {
    text,
    setText,
    tiles,
    sheet,
    openSheet: () => setSheet(true),
    closeSheet: () => setSheet(false),
    pressItem,
    remove: (tile: PhotoTile) => setPhotos((shown) => shown.filter((photo) => photo !== tile)),
    preview,
    publish,
    reLoginDialog: reLogin.dialog,
  };
}
