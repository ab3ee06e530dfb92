import { useCallback } from 'react';

import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { useScreenWork } from '@/widgets/useScreenWork';
import { type Overlay } from '@/widgets/useOverlay';

/** The overlay is up this long before the upload starts. */
export const UPLOAD_DELAY_MS = 1000;

export type UploadOutcome = { ok: true; address: string } | { ok: false };

/**
 * The licence photo's upload through the app's image module. The caller shows its overlay first;
 * the upload starts 1000 ms later, unless the screen has closed by then, is sliding away or is
 * covered. The address comes back as the module gave it.
 */
export function useLicenceUpload() {
  const work = useScreenWork();

  return useCallback(
    (uid: number, path: string, done: (outcome: UploadOutcome) => void) => {
      const { screen } = work;
      work.after(UPLOAD_DELAY_MS, async () => {
        if (!screen.isTop()) {
          return;
        }
        const upload = await imageModule.uploadPictures(uid, [path]);
        done(upload.ok ? { ok: true, address: upload.addresses } : { ok: false });
      });
    },
    [work],
  );
}

export type LicenceUpload = ReturnType<typeof useLicenceUpload>;

/**
 * The upload, then the submission: with the overlay already up, the photo `path` is uploaded for
 * `uid`; its address goes to `send`, which keeps the overlay up. A failed upload takes the overlay
 * down and shows `failedText`.
 */
export function uploadThenSend(
  upload: LicenceUpload,
  loading: Overlay,
  uid: number,
  path: string,
  failedText: string,
  send: (address: string) => void,
) {
  upload(uid, path, (outcome) => {
    if (outcome.ok) {
      send(outcome.address);
    } else {
      loading.hide();
      toast.showToast(failedText);
    }
  });
}
