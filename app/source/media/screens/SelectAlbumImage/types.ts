import type { ImageItem } from '@/media/types';

/** What an opener gives `SelectAlbumImage` in its route parameters. */
export interface SelectAlbumImageParams {
  /** The most photos that may be selected. */
  maximunSelect?: number;
  /** The selection; no argument when the crop failed. */
  returnSelectData?: (images?: ImageItem[]) => void;
  /** The opener's current images: they start selected. */
  selectImageData?: ImageItem[];
  /** The `uri` of the opener's add tile, left out of the starting selection. */
  defaultImage?: unknown;
  /** With `maximunSelect` 1: true sends the chosen photo through the crop. */
  isShowCropImage?: boolean;
  cropHeight?: number | null;
}
