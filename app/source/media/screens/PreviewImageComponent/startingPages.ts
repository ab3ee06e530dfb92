import { withoutAddTile } from '@/media/parts/selection';
import type { ImageItem } from '@/media/types';
import type { PreviewImageComponentParams } from './types';

/** The pages and the page shown first, as the screen opens. */
export function startingPages(params: PreviewImageComponentParams): {
  selected: ImageItem[];
  pageIndex: number;
} {
  if (params.isShowDelete === true) {
    const selected = withoutAddTile(params.selectImageData, params.defaultImage);
    const first = selected.findIndex((item) => item.uri === params.defaultDataUri);
    return { selected, pageIndex: Math.max(0, first) };
  }
  const selected = Array.isArray(params.selectImageData) ? params.selectImageData : [];
  const asked = Math.trunc(Number(params.pageIndex)) || 0;
  // A page past either end shows the nearest one.
  return { selected, pageIndex: Math.min(Math.max(0, asked), Math.max(0, selected.length - 1)) };
}

/** The title: the page and the count once there is more than one picture. */
export function previewTitle(pageIndex: number, count: number): string {
  return count <= 1 ? '图片预览' : `图片预览${pageIndex + 1}/${count}`;
}

/** The pages after deleting the current one, and the page shown then. */
export function afterDelete(
  selected: ImageItem[],
  pageIndex: number,
): { selected: ImageItem[]; pageIndex: number } {
  const uri = selected[pageIndex]?.uri;
  const at = selected.findIndex((item) => item.uri === uri);
  if (at < 0) {
    return { selected, pageIndex };
  }
  const remaining = selected.filter((_, index) => index !== at);
  const wasLast = pageIndex >= selected.length - 1;
  return { selected: remaining, pageIndex: wasLast ? Math.max(0, pageIndex - 1) : pageIndex };
}
