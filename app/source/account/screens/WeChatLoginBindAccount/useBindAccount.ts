import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import { logger } from '@/logging/logger';
import { album } from '@/platform/album';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getMessageCode } from '@/account/operations/getMessageCode';
import { signInUser } from '@/account/operations/signInUser';
import { wechatLoginBindAccount } from '@/account/operations/wechatLoginBindAccount';
import { wechatLoginIsBindAccountFailAction } from '@/account/operations/wechatLoginIsBindAccountFailAction';
import { usePushId } from '@/account/parts/usePushId';
import type { WechatUserInfoData } from '@/account/routes';
import type { SendCode } from '@/account/smsCode/useSmsCode';
import { useSmsCodeForm } from '@/account/smsCode/useSmsCodeForm';
import { type Overlay } from '@/widgets/useOverlay';
import { useNavigator } from '@/navigator/useThisScreen';

export const UPLOAD_DELAY_MS = 500;
export const BIND_DONE_TEXT = '手机绑定成功';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function userId(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/**
 * The phone binding screen's state and handlers: the avatar's album copy, the upload 500 ms
 * after the tap, the binding, and the failure notice when the screen closes without a binding.
 */
export function useBindAccount(wechatUserInfoData: WechatUserInfoData, overlay: Overlay) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const uid = userId(wechatUserInfoData?.uid);
  const headimgurl = text(wechatUserInfoData?.headimgurl);
  const deviceCode = wechatUserInfoData?.DeviceCode;
  const [wechatIconPath, setWechatIconPath] = useState('');
  const JpushId = usePushId();
  const reLogin = useReLogin();
  const work = useScreenWork();
  const onStack = work.screen.isOpen;
  const isBindAccountSuc = useRef(false);

  // Before mount: the WeChat avatar goes into the album, by way of a copy in the documents
  // folder, which is what gets uploaded; the copy is deleted when the screen closes. Where there
  // is no photo album (the browser) nothing is saved and the binding sends `headimgurl`.
  useEffect(() => {
    if (headimgurl === '' || !album.listsPhotos) {
      return;
    }
    const path = album.documentsPath(`wechat_avatar_${String(uid).replace(/[^\w-]/g, '')}.jpg`);
    let closed = false;
    let copied = false;
    void (async () => {
      copied = await album.download(headimgurl, path);
      if (!copied || closed) {
        if (copied) {
          void album.deleteFile(path);
        }
        return;
      }
      const saved = await album.saveToAlbum(path);
      if (!saved.ok) {
        logger.log('微信头像未能存入相册:', saved.reason);
      } else if (!closed) {
        setWechatIconPath(path);
      }
    })();
    return () => {
      closed = true;
      if (copied) {
        void album.deleteFile(path);
      }
    };
  }, [headimgurl, uid]);

  // On every way out but a successful binding the server learns that the user left unbound.
  useEffect(() => {
    return () => {
      if (!isBindAccountSuc.current) {
        void dispatch(wechatLoginIsBindAccountFailAction(uid));
      }
    };
  }, [dispatch, uid]);

  const sendCode = useCallback<SendCode>(
    (phone, done) => void dispatch(getMessageCode(phone, done)),
    [dispatch],
  );
  const fields = useSmsCodeForm(sendCode, overlay, { withPassword: false });
  const { inputAccount, inputMessageCode, problem: fieldProblem } = fields;
  const showReLogin = reLogin.show;

  const _bindAccount = useCallback(
    (phone: string, code: string, avatarAddress: string) =>
      dispatch(
        wechatLoginBindAccount(phone, code, JpushId, uid, avatarAddress, (ok, message, again) => {
          if (!onStack()) {
            logger.log('绑定结果到达时页面已关闭');
            return;
          }
          overlay.hide();
          answerWrite({
            reLogin: showReLogin,
            success: () => {
              isBindAccountSuc.current = true;
              toast.showToast(BIND_DONE_TEXT);
              signInUser(dispatch, {
                loginAccount: phone,
                userUid: uid,
                deviceCode,
                JpushId,
                isBindWechat: true,
              });
              navigator.popToTop();
            },
          })(ok, message, again);
        }),
      ),
    [deviceCode, dispatch, JpushId, navigator, onStack, overlay, showReLogin, uid],
  );

  /** The upload 500 ms after the tap, then the binding with the uploaded address. */
  const uploadThenBind = useCallback(
    async (path: string, phone: string, code: string) => {
      const upload = await imageModule.uploadPictures(uid, [path]);
      if (!onStack()) {
        return;
      }
      if (upload.ok) {
        await _bindAccount(phone, code, upload.addresses);
      } else {
        overlay.hide();
        toast.showToast(upload.text);
      }
    },
    [_bindAccount, onStack, overlay, uid],
  );

  const _submitData = useCallback(() => {
    Keyboard.dismiss();
    // A second tap while the binding is under way sends nothing more.
    if (work.busy('bind')) {
      return;
    }
    const problem = fieldProblem();
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    overlay.show();
    const phone = inputAccount;
    const code = inputMessageCode;
    // The album copy as it is at the tap: one that arrives later is not waited for.
    const localCopy = wechatIconPath;
    if (localCopy !== '') {
      work.after(UPLOAD_DELAY_MS, () => uploadThenBind(localCopy, phone, code), 'bind');
    } else {
      work.afterAnimations(() => _bindAccount(phone, code, headimgurl), 'bind');
    }
  }, [
    _bindAccount,
    fieldProblem,
    headimgurl,
    inputAccount,
    inputMessageCode,
    overlay,
    uploadThenBind,
    wechatIconPath,
    work,
  ]);

  return {
    inputAccount,
    setInputAccount: fields.setInputAccount,
    inputMessageCode,
    setInputMessageCode: fields.setInputMessageCode,
    canSubmit: fields.complete,
    sms: fields.sms,
    reLoginDialog: reLogin.dialog,
    _submitData,
  };
}
