import { actOnAnswer } from '@/widgets/answerWrite';
import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { readCodeAnswer } from '@/network/writeAnswer';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { userAuthenAction } from '@/account/operations/userAuthenAction';
import type { EnterpriseRole } from '@/account/routes';
import { uploadThenSend, useLicenceUpload } from '@/account/certify/useLicenceUpload';
import { useOverlay } from '@/widgets/useOverlay';
import { useNavigator } from '@/navigator/useThisScreen';

export const LICENCE_MISSING_TEXT = '请选择您的营业执照,需清晰可见';
export const LICENCE_UPLOAD_FAILED_TEXT = '营业执照上传失败';
export const ENTERPRISE_SUBMITTED_TEXT = '认证信息提交成功';

/**
 * The organisation's submission: the business licence photo is uploaded, then sent as the
 * certification of the role, without a name or an ID card number. There are no attempts to
 * count and no confirmation; every refusal is shown and the form may be sent again.
 */
export function useEnterpriseCertification(requestType: EnterpriseRole) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reLogin = useReLogin();
  const loading = useOverlay();
  const upload = useLicenceUpload();

  const goToAuthen = (uid: number, account: string, address: string) =>
    dispatch(
      userAuthenAction(
        uid,
        requestType,
        undefined,
        undefined,
        account,
        address,
        (ok, code, text) => {
          loading.hide();
          actOnAnswer(readCodeAnswer(ok, code, text), {
            reLogin: reLogin.show,
            success: () => {
              toast.showToast(ENTERPRISE_SUBMITTED_TEXT);
              dispatch(confirmUserHasRoleOrIsMeadataAction(uid));
              navigator.popToTop();
            },
          });
        },
      ),
    );

  /** The submit button: the photo is required; the upload, then the certification. */
  const submitCertificationData = (pictureData: string | null) => {
    if (!pictureData) {
      toast.showToast(LICENCE_MISSING_TEXT);
      return;
    }
    loading.show();
    const { userUid, loginAccount } = store.getState().UserInfo;
    uploadThenSend(upload, loading, userUid, pictureData, LICENCE_UPLOAD_FAILED_TEXT, (address) =>
      goToAuthen(userUid, loginAccount, address),
    );
  };

  return { loading, submitCertificationData, reLoginDialog: reLogin.dialog };
}
