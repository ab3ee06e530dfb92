/*
 * Keeps the photo paths of a cover in the making and the slot the sheet is open for. A choice in
 * the sheet closes it and, after the wait, opens the camera or the album, whose callback writes
 * the cropped photo into the remembered slot. Submit reads the slots, merges them behind the
 * overlay and reports the outcome by toast.
 */
import { useCallback, useState } from 'react';

import { type CroppedPhoto, useMediaOpeners, type ImageItem } from '@/media';
import type { CaptureRecord } from '@/platform/camera/types';
import { pictureMerge } from '@/platform/pictureMerge';
import { toast } from '@/platform/toast';
import { AFTER_SHEET_MS } from '@/widgets/useAfterSheetClosed';
import { useScreenWork } from '@/widgets/useScreenWork';
import { keptPicturePath } from '@/childModels/screens/MinePrimaryChildComponent/kidForm';
import type { Overlay } from '@/widgets/useOverlay';
import {
  COVER_SIZE,
  emptySlots,
  filledPaths,
  SLOT_CROP_HEIGHT,
  withSlot,
  type CoverSlots,
} from './coverSlots';

export const MAKING_COVER = '正在制作封面,请稍后';

/**
 * The six slots filled from the camera or the album (300 ms after the sheet's choice, whose
 * screen opens a further 500 ms later), and the merge of the six photos into one cover, whose
 * path goes back to the opener.
 */
export function useCoverMaker(overlay: Overlay, returnProductionCover: (path: string) => void) {
  const [slots, setSlots] = useState<CoverSlots>(emptySlots);
  // Null means the sheet is closed. Slot 0 is a valid value, so visibility is tested against null
  // and not by truthiness.
  const [sheetSlot, setSheetSlot] = useState<number | null>(null);
  const { openCamera, openAlbum } = useMediaOpeners();
  const work = useScreenWork();

  const pressItem = useCallback(
    (position: string) => {
      // Taken before the state is cleared: the photo comes back long after the sheet has closed,
      // and it still has to reach this slot.
      const slot = sheetSlot ?? 0;
      setSheetSlot(null);
      // A return without a usable path leaves the slot as it was. The functional update works on
      // the slots of that moment, not on those of the render in which the sheet was pressed.
      const fill = (path: unknown) => {
        if (typeof path === 'string' && path !== '') {
          setSlots((shown) => withSlot(shown, slot, keptPicturePath(path)));
        }
      };
      work.after(AFTER_SHEET_MS, () => {
        if (position === '1') {
          openCamera(
            {
              picture: true,
              isShowCropImage: true,
              cropHeight: SLOT_CROP_HEIGHT,
              returnPictureData: (photo?: CaptureRecord | CroppedPhoto) => fill(photo?.path),
            },
            'Fade',
          );
        } else {
          openAlbum(
            {
              maximunSelect: 1,
              isShowCropImage: true,
              cropHeight: SLOT_CROP_HEIGHT,
              returnSelectData: (images?: ImageItem[]) =>
                fill(Array.isArray(images) ? images[0]?.uri : undefined),
            },
            'Fade',
          );
        }
      });
    },
    [openAlbum, openCamera, sheetSlot, work],
  );

  const submit = useCallback(() => {
    const paths = filledPaths(slots);
    if (!paths) {
      toast.showToast('请完善图片');
      return;
    }
    overlay.show(MAKING_COVER);
    work.afterAnimations(async () => {
      const made = await pictureMerge.mergeCover(paths, COVER_SIZE);
      // The user may leave during the merge; the cover is then dropped, with no toast, no callback
      // and no second pop.
      if (!work.screen.isOpen()) return;
      overlay.hide();
      // A merge that gives no picture is a failure the user is told of, whatever the platform.
      if (made.ok && made.path) {
        toast.showToast('提交成功!');
        returnProductionCover(made.path);
        work.screen.popSelf();
      } else {
        toast.showToast('提交失败!');
      }
    }, 'merge');
  }, [overlay, returnProductionCover, slots, work]);

  return {
    slots,
    sheetShown: sheetSlot !== null,
    openSheet: setSheetSlot,
    closeSheet: () => setSheetSlot(null),
    pressItem,
    // Emptying keeps the array's length, so the other photos stay in their places in the merge.
    emptySlot: (index: number) => setSlots((shown) => withSlot(shown, index, null)),
    submit,
  };
}
