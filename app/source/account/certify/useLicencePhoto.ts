import { useState } from 'react';

import { useMediaOpeners } from '@/media';
import type { ActionSheetItem, ActionSheetModalProps } from '@/widgets/ActionSheetModal';
import { useNavigator } from '@/navigator/useThisScreen';

/** The photo sheet's items, the same on every screen that asks for a licence photo. */
export const PHOTO_SHEET_ITEMS: readonly ActionSheetItem[] = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
];

/**
 * The licence photo of the certification forms and the agent's status screen: the photo sheet,
 * the camera screen or the album picker 500 ms after a choice in it (the camera only where there
 * is one), the preview of the chosen photo and its close button. `pictureData` is the chosen
 * photo's local path or album address; a new photo replaces the previous one.
 */
export function useLicencePhoto() {
  const navigator = useNavigator();
  const [pictureData, setPictureData] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // A screen closed by its back button stays drawn while it slides away, and the 500 ms may end
  // meanwhile: the camera or the album opens only over a screen that is still on top.
  const { openCamera, openAlbum } = useMediaOpeners();

  const _launchCamera = () =>
    openCamera(
      {
        picture: true,
        // Nothing comes back when the photo could not be kept: the previous choice stays.
        returnPictureData: (photo) => {
          if (photo?.path) {
            setPictureData(photo.path);
          }
        },
      },
      'FromBottom',
    );

  const _launchImageLibrary = () =>
    openAlbum(
      {
        maximunSelect: 1,
        returnSelectData: (images) => {
          const first = images?.[0]?.uri;
          if (first) {
            setPictureData(String(first));
          }
        },
      },
      'FromRight',
    );

  const _previewImage = () => {
    if (pictureData) {
      navigator.push({
        name: 'PreviewImageComponent',
        sceneConfig: 'FromRight',
        params: { selectImageData: [{ uri: pictureData }], isShowDelete: false },
      });
    }
  };

  const sheet: ActionSheetModalProps = {
    visible: modalVisible,
    itemsContent: PHOTO_SHEET_ITEMS,
    onPressItem: (position) => {
      setModalVisible(false);
      if (position === '1') {
        _launchCamera();
      } else {
        _launchImageLibrary();
      }
    },
    onCancel: () => setModalVisible(false),
    rootViewPress: () => setModalVisible(false),
    testID: 'certify.photoSheet',
  };

  return {
    pictureData,
    showPhotoSheet: () => setModalVisible(true),
    clearPicture: () => setPictureData(null),
    _previewImage,
    sheet,
  };
}
