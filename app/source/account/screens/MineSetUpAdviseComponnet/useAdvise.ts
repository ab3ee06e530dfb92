import { useState } from 'react';
import { Keyboard } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import { toast } from '@/platform/toast';
import { useAppStore } from '@/state/hooks';
import { userAdviseAction } from '@/account/operations/userAdviseAction';
import { useOverlayRequest } from '@/account/parts/useOverlayRequest';
import { useThisScreen } from '@/navigator/useThisScreen';

export const ADVISE_MAX_LENGTH = 300;
export const EMPTY_ADVISE_TEXT = '写点什么意见吧';

/** The feedback form: its text, and "提交" with the overlay, the answer and the re-login rule. */
export function useAdvise() {
  const store = useAppStore();
  const [inputContent, setInputContent] = useState('');
  const request = useOverlayRequest();
  const { popSelf } = useThisScreen();

  const onAnswer = (ok: boolean, text: string, reLoginText?: string) => {
    request.hide();
    // A failure toasts, and the text stays for another try.
    answerWrite({
      reLogin: request.reLogin.show,
      success: (done) => {
        toast.showToast(done);
        popSelf();
      },
    })(ok, text, reLoginText);
  };

  const _submitAdvise = () => {
    Keyboard.dismiss();
    // Only the empty text is refused: spaces alone are sent.
    if (inputContent === '') {
      toast.showToast(EMPTY_ADVISE_TEXT);
      return;
    }
    const content = inputContent;
    request.send(() => {
      const { userUid, loginAccount } = store.getState().UserInfo;
      return userAdviseAction(userUid, loginAccount, content, onAnswer);
    });
  };

  return {
    inputContent,
    setInputContent,
    _submitAdvise,
    overlay: request.overlay,
    reLoginDialog: request.reLogin.dialog,
  };
}
