import { useRef, useState } from 'react';

import { actOnAnswer } from '@/widgets/answerWrite';
import type { Navigator } from '@/navigator/types';
import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { readCodeAnswer } from '@/network/writeAnswer';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useScreenWork, type ScreenTask } from '@/widgets/useScreenWork';
import type { ButtonDialogProps } from '@/widgets/ButtonDialog';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useReLogin } from '@/widgets/useReLogin';
import {
  userAuthenAction,
  type AuthenCallback,
  type CertificationRole,
} from '@/account/operations/userAuthenAction';
import { checkPersonalInput, confirmationText } from './personalChecks';

export const CHECKED_TEXT = '已核对';
export const SUBMITTING_TEXT = '正在提交认证信息,请稍等';

/** Who submits: read from the state when the overlay goes up. */
export interface Submitter {
  uid: number;
  account: string;
}

/** The confirmation (two buttons) or the notice that no attempt is left (one button). */
interface FormDialog {
  text: string;
  oneButton: boolean;
}

/**
 * What the certification forms with a name and an ID card number share: the attempts this visit
 * counts (from `authenCount`, never written back), the confirmation before sending, the submission
 * and the rule for its answer, the overlay and the re-login dialog. Everything waiting for running
 * animations is dropped when the form closes, so a form left early sends nothing.
 */
export function usePersonalCertification(navigator: Navigator) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reLogin = useReLogin(navigator);
  const loading = useRef<LoadingNewHandle>(null);
  const [initialCount] = useState(() => store.getState().mineInfo.authenCount);
  const attemptsLeft = useRef(initialCount);
  const [buttonDisabled, setButtonDisabled] = useState(initialCount <= 0);
  const [dialog, setDialog] = useState<FormDialog | null>(null);
  const onChecked = useRef<() => void>(() => undefined);
  const work = useScreenWork();

  /**
   * Runs the task once running animations have ended, unless the form has closed by then; a named
   * one is not started again while it waits or runs (a second tap sends nothing more).
   */
  const later = (task: ScreenTask, name?: string) => void work.afterAnimations(task, name);

  const showNoAttemptLeft = (text: string) => {
    setDialog({ text, oneButton: true });
    setButtonDisabled(true);
  };

  /** The submission's answer; 601 is decided before the success flag. */
  const answerFor =
    (uid: number): AuthenCallback =>
    (ok, code, text) => {
      loading.current?.hide();
      actOnAnswer(readCodeAnswer(ok, code, text), {
        reLogin: reLogin.show,
        success: () => {
          // No toast: the tabs come back, and the record is read again in the background.
          dispatch(confirmUserHasRoleOrIsMeadataAction(uid));
          navigator.popToTop();
        },
        failure: (refusal) => {
          if (code === 500) {
            attemptsLeft.current = 0;
            showNoAttemptLeft(refusal);
            return;
          }
          attemptsLeft.current -= 1;
          if (attemptsLeft.current <= 0) {
            showNoAttemptLeft(refusal);
          } else {
            toast.showToast(refusal);
          }
        },
      });
    };

  /** The submit button: the checks, then the confirmation, whose "已核对" runs `onConfirmed`. */
  const checkInputContent = (
    name: string | null,
    idCard: string | null,
    onConfirmed: () => void,
  ) => {
    if (!checkPersonalInput(name, idCard)) {
      return;
    }
    onChecked.current = onConfirmed;
    setDialog({ text: confirmationText(attemptsLeft.current), oneButton: false });
  };

  /** Shows the overlay and gives who submits, as the state holds it now. */
  const beginSubmission = (): Submitter => {
    loading.current?.show();
    const { userUid, loginAccount } = store.getState().UserInfo;
    return { uid: userUid, account: loginAccount };
  };

  /** Sends the certification; the answer follows the rule above. */
  const goToAuthen = (
    submitter: Submitter,
    role: CertificationRole,
    name: string,
    idCard: string,
    photoAddress: string,
  ) =>
    dispatch(
      userAuthenAction(
        submitter.uid,
        role,
        name,
        idCard,
        submitter.account,
        photoAddress,
        answerFor(submitter.uid),
      ),
    );

  const formDialog: ButtonDialogProps = {
    visible: dialog !== null,
    titleText: dialog?.text ?? '',
    showOneButton: dialog?.oneButton ?? false,
    cancelText: '取消',
    sureText: CHECKED_TEXT,
    onCancelButton: () => setDialog(null),
    onClickSureButton: () => {
      setDialog(null);
      later(() => onChecked.current());
    },
    onClickOneCancelButton: () => setDialog(null),
    testID: 'certify.dialog',
  };

  return {
    buttonDisabled,
    loading,
    later,
    checkInputContent,
    beginSubmission,
    goToAuthen,
    formDialog,
    reLoginDialog: reLogin.dialog,
  };
}
