import type { ImageItem } from '@/media/types';

/** What an opener gives `PreviewImageComponent` in its route parameters. */
export interface PreviewImageComponentParams {
  /** The pictures, in page order. */
  selectImageData?: ImageItem[];
  /** View mode: the page shown first (missing: 0). */
  pageIndex?: number;
  /** true: delete mode. */
  isShowDelete?: boolean;
  /** Delete mode: the `uri` of the opener's add tile, left out of the pages. */
  defaultImage?: unknown;
  /** Delete mode: the `uri` of the picture shown first. */
  defaultDataUri?: unknown;
  /** Delete mode: the remaining pictures, when the screen is left through its back arrow. */
  returnSelectData?: (images: ImageItem[]) => void;
}
