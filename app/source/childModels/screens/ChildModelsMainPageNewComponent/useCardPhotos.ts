/*
 * Holds the model card's photos as a local list that the owner can edit and then save as one set.
 * Camera, album and delete change that list alone; nothing reaches the server before save. Saving
 * uploads the pictures that have no server address yet, puts the returned addresses in their
 * places and dispatches the whole set in one write. When the write succeeds, the saved addresses
 * go back into the list by key and editing ends; after a failure the list stays as it was, ready
 * for another try.
 */
import { useRef, useState } from 'react';

import {
  editingList,
  itemsOf,
  viewingList,
  withItemAdded,
  withItemRemoved,
} from '@/childModels/content/editableMediaList';
import {
  ADD_PHOTO_URI,
  CARD_PHOTO_LIMIT,
  cardPhotoRule,
  type CardPhoto,
} from '@/childModels/content/mediaItems';
import { editHerCareerAction } from '@/childModels/operations/editHerCareerAction';
import { useMediaOpeners } from '@/media/openers';
import type { OperationDispatch } from '@/network/serverOperation';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { CommonUtils } from '@/widgets/CommonUtils';
import { AFTER_SHEET_MEDIA_MS } from '@/widgets/useAfterSheetClosed';
import type { useReLogin } from '@/widgets/useReLogin';
import type { ScreenWork } from '@/widgets/useScreenWork';
import { isUploadedReference } from '@/widgets/uploadedReference';
import { mediaWriteAnswer } from './mediaWriteAnswer';

export const CARD_SAVED_TEXT = '童模模卡保存成功!';
export const CARD_SAVE_FAILED_TEXT = '童模模卡保存失败!';
/** The pause before the local photos go up, once the overlay shows. */
export const CARD_UPLOAD_DELAY_MS = 1000;

export interface CardPhotosSetup {
  modelcardimgData: readonly string[];
  Mid: number;
  /**
   * A function and not a number, so the id is read when the upload starts, not when the hook was
   * drawn.
   */
  userUid: () => number;
  dispatch: OperationDispatch;
  showLoading: (show: boolean) => void;
  reLogin: ReturnType<typeof useReLogin>;
  work: ScreenWork;
}

/**
 * The saved set in the order shown: each server photo's address, and each local picture's
 * uploaded address in its place. Null when the upload did not answer one address per picture.
 */
export function savedSetInShownOrder(photos: readonly CardPhoto[], uploaded: readonly string[]) {
  // The uploaded addresses follow the order of the local pictures alone. With photos [A, local b,
  // C, local d] and uploaded [B, D], locals has two entries and the result is [A, B, C, D].
  const locals = photos.filter((photo) => !isUploadedReference(photo.uri));
  // An empty address counts as a failure too. Splitting an empty reply at "#" still gives one
  // entry, so with a single local picture the length test alone would let it pass.
  if (uploaded.length !== locals.length || uploaded.some((address) => !address)) {
    return null;
  }
  let next = 0;
  return photos.map((photo) => (isUploadedReference(photo.uri) ? photo.uri : uploaded[next++]));
}

/**
 * The model card's photos: edited in the list (camera, album, delete marks) and saved together,
 * the local pictures uploaded first, the whole set in the order shown.
 */
