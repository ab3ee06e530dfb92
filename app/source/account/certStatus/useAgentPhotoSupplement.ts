import { useRef } from 'react';

import { actOnAnswer } from '@/widgets/answerWrite';
import type { Navigator } from '@/navigator/types';
import { useThisScreen } from '@/navigator/useThisScreen';
import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { readCodeAnswer } from '@/network/writeAnswer';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useReLogin } from '@/widgets/useReLogin';
import { uploadThenSend, useLicenceUpload } from '@/account/certify/useLicenceUpload';
import { AUTHEN_FAILURE_TEXT, userAuthenAction } from '@/account/operations/userAuthenAction';

export const PHOTO_MISSING_TEXT = '请先选择经纪人证的照片';
export const SUPPLEMENT_DONE_TEXT = '信息补充成功';
export const SUPPLEMENT_FAILED_TEXT = '信息补充失败';

/**
 * A certified agent's licence photo, sent afterwards: uploaded, then submitted with the
 * certified name and ID card number as they came from the record. No attempts, no confirmation;
 * a refusal says only that the supplement failed.
 */
export function useAgentPhotoSupplement(navigator: Navigator, name: string, idCard: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reLogin = useReLogin(navigator);
  const loading = useRef<LoadingNewHandle>(null);
  const upload = useLicenceUpload();
  const { popSelf } = useThisScreen();

  const goToAuthen = (uid: number, account: string, address: string) =>
    dispatch(
      userAuthenAction(uid, 2, name, idCard, account, address, (ok, code, text) => {
        loading.current?.hide();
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
    loading.current?.show();
    const { userUid, loginAccount } = store.getState().UserInfo;
    uploadThenSend(upload, loading, userUid, pictureData, AUTHEN_FAILURE_TEXT, (address) =>
      goToAuthen(userUid, loginAccount, address),
    );
  };

  return { loading, _submitAgentImage, reLoginDialog: reLogin.dialog };
}
