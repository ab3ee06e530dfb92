import { useCallback, useState } from 'react';

import {
  ADD_CHILD_FAILURE,
  addPrimaryChildAction,
} from '@/childModels/operations/addPrimaryChildAction';
import { answerWrite } from '@/widgets/answerWrite';
import { deletePrimaryChildAction } from '@/childModels/operations/deletePrimaryChildAction';
import { updatePrimaryChildAction } from '@/childModels/operations/updatePrimaryChildAction';
import { isAddTile, type StripTile } from '@/childModels/parts/stripTiles';
import { logger } from '@/logging/logger';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isUploadedReference } from '@/widgets/uploadedReference';
import type { ScreenWork } from '@/widgets/useScreenWork';
import { firstFailedCheck, kidFormValues, type KidFormState } from './kidForm';
import type { Overlay } from './useOverlay';

export const SUBMITTING = '正在提交数据,请稍等...';
/** The pause between the avatar's upload and the cover's. */
export const BETWEEN_UPLOADS_MS = 1500;
export const UPDATE_UPLOAD_FAILURE = 'Zuvora娃修改失败';

interface SaveParts {
  work: ScreenWork;
  overlay: Overlay;
  reLogin: (text: string) => void;
  /** Loads the kid list again after a successful write. */
  reload: () => void;
}

/**
 * Saving and deleting a kid: the checks in their order, then under the overlay the pictures
 * still local uploaded one after the other (avatar first, 1500 ms apart), and the kid sent only
 * once every needed upload has succeeded.
 */
export function useKidSave({ work, overlay, reLogin, reload }: SaveParts) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [submitting, setSubmitting] = useState(false);

  const finish = useCallback(
    (ok: boolean, text: string, reLoginText?: string) => {
      if (!work.screen.isOpen()) return;
      overlay.hide();
      // After a write the form still shows what was sent: it may be sent again only once the
      // reloaded list's selection has been shown (`listShown`).
      answerWrite({
        reLogin: (again) => {
          setSubmitting(false);
          reLogin(again);
        },
        success: (done) => {
          if (done) toast.showToast(done);
          // The list is read again once running animations have ended.
          reload();
        },
        failure: (refusal) => {
          setSubmitting(false);
          if (refusal) toast.showToast(refusal);
        },
      })(ok, text, reLoginText);
    },
    [overlay, reLogin, reload, work],
  );

  const save = useCallback(
    (selected: StripTile | null, form: KidFormState) => {
      if (!selected) return;
      const failed = firstFailedCheck(form);
      if (failed) {
        toast.showToast(failed);
        return;
      }
      const adding = isAddTile(selected);
      const uploadFailure = adding ? ADD_CHILD_FAILURE : UPDATE_UPLOAD_FAILURE;
      overlay.show(SUBMITTING);
      setSubmitting(true);
      const uid = store.getState().UserInfo.userUid;
      const upload = async (path: string): Promise<string | null> => {
        if (!adding && isUploadedReference(path)) return path;
        const result = await imageModule.uploadPictures(uid, [path]);
        if (!result.ok) logger.log('Zuvora娃图片上传失败', result.text);
        return result.ok ? (result.addresses.split('#')[0] ?? null) : null;
      };
      const pause = () =>
        new Promise<void>((resolve) => void work.after(BETWEEN_UPLOADS_MS, resolve));
      const bothLocal =
        adding || (!isUploadedReference(form.avatar) && !isUploadedReference(form.cover));

      work.afterAnimations(async () => {
        const avatar = await upload(form.avatar);
        if (avatar === null) return finish(false, uploadFailure);
        if (!work.screen.isOpen()) return undefined;
        if (bothLocal) await pause();
        const cover = await upload(form.cover);
        if (cover === null) return finish(false, uploadFailure);
        if (!work.screen.isOpen()) return undefined;
        const kid = kidFormValues(form, avatar, cover);
        dispatch(
          adding
            ? addPrimaryChildAction(uid, kid, finish)
            : updatePrimaryChildAction(uid, selected.Id, kid, finish),
        );
        return undefined;
      }, 'kidSave');
    },
    [dispatch, finish, overlay, store, work],
  );

  const remove = useCallback(
    (selected: StripTile | null) => {
      if (!selected || isAddTile(selected)) return;
      work.afterAnimations(() => {
        overlay.show(SUBMITTING);
        dispatch(deletePrimaryChildAction(selected.Id, finish));
      }, 'kidDelete');
    },
    [dispatch, finish, overlay, work],
  );

  /** The strip reported a tile: the form shows it, and may be sent. */
  const listShown = useCallback(() => setSubmitting(false), []);

  return { submitting, save, remove, listShown };
}
