import { actOnAnswer } from '@/widgets/answerWrite';
import { useThisScreen } from '@/navigator/useThisScreen';
import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { readCodeAnswer } from '@/network/writeAnswer';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { uploadThenSend, useLicenceUpload } from '@/account/certify/useLicenceUpload';
import { AUTHEN_FAILURE_TEXT, userAuthenAction } from '@/account/operations/userAuthenAction';
import { useOverlay } from '@/widgets/useOverlay';

export const PHOTO_MISSING_TEXT = '请先选择经纪人证的照片';
export const SUPPLEMENT_DONE_TEXT = '信息补充成功';
export const SUPPLEMENT_FAILED_TEXT = '信息补充失败';

/**
 * A certified agent's licence photo, sent afterwards: uploaded, then submitted with the
 * certified name and ID card number as they came from the record. No attempts, no confirmation;
 * a refusal says only that the supplement failed.
 */
export function useAgentPhotoSupplement(name: string, idCard: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reLogin = useReLogin();
  const loading = useOverlay();
  const upload = useLicenceUpload();
  const { popSelf } = useThisScreen();

  const goToAuthen = (uid: number, account: string, address: string) =>
    dispatch(
      userAuthenAction(uid, 2, name, idCard, account, address, (ok, code, text) => {
        loading.hide();
        actOnAnswer(readCodeAnswer(ok, code, text), {
          reLogin: reLogin.show,
          success: () => {
            toast.showToast(SUPPLEMENT_DONE_TEXT);
            // Closed already by the back key: whatever is on top now stays.
            popSelf();
            dispatch(confirmUserHasRoleOrIsMeadataAction(uid));
          },
          failure: SUPPLEMENT_FAILED_TEXT,
        });
      }),
    );

  /** "补充信息": the photo is required; the upload, then the submission. */
  const _submitAgentImage = (pictureData: string | null) => {
    if (!pictureData) {
      toast.showToast(PHOTO_MISSING_TEXT);
      return;
    }
    loading.show();
    const { userUid, loginAccount } = store.getState().UserInfo;
    uploadThenSend(upload, loading, userUid, pictureData, AUTHEN_FAILURE_TEXT, (address) =>
      goToAuthen(userUid, loginAccount, address),
    );
  };

  return { loading, _submitAgentImage, reLoginDialog: reLogin.dialog };
}
