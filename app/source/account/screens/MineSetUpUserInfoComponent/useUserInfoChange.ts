import { useCallback, useRef, type RefObject } from 'react';

import { actOnAnswer } from '@/widgets/answerWrite';
import { logger } from '@/logging/logger';
import type { Navigator } from '@/navigator/types';
import { readWriteAnswer } from '@/network/writeAnswer';
import { alert } from '@/platform/alert';
import { device } from '@/platform/device';
import { toast } from '@/platform/toast';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useScreenWork } from '@/widgets/useScreenWork';
import { ALERT_TITLE } from '@/account/editor/editorChecks';
import type { UpdateUserInfoModalHandle } from '@/account/editor/UpdateUserInfoModal';
import {
  CHANGE_NUMBER_CODE,
  getForgetLoginPwdCode,
} from '@/account/operations/getForgetLoginPwdCode';
import {
  AVATAR_FIELD,
  EMAIL_FIELD,
  MOBILE_FIELD,
  NICKNAME_FIELD,
  updateUserInfoAction,
  type UserInfoField,
} from '@/account/operations/updateUserInfoAction';
import {
  SUBMITTING,
  type OnStack,
  type ScreenOverlay,
  type SetShownInfo,
} from './personalInfoState';
import { useNavigator } from '@/navigator/useThisScreen';

/** The wait between the editor's confirm and the request, while the editor fades. */
export const AFTER_EDITOR_MS = 500;

export const CHANGED_TEXTS: Record<UserInfoField, string> = {
  [AVATAR_FIELD]: '头像修改成功',
  [NICKNAME_FIELD]: '昵称修改成功',
  [MOBILE_FIELD]: '手机号修改成功',
  [EMAIL_FIELD]: '邮箱绑定成功',
};

export interface UserInfoChangeParts {
  navigator: Navigator;
  overlay: ScreenOverlay;
  onStack: OnStack;
  setShown: SetShownInfo;
  editor: RefObject<UpdateUserInfoModalHandle | null>;
  /** The re-login rule's `show`. */
  showReLogin: (text: string) => void;
  /** Runs a task once running animations have ended, while the screen is open. */
  later: (task: () => void) => void;
}

/** On iOS the shown local avatar loses its first "file://". */
function shownAvatarPath(localPath: string): string {
  return device.platformVariant === 'ios' ? localPath.replace('file://', '') : localPath;
}

/**
 * Sending one change (`updateUserInfo`) and the editor's two buttons. The editor hands back the
 * text (`contentData`) and the SMS code (`codeData`); they stay from one edit to the next, and
 * every passing check writes them anew before they are used. A changed mobile number signs the
 * user out and goes back to the root.
 */
export function useUserInfoChange({
  overlay,
  onStack,
  setShown,
  editor,
  showReLogin,
  later,
}: UserInfoChangeParts) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const contentData = useRef<string | null>(null);
  const codeData = useRef<string | null>(null);
  const work = useScreenWork();

  const changed = useCallback(
    (type: UserInfoField, value: string, localPath: string) => {
      switch (type) {
        case AVATAR_FIELD:
          setShown((now) => ({ ...now, iconImage: shownAvatarPath(localPath) }));
          break;
        case NICKNAME_FIELD:
          setShown((now) => ({ ...now, userNickName: value }));
          break;
        case MOBILE_FIELD:
          setShown((now) => ({ ...now, userAccount: value }));
          break;
        default:
          setShown((now) => ({ ...now, userEmail: value }));
      }
      toast.showToast(CHANGED_TEXTS[type]);
      if (type === MOBILE_FIELD) {
        navigator.popToTop();
      }
    },
    [navigator, setShown],
  );

  const updateUserInfo = useCallback(
    (localPath: string, addresses: string, type: UserInfoField) => {
      overlay.show(SUBMITTING);
      const value = type === AVATAR_FIELD ? addresses : (contentData.current ?? '');
      const code = codeData.current ?? '';
      later(() => {
        const uid = store.getState().UserInfo.userUid;
        void dispatch(
          updateUserInfoAction(uid, value, code, type, (ok, text, reLoginText) => {
            const answer = readWriteAnswer<string>(ok, text, reLoginText);
            // What the server has taken holds for the whole app, even when the user has left
            // the screen meanwhile: the sign-outs and the e-mail reach the state in any case.
            if (answer.kind === 'reLogin' && !onStack()) {
              dispatch(UserInfo({ userUid: 0, loginToken: '' }));
            } else if (answer.kind === 'success' && type === MOBILE_FIELD) {
              dispatch(UserInfo({ loginAccount: value, userUid: 0, loginToken: '' }));
            } else if (answer.kind === 'success' && type === EMAIL_FIELD) {
              dispatch(UserInfo({ userEmail: value }));
            }
            if (!onStack()) {
              logger.log('资料修改结果到达时页面已关闭');
              return;
            }
            overlay.hide();
            // A failure toasts, and the shown values stay as they were.
            actOnAnswer(answer, {
              reLogin: showReLogin,
              success: () => changed(type, value, localPath),
            });
          }),
        );
      });
    },
    [changed, dispatch, later, onStack, overlay, showReLogin, store],
  );

  /** "确定" / "绑定": the editor's check, then the change 500 ms later, once it has faded. */
  const _onClickUpdateInfoSureButton = useCallback(
    (type: UserInfoField) => {
      if (editor.current?.check() !== true) {
        return;
      }
      // A second confirm within the wait replaces the first.
      work.cancel('editorConfirm');
      work.after(AFTER_EDITOR_MS, () => updateUserInfo('', '', type), 'editorConfirm');
    },
    [editor, updateUserInfo, work],
  );

  /** "获取验证码": the number's check, then the code for the new number. */
  const _clickUpdateInfoGetCode = useCallback(() => {
    if (editor.current?.checkAcount() !== true) {
      return;
    }
    const mobile = contentData.current ?? '';
    later(() => {
      void dispatch(
        getForgetLoginPwdCode(mobile, CHANGE_NUMBER_CODE, (text, sent) => {
          if (!onStack()) {
            logger.log('验证码请求的结果到达时页面已关闭');
            return;
          }
          if (sent) {
            editor.current?.startCountDown();
          } else {
            alert.showAlert(ALERT_TITLE, text);
          }
        }),
      );
    });
  }, [dispatch, editor, later, onStack]);

  const contentInputCallback = useCallback((text: string) => {
    contentData.current = text;
  }, []);
  const codeInputCallback = useCallback((code: string) => {
    codeData.current = code;
  }, []);

  return {
    updateUserInfo,
    _onClickUpdateInfoSureButton,
    _clickUpdateInfoGetCode,
    contentInputCallback,
    codeInputCallback,
  };
}
