import { useCallback, useState } from 'react';

import { logger } from '@/logging/logger';
import { type CroppedPhoto, useMediaOpeners, type ImageItem } from '@/media';
import type { CaptureRecord } from '@/platform/camera/types';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { useAppStore } from '@/state/hooks';
import type { ActionSheetItem } from '@/widgets/ActionSheetModal';
import { useScreenWork } from '@/widgets/useScreenWork';
import { AVATAR_FIELD, type UserInfoField } from '@/account/operations/updateUserInfoAction';
import { SUBMITTING, type OnStack, type ScreenOverlay } from './personalInfoState';

/** The photo source sheet. */
export const PHOTO_SOURCES: readonly ActionSheetItem[] = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
];

/** The wait between showing the overlay and starting the upload. */
export const UPLOAD_DELAY_MS = 1000;

export interface AvatarChangeParts {
  overlay: ScreenOverlay;
  onStack: OnStack;
  /** Sends the change once the picture is uploaded. */
  updateUserInfo: (localPath: string, addresses: string, type: UserInfoField) => void;
  later: (task: () => void) => void;
}

/**
 * The avatar row: the photo source sheet, the camera or the album 500 ms after the choice (the
 * camera only where there is one), the app's upload of the picture a second after the overlay
 * shows, and then the change with the uploaded address.
 */
export function useAvatarChange({ overlay, onStack, updateUserInfo, later }: AvatarChangeParts) {
  const store = useAppStore();
  const [chooseIconModalVisible, setChooseIconModalVisible] = useState(false);
  const { openCamera, openAlbum } = useMediaOpeners();
  const work = useScreenWork();

  // A newer picture within the second replaces the one still waiting.
  const uploadImageIcon = useCallback(
    (path: string) => {
      overlay.show(SUBMITTING);
      work.cancel('avatarUpload');
      work.after(
        UPLOAD_DELAY_MS,
        async () => {
          const uid = store.getState().UserInfo.userUid;
          const upload = await imageModule.uploadPictures(uid, [path]);
          if (!onStack()) {
            logger.log('头像上传结果到达时页面已关闭');
            return;
          }
          overlay.hide();
          if (upload.ok) {
            later(() => updateUserInfo(path, upload.addresses, AVATAR_FIELD));
          } else {
            toast.showToast(upload.text);
          }
        },
        'avatarUpload',
      );
    },
    [later, onStack, overlay, store, updateUserInfo, work],
  );

  // The camera and the album hand their result over at most once per visit; nothing (a failed
  // crop) or a result without a picture uploads nothing.
  const returnPictureData = useCallback(
    (photo?: CaptureRecord | CroppedPhoto) => {
      const path = photo?.path;
      if (typeof path === 'string' && path !== '') {
        uploadImageIcon(path);
      }
    },
    [uploadImageIcon],
  );
  const returnSelectData = useCallback(
    (images?: ImageItem[]) => {
      const uri = Array.isArray(images) ? images[0]?.uri : undefined;
      if (typeof uri === 'string' && uri !== '') {
        uploadImageIcon(uri);
      }
    },
    [uploadImageIcon],
  );

  const onPressItem = useCallback(
    (position: string) => {
      setChooseIconModalVisible(false);
      if (position === '1') {
        openCamera({ picture: true, isShowCropImage: true, returnPictureData }, 'Fade');
      } else if (position === '2') {
        openAlbum({ maximunSelect: 1, isShowCropImage: true, returnSelectData }, 'Fade');
      }
    },
    [openAlbum, openCamera, returnPictureData, returnSelectData],
  );

  const openSheet = useCallback(() => setChooseIconModalVisible(true), []);
  const closeSheet = useCallback(() => setChooseIconModalVisible(false), []);

  return { chooseIconModalVisible, openSheet, closeSheet, onPressItem };
}
