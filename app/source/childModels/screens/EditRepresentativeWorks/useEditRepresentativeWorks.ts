/*
 * Holds the fields of one representative work and runs its save and delete. A picture from the
 * camera or album is kept as a local path until save. Save then checks the fields, uploads the
 * poster if it is still local, and writes the work with the resulting address. After a successful
 * write or delete, the entry goes to backData and the screen closes.
 */
import { useState } from 'react';

import { useContentWrite } from '@/childModels/content/useContentWrite';
import type { KidContentEntry } from '@/childModels/records';
import { useMediaOpeners } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { useAppStore } from '@/state/hooks';
import type { ActionSheetModalProps } from '@/widgets/ActionSheetModal';
import { isUploadedReference } from '@/widgets/uploadedReference';

export const WORK_TEXT_MAX_LENGTH = 10;
/** The pause before a local poster goes up, once the overlay shows. */
export const POSTER_UPLOAD_DELAY_MS = 1000;

/**
 * onPressItem compares against these positions: '1' opens the camera, and the other one the album.
 */
const SHEET_ITEMS = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
] as const;

/** The representative work editor's form, its poster, its save and its delete. */
export function useEditRepresentativeWorks({
  Mid,
  isAddHerCaeer: isAddParam,
  editData,
  backData,
}: ScreenProps<'EditRepresentativeWorks'>) {
  const store = useAppStore();
  const isAddHerCaeer = isAddParam ?? true;
  const [representativeWorksName, setName] = useState(() => editData?.Content || '');
  const [roleName, setRoleName] = useState(() => editData?.RoleName || '');
  // A Resources value that is not a string counts as no poster, so save will ask for one.
  const [resources, setResources] = useState(() =>
    typeof editData?.Resources === 'string' ? editData.Resources : '',
  );
  const [modalVisible, setModalVisible] = useState(false);
  const dateTitle = editData?.CreateTime || '';
  const id = editData?.Id || 0;
  const mid = Mid || editData?.Mid || 0;
  const contentType = editData?.ContentType || 1;
  const write = useContentWrite();
  const { work } = write;
  const { openCamera, openAlbum } = useMediaOpeners();

  const handBack = (item: KidContentEntry) => {
    backData(item);
    work.screen.popSelf();
  };

  const saveWith = (poster: string) =>
    write.save(
      {
        Id: id,
        Mid: mid,
        Content: representativeWorksName,
        CreateTime: dateTitle,
        Resources: poster,
        ContentType: 1,
        RoleName: roleName,
      },
      (newId) =>
        // A changed work goes back with what was saved, so that the lists show the change.
        handBack({
          ...editData,
          Id: newId ?? id,
          Mid: mid,
          Content: representativeWorksName,
          CreateTime: dateTitle,
          Resources: poster,
          ContentType: contentType,
          RoleName: roleName,
        }),
    );

  const save = () => {
    if (!representativeWorksName) {
      toast.showToast('请填写代表作品名');
      return;
    }
    if (!roleName) {
      toast.showToast('请填写饰演的角色');
      return;
    }
    if (!resources) {
      toast.showToast('请上传作品海报');
      return;
    }
    // A second press is ignored while a write or the delayed upload is under way; 'upload' is the
    // name given to work.after below.
    if (work.busy('write') || work.busy('upload')) {
      return;
    }
    write.overlay.show();
    // A poster that is already on the server is saved as it stands, without the delay or a second
    // upload.
    if (isUploadedReference(resources)) {
      saveWith(resources);
      return;
    }
    work.after(
      POSTER_UPLOAD_DELAY_MS,
      async () => {
        const uid = store.getState().UserInfo.userUid;
        const upload = await imageModule.uploadPictures(uid, [resources]);
        // The addresses come as one string joined by '#', so 'a#b' would give 'a'; with one
        // picture sent, the first piece is the poster. A failed upload and an empty address both
        // end as '' and take the failure path below.
        const address = upload.ok ? upload.addresses.split('#')[0] : '';
        // If the screen was closed during the upload, the work is not saved and no toast appears.
        if (!work.screen.isOpen()) {
          return;
        }
        if (!address) {
          // Only the overlay goes away; the fields and the local path stay, so the user can press
          // save again.
          write.overlay.hide();
          toast.showToast('海报上传失败');
          return;
        }
        saveWith(address);
      },
      'upload',
    );
  };

  const remove = () => {
    if (editData) {
      write.remove(id, () => handBack({ ...editData, deleteing: 1, id }));
    }
  };

  const sheet: ActionSheetModalProps = {
    visible: modalVisible,
    itemsContent: SHEET_ITEMS,
    onPressItem: (position) => {
      // The sheet closes before the camera or album is opened.
      setModalVisible(false);
      if (position === '1') {
        openCamera(
          {
            picture: true,
            returnPictureData: (photo) => {
              if (photo?.path) {
                setResources(photo.path);
              }
            },
          },
          'FromBottom',
        );
      } else {
        openAlbum({
          maximunSelect: 1,
          returnSelectData: (images) => {
            const first = images?.[0]?.uri;
            // Coming back without a picture leaves the current poster in place.
            if (first) {
              setResources(String(first));
            }
          },
        });
      }
    },
    onCancel: () => setModalVisible(false),
    rootViewPress: () => setModalVisible(false),
    testID: 'worksEditor.sheet',
  };

  return {
    isAddHerCaeer,
    representativeWorksName,
    roleName,
    resources,
    setName,
    setRoleName,
    // The sheet waits for running animations to finish before it appears.
    showSheet: () => work.afterAnimations(() => setModalVisible(true)),
    sheet,
    save,
    remove,
    overlay: write.overlay,
    reLoginDialog: write.reLoginDialog,
  };
}
