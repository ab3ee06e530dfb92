import { deleteHerCareerAction } from '@/childModels/operations/deleteHerCareerAction';
import { editHerCareerAction } from '@/childModels/operations/editHerCareerAction';
import type { ContentWriteCallback } from '@/childModels/operations/writeCallbacks';
import type { ChildModelContentItem } from '@/childModels/records';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { readContentAnswer } from './contentAnswer';
import { useOverlay } from '@/widgets/useOverlay';

/**
 * An editor's save and delete of one content item under its overlay: the request once the
 * animations have ended, one at a time; on ret 200 `onDone` runs (with the new id of a save,
 * when the reply names one); another ret shows the reply's `err` when it has one, a failed
 * request the operation's text, and 601 the re-login rule.
 */
export function useContentWrite() {
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  const reLogin = useReLogin();
  const overlay = useOverlay();

  const answer =
    (onDone: (id: number | undefined) => void): ContentWriteCallback =>
    (ok, replyOrText, reLoginText) => {
      overlay.hide();
      const result = readContentAnswer(ok, replyOrText, reLoginText);
      switch (result.kind) {
        case 'reLogin':
          reLogin.show(result.text);
          break;
        case 'saved':
          onDone(result.id);
          break;
        case 'refused':
          if (result.err) {
            toast.showToast(result.err);
          }
          break;
        case 'failed':
          toast.showToast(result.text);
          break;
      }
    };

  /** Saves the item; false when a save or delete is already under way. */
  const save = (item: ChildModelContentItem, onDone: (id: number | undefined) => void) =>
    work.afterAnimations(
      () =>
        new Promise<void>((settled) => {
          overlay.show();
          dispatch(
            editHerCareerAction(item, (ok, replyOrText, reLoginText) => {
              settled();
              answer(onDone)(ok, replyOrText, reLoginText);
            }),
          );
        }),
      'write',
    );

  const remove = (id: number, onDone: () => void) =>
    work.afterAnimations(
      () =>
        new Promise<void>((settled) => {
          overlay.show();
          dispatch(
            deleteHerCareerAction(id, (ok, replyOrText, reLoginText) => {
              settled();
              answer(() => onDone())(ok, replyOrText, reLoginText);
            }),
          );
        }),
      'write',
    );

  return { overlay, save, remove, reLoginDialog: reLogin.dialog, work };
}
