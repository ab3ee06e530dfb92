import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '@/logging/logger';
import { readWriteAnswer } from '@/network/writeAnswer';
import type { Navigator } from '@/navigator/types';
import { album } from '@/platform/album';
import { device } from '@/platform/device';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/state/hooks';
import { afterAnimations } from '@/widgets/afterAnimations';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useReLogin } from '@/widgets/useReLogin';
import { getMessageCode } from '@/account/operations/getMessageCode';
import { signInUser } from '@/account/operations/signInUser';
import { wechatLoginBindAccount } from '@/account/operations/wechatLoginBindAccount';
import { wechatLoginIsBindAccountFailAction } from '@/account/operations/wechatLoginIsBindAccountFailAction';
import { usePushId } from '@/account/register/usePushId';
import { useOnStack } from '@/navigator/useOnStack';
import type { SendCode } from '@/account/smsCode/useSmsCode';
import { useSmsCodeForm } from '@/account/smsCode/useSmsCodeForm';

/** The WeChat sign-in reply, as Login hands it over; the fields this screen reads. */
export interface WechatUserInfoData {
  /** The user id the server gave the WeChat identity (a number, or its text). */
  uid?: unknown;
  /** The device code of this sign-in; may be missing. */
  DeviceCode?: unknown;
  /** The WeChat avatar's address; may be missing or empty. */
  headimgurl?: unknown;
  [field: string]: unknown;
}

export const UPLOAD_DELAY_MS = 500;
export const BIND_DONE_TEXT = '手机绑定成功';
export const IOS_UPLOAD_FAILURE_TEXT = '图片上传失败';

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
export function useBindAccount(
  navigator: Navigator,
  wechatUserInfoData: WechatUserInfoData,
  overlay: RefObject<LoadingNewHandle | null>,
) {
  const dispatch = useAppDispatch();
  const uid = userId(wechatUserInfoData?.uid);
  const headimgurl = text(wechatUserInfoData?.headimgurl);
  const deviceCode = wechatUserInfoData?.DeviceCode;
  const [wechatIconPath, setWechatIconPath] = useState('');
  const JpushId = usePushId();
  const reLogin = useReLogin(navigator);
  const onStack = useOnStack(navigator);
  const isBindAccountSuc = useRef(false);
  // `timerAndroidUpload` or `timerIosUpload`: only one of them ever runs on a device.
  const uploadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelWaiting = useRef<(() => void) | null>(null);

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
      if (uploadTimer.current !== null) {
        clearTimeout(uploadTimer.current);
        uploadTimer.current = null;
      }
      cancelWaiting.current?.();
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
    (phone: string, code: string, avatarAddress: string) => {
      dispatch(
        wechatLoginBindAccount(phone, code, JpushId, uid, avatarAddress, (ok, message, again) => {
          if (!onStack()) {
            logger.log('绑定结果到达时页面已关闭');
            return;
          }
          overlay.current?.hide();
          const answer = readWriteAnswer(ok, message, again);
          if (answer.kind === 'reLogin') {
            showReLogin(answer.text);
            return;
          }
          if (answer.kind === 'failure') {
            toast.showToast(answer.text);
            return;
          }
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
        }),
      );
    },
    [deviceCode, dispatch, JpushId, navigator, onStack, overlay, showReLogin, uid],
  );

  const uploadThenBind = useCallback(
    (path: string, phone: string, code: string) => {
      const uploaded = (address: string) => {
        if (onStack()) {
          _bindAccount(phone, code, address);
        }
      };
      const failed = (message: string) => {
        if (onStack()) {
          overlay.current?.hide();
          toast.showToast(message);
        }
      };
      uploadTimer.current = setTimeout(() => {
        uploadTimer.current = null;
        if (!onStack()) {
          return;
        }
        if (device.platformVariant === 'ios') {
          imageModule.UploadImage([path], String(uid), (status, address) =>
            status === 'true' ? uploaded(address) : failed(IOS_UPLOAD_FAILURE_TEXT),
          );
        } else {
          imageModule.uploadImageFile(String(uid), path, (message, status, address) =>
            status === 'true' ? uploaded(address) : failed(message),
          );
        }
      }, UPLOAD_DELAY_MS);
    },
    [_bindAccount, onStack, overlay, uid],
  );

  const _submitData = useCallback(() => {
    Keyboard.dismiss();
    const problem = fieldProblem();
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    overlay.current?.show();
    const phone = inputAccount;
    const code = inputMessageCode;
    // The album copy as it is at the tap: one that arrives later is not waited for.
    const localCopy = wechatIconPath;
    cancelWaiting.current = afterAnimations(() => {
      cancelWaiting.current = null;
      if (localCopy !== '') {
        uploadThenBind(localCopy, phone, code);
      } else {
        _bindAccount(phone, code, headimgurl);
      }
    });
  }, [
    _bindAccount,
    fieldProblem,
    headimgurl,
    inputAccount,
    inputMessageCode,
    overlay,
    uploadThenBind,
    wechatIconPath,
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
