import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { isOnTop } from '@/media/screenOnTop';
import type { Navigator, RouteName } from '@/navigator/types';
import { device } from '@/platform/device';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import type { LoadingNewHandle } from '@/widgets/Loading_New';

/** The overlay is up this long before the upload starts. */
export const UPLOAD_DELAY_MS = 1000;

export type UploadOutcome = { ok: true; address: string } | { ok: false };

/**
 * The licence photo's upload through the app's image module, in the platform's own form
 * (Android `uploadImageFile`, iOS `UploadImage`). The caller shows its overlay first; the upload
 * starts 1000 ms later, unless the screen (its route `routeName`) has closed by then, or is
 * sliding away. Only the status text "true" counts as an upload; the address comes back as the
 * module gave it.
 */
export function useLicenceUpload(navigator: Navigator, routeName: RouteName) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (uid: number, path: string, done: (outcome: UploadOutcome) => void) => {
      const answer = (status: string, address: string) =>
        done(status === 'true' ? { ok: true, address } : { ok: false });
      const pending = timers.current;
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (!isOnTop(navigator, routeName)) {
          return;
        }
        if (device.platformVariant === 'ios') {
          imageModule.UploadImage([path], String(uid), answer);
        } else {
          imageModule.uploadImageFile(String(uid), path, (_message, status, address) =>
            answer(status, address),
          );
        }
      }, UPLOAD_DELAY_MS);
      pending.add(timer);
    },
    [navigator, routeName],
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
  loading: RefObject<LoadingNewHandle | null>,
  uid: number,
  path: string,
  failedText: string,
  send: (address: string) => void,
) {
  upload(uid, path, (outcome) => {
    if (outcome.ok) {
      send(outcome.address);
    } else {
      loading.current?.hide();
      toast.showToast(failedText);
    }
  });
}
