import { useRef, useState } from 'react';

import { useScreenRead } from '@/widgets/useScreenRead';
import type { NoticePageParams } from '@/home/routes';
import { useSaveImage } from '@/media';
import { toast } from '@/platform/toast';
import { settings } from '@/settings';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { ScreenWork } from '@/widgets/useScreenWork';
import { certificateTexts } from '@/home/certificate/certificateTexts';
import { mergerCertificate } from '@/home/certificate/mergerCertificate';
import { uploadChildRegistrationUrlAction } from '@/home/operations/uploadChildRegistrationUrlAction';
import type { RegistrationRecord } from '@/home/records';
import { isCertificateMode } from './noticeMenu';
import { type Overlay } from '@/widgets/useOverlay';

export const LOADING_CERTIFICATE_TEXT = '正在加载参赛资格证,请稍等...';
export const SAVING_TEXT = '正在保存图片请稍等,请稍等';
export const NOTHING_TO_SAVE_TEXT = '图片保存失败!';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The certificate picture of a registration shown in certificate mode: the record's own when it
 * has one, else composed once after mount and stored with the server, under the overlay. The
 * save puts it into the photo album.
 */
export function useCertificatePicture(
  params: NoticePageParams,
  overlay: Overlay,
  work: ScreenWork,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const saveImage = useSaveImage(overlay);
  const record: RegistrationRecord | undefined = isCertificateMode(params)
    ? params.shareParmas
    : undefined;
  const [address, setAddress] = useState<string | null>(() =>
    filled(record?.EnrollUrl) ? record.EnrollUrl : null,
  );
  const started = useRef(false);

  useScreenRead(
    () => {
      if (!record || filled(record.EnrollUrl) || started.current) {
        return;
      }
      started.current = true;
      const background = filled(record.CertificateUrl)
        ? record.CertificateUrl
        : settings.certificatePictures.background;
      const avatar = filled(record.Avatar) ? record.Avatar : settings.certificatePictures.avatar;
      overlay.show(LOADING_CERTIFICATE_TEXT);
      const uid = store.getState().UserInfo.userUid;
      void mergerCertificate(background, avatar, certificateTexts(record), uid).then((merged) => {
        if (!merged.ok || typeof record.Id !== 'number') {
          overlay.hide();
          return;
        }
        // Stored even when the user has left meanwhile: the next opening then needs no composing.
        dispatch(
          uploadChildRegistrationUrlAction(record.Id, merged.address, (ok, url) => {
            overlay.hide();
            if (ok && work.screen.isOpen()) {
              setAddress(url);
            }
          }),
        );
      });
      // The certificate is made once, when the screen opens.
    },
    { atMount: 'now' },
  );

  return {
    /** The certificate picture's address; null while there is none. */
    address,
    save() {
      if (!record || address === null) {
        toast.showToast(NOTHING_TO_SAVE_TEXT);
        return;
      }
      overlay.show(SAVING_TEXT);
      work.afterAnimations(() => saveImage(address), 'save');
    },
  };
}