export function useCardPhotos({
  modelcardimgData,
  Mid,
  userUid,
  dispatch,
  showLoading,
  reLogin,
  work,
}: CardPhotosSetup) {
  // The starting photos take the keys 0 to length - 1, so the next free key is the length: three
  // photos use 0, 1 and 2, and the first one added gets 3. A ref keeps the counter across
  // drawings, and keys are not reused after a removal.
  const nextKey = useRef(modelcardimgData.length);
  // The incoming addresses are read once, at the first drawing; a later change of modelcardimgData
  // does not alter the list.
  const [imageDatas, setImageDatas] = useState<CardPhoto[]>(() =>
    modelcardimgData.map((uri, key) => ({ key, uri })),
  );
  const [isEditingImage, setEditingImage] = useState(false);
  const { openCamera, openAlbum } = useMediaOpeners();

  const photo = (uri: string): CardPhoto => ({ key: nextKey.current++, uri });

  const startEditing = () => {
    setEditingImage(true);
    setImageDatas((list) => editingList(list, cardPhotoRule));
  };

  const fromCamera = () =>
    openCamera({
      picture: true,
      returnPictureData: (taken) => {
        if (taken?.path) {
          const path = taken.path;
          setImageDatas((list) => withItemAdded(list, photo(path), cardPhotoRule));
          setEditingImage(true);
        }
      },
    });

  const fromAlbum = () =>
    openAlbum({
      defaultImage: ADD_PHOTO_URI,
      selectImageData: imageDatas.map(({ uri }) => ({ uri })),
      maximunSelect: CARD_PHOTO_LIMIT,
      // The album's answer replaces the list instead of adding to it, because the current pictures
      // were handed over as the selection. All photos get fresh keys here, and a missing answer
      // counts as an empty choice.
      returnSelectData: (images) => {
        const chosen = (images ?? []).map((image) => photo(String(image.uri)));
        setImageDatas(editingList(chosen, cardPhotoRule));
        if (chosen.length > 0) {
          setEditingImage(true);
        }
      },
    });

  const remove = (key: number) =>
    setImageDatas((list) => withItemRemoved(list, (item) => item.key === key, cardPhotoRule));

  const preview = (key: number) => {
    const photos = itemsOf(imageDatas, cardPhotoRule);
    // The index is counted in the same list that is sent to the preview, so page and pictures
    // agree. A key that is not found gives -1, which is raised to 0, the first picture.
    const pageIndex = Math.max(
      0,
      photos.findIndex((item) => item.key === key),
    );
    // The watermark suffix is for server addresses; a local path has to stay unchanged to be
    // opened.
    const selectImageData = photos.map(({ uri }) => ({
      uri: isUploadedReference(uri) ? uri + CommonUtils.addImageWaterMark(true) : uri,
    }));
    work.after(AFTER_SHEET_MEDIA_MS, () =>
      work.screen.navigator?.push({
        name: 'PreviewImageComponent',
        params: { selectImageData, isShowDelete: false, pageIndex },
      }),
    );
  };

  // The set as saved, photo by photo: once the server has it, the uploaded addresses stand in
  // for the local paths, so that a later save in this visit uploads nothing again.
  const saveSet = (saved: readonly CardPhoto[]) =>
    dispatch(
      editHerCareerAction(
        {
          Id: 0,
          Mid,
          Content: '',
          CreateTime: '',
          Resources: saved.map((item) => item.uri).join('#'),
          ContentType: 2,
          RoleName: '',
        },
        mediaWriteAnswer({ showLoading, reLogin }, CARD_SAVE_FAILED_TEXT, () => {
          // Matching by key and not by position lets each photo find its saved address; an item
          // with no saved counterpart stays as it is.
          const savedByKey = new Map(saved.map((item) => [item.key, item]));
          setImageDatas((list) =>
            viewingList(list, cardPhotoRule).map((item) => savedByKey.get(item.key) ?? item),
          );
          setEditingImage(false);
          toast.showToast(CARD_SAVED_TEXT);
        }),
      ),
    );

  const save = () => {
    // The photos are fixed at the tap, so the upload, the merged order and the saved set all work
    // from the same list.
    const photos = itemsOf(imageDatas, cardPhotoRule);
    showLoading(true);
    work.afterAnimations(() => {
      const locals = photos.filter((item) => !isUploadedReference(item.uri));
      // With nothing to upload, the set is dispatched directly, without the upload pause.
      if (locals.length === 0) {
        saveSet(photos);
        return;
      }
      work.after(CARD_UPLOAD_DELAY_MS, async () => {
        const upload = await imageModule.uploadPictures(
          userUid(),
          locals.map((item) => item.uri),
        );
        const set = upload.ok ? savedSetInShownOrder(photos, upload.addresses.split('#')) : null;
        // Nothing has been dispatched at this point, so mediaWriteAnswer will not run and the
        // overlay must be closed here.
        if (!set) {
          showLoading(false);
          toast.showToast(CARD_SAVE_FAILED_TEXT);
          return;
        }
        // set has one address per photo in the same order, so the index pairs them. The keys are
        // kept because the answer handler looks the photos up by key.
        saveSet(photos.map((item, index) => ({ ...item, uri: set[index] })));
      });
    }, 'cardSave');
  };

  return {
    imageDatas,
    isEditingImage,
    startEditing,
    fromCamera,
    fromAlbum,
    remove,
    preview,
    save,
  };
}
