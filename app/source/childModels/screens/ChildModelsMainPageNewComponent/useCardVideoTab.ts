/*
 * Joins the photo and video halves of the model card tab, which share one source sheet, one
 * question dialog, one re-login dialog and the page's overlay. A type number decides whose turn it
 * is: 1 or 2 selects the sheet's items, and a separate 1 or 2 tells which question is open. A
 * choice in the sheet closes it first and runs the matching camera or album handler after a pause.
 * The video half raises a question through ask, and the dialog's buttons lead back into it.
 */
import { useState } from 'react';

import type { ModelVideo } from '@/childModels/content/mediaItems';
import type { Navigator } from '@/navigator/types';
import type { OperationDispatch } from '@/network/serverOperation';
import { NON_WIFI_PLAY_BUTTON } from '@/media';
import { useAppStore } from '@/state/hooks';
import type { MineInfoState } from '@/state/mineInfo';
import type { UserInfoState } from '@/state/userInfo';
import type { ActionSheetModalProps } from '@/widgets/ActionSheetModal';
import type { ButtonDialogProps } from '@/widgets/ButtonDialog';
import { AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { useCardPhotos } from './useCardPhotos';
import { useModelVideos } from './useModelVideos';

export interface ChildModelsCardVideoTabProps {
  modelcardimgData: readonly string[];
  modelcardvideoData: readonly ModelVideo[];
  navigator: Navigator;
  mineInfo: Pick<MineInfoState, 'vip'>;
  UserInfo: Pick<UserInfoState, 'userUid' | 'isShowPay'>;
  /** The kid owner's user id; -1 before the page has loaded. */
  actingUid: number;
  /** The kid's id; -1 before the page has loaded. */
  Mid: number;
  dispatch: OperationDispatch;
  showLoading: (show: boolean) => void;
}

const PHOTO_ITEMS = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
];
const VIDEO_ITEMS = [
  { position: '1', text: '录像' },
  { position: '2', text: '从相册选择' },
];

/** The model card tab's frame: the owner test, the one source sheet, the question dialog. */
export function useCardVideoTab(props: ChildModelsCardVideoTabProps) {
  const { UserInfo, actingUid, Mid, dispatch, showLoading, mineInfo } = props;
  const store = useAppStore();
  const work = useScreenWork();
  const reLogin = useReLogin();
  const [modalVisible, setModalVisible] = useState(false);
  // 1 is the photo sheet and 2 the video sheet. It keeps its value while the sheet is hidden, so
  // the items don't change as it closes.
  const [modalType, setModalType] = useState<1 | 2>(1);
  // Null means no dialog. Type 1 leads to the cutter when confirmed, type 2 to playing the pending
  // video.
  const [question, setQuestion] = useState<{ type: 1 | 2; text: string } | null>(null);
  // The -1 test comes first so that a viewer whose stored id is also -1 is not taken for the owner
  // while the page loads.
  const isOwner = actingUid !== -1 && UserInfo.userUid === actingUid;
  // Read from the store at each call, so delayed work gets the current id and not the one from an
  // earlier drawing.
  const userUid = () => store.getState().UserInfo.userUid;

  const photos = useCardPhotos({
    modelcardimgData: props.modelcardimgData,
    Mid,
    userUid,
    dispatch,
    showLoading,
    reLogin,
    work,
  });
  const videos = useModelVideos({
    modelcardvideoData: props.modelcardvideoData,
    Mid,
    userUid,
    vip: mineInfo.vip ?? 0,
    isShowPay: UserInfo.isShowPay === true,
    dispatch,
    showLoading,
    reLogin,
    work,
    ask: (type, text) => setQuestion({ type, text }),
  });

  const openSheet = (type: 1 | 2) => {
    if (!isOwner) {
      return;
    }
    setModalType(type);
    setModalVisible(true);
  };

  const hideSheet = () => setModalVisible(false);

  const sheet: ActionSheetModalProps = {
    visible: modalVisible,
    itemsContent: modalType === 1 ? PHOTO_ITEMS : VIDEO_ITEMS,
    // Position "1" is the camera and the other position the album, in both item lists. The sheet's
    // type is taken at the press, so the delayed callback still serves the sheet that was pressed.
    onPressItem: (position) => {
      setModalVisible(false);
      const photosSheet = modalType === 1;
      work.after(AFTER_SHEET_MS, () => {
        if (position === '1') {
          if (photosSheet) photos.fromCamera();
          else videos.fromCamera();
        } else if (photosSheet) {
          photos.fromAlbum();
        } else {
          videos.fromAlbum();
        }
      });
    },
    onCancel: hideSheet,
    rootViewPress: hideSheet,
    testID: 'kid.card.sheet',
  };

  const dialog: ButtonDialogProps = {
    visible: question !== null,
    titleText: question?.text ?? '',
    cancelText: '取消',
    sureText: question?.type === 2 ? NON_WIFI_PLAY_BUTTON : '确定',
    onClickSureButton: () => {
      const type = question?.type;
      setQuestion(null);
      if (type === 1) videos.openCutter();
      else videos.playPending();
    },
    // Declining type 1 sets the sheet to the video items before asking the video half to choose
    // again. Declining type 2 just closes the dialog.
    onCancelButton: () => {
      const type = question?.type;
      setQuestion(null);
      if (type === 1) {
        setModalType(2);
        videos.chooseAgain();
      }
    },
    testID: 'kid.card.dialog',
  };

  return {
    isOwner,
    photos,
    videos,
    /** "编辑" of the photos: an empty card opens the sheet, else editing starts. */
    editPhotos: () => (photos.imageDatas.length === 0 ? openSheet(1) : photos.startEditing()),
    editVideos: () => (videos.videoDatas.length === 0 ? openSheet(2) : videos.startEditing()),
    openSheet,
    sheet,
    dialog,
    questionShown: question !== null,
    reLoginDialog: reLogin.dialog,
  };
}
