import { readContentAnswer } from '@/childModels/content/contentAnswer';
import type { ContentWriteCallback } from '@/childModels/operations/writeCallbacks';
import { toast } from '@/platform/toast';
import type { useReLogin } from '@/widgets/useReLogin';

export interface MediaWriteSetup {
  showLoading: (show: boolean) => void;
  reLogin: ReturnType<typeof useReLogin>;
}

/**
 * The answer of a card photo or model video save or delete: the overlay closes; 601 the re-login
 * rule, ret 200 `onSaved` (with the new id when the reply names one), another ret the reply's
 * `err` or else `refusedText`, a failed request the operation's text.
 */
export function mediaWriteAnswer(
  { showLoading, reLogin }: MediaWriteSetup,
  refusedText: string,
  onSaved: (id: number | undefined) => void,
): ContentWriteCallback {
  return (ok, replyOrText, reLoginText) => {
    showLoading(false);
    const answer = readContentAnswer(ok, replyOrText, reLoginText);
    if (answer.kind === 'reLogin') {
      reLogin.show(answer.text);
    } else if (answer.kind === 'saved') {
      onSaved(answer.id);
    } else if (answer.kind === 'refused') {
      toast.showToast(answer.err ?? refusedText);
    } else {
      toast.showToast(answer.text);
    }
  };
}
