/*
 * Draws the cover and the certificate through a CanvasKit, so the same steps serve any platform
 * that can load pictures and supply a canvas. Both methods load all their pictures first, then ask
 * for the canvas, paint from back to front at the places layout.ts gives, and finally turn the
 * canvas into an address. Each runs inside attempt, which turns a null result or an error into {
 * ok: false }, so callers check ok instead of catching.
 */
import { logger } from '@/logging/logger';
import {
  certificateLayout,
  CERTIFICATE_LABELS,
  COVER_SLOTS,
  coverCrop,
  coverLayout,
} from './layout';
import type { MergedPicture, PictureMerge } from './types';
import { Colors } from '@/widgets/colors';

// The merge and the certificate drawn on a 2D canvas, over a kit that loads pictures and makes
// canvases: the browser's in index.web.ts, a recording one in the tests.

/** A loaded picture and its size in pixels. */
export interface DrawablePicture {
  width: number;
  height: number;
  /**
   * Handed to drawImage untouched; its kind is a matter between the kit's loadPicture and its own
   * canvas.
   */
  source: unknown;
}

/** What the drawing uses of a canvas's 2D context. */
export interface Drawing2D {
  fillStyle: string | object;
  font: string;
  textBaseline: 'top' | 'hanging' | 'middle' | 'alphabetic' | 'ideographic' | 'bottom';
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(
    source: unknown,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillText(text: string, x: number, y: number): void;
  save(): void;
  restore(): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  clip(): void;
}

export interface DrawingCanvas {
  context: Drawing2D;
  /** The drawn picture as a local address that the upload can read. */
  toPictureAddress(): Promise<string>;
}

export interface CanvasKit {
  loadPicture(address: string): Promise<DrawablePicture>;
  /**
   * Null means that no drawing context could be had; both drawings then give up without an error.
   */
  makeCanvas(width: number, height: number): DrawingCanvas | null;
}

const NOTHING: MergedPicture = { ok: false };

function drawCovered(
  context: Drawing2D,
  picture: DrawablePicture,
  box: ReturnType<typeof coverLayout>['slots'][number],
) {
  // The cut is in the picture's pixels and the box in the canvas's. For a 400 × 600 photo in a 276
  // × 500 slot the scale is 500/600, so the cut is 331.2 wide, starts at x 34.4 and keeps the full
  // height.
  const crop = coverCrop(picture.width, picture.height, box);
  context.drawImage(
    picture.source,
    crop.x,
    crop.y,
    crop.width,
    crop.height,
    box.x,
    box.y,
    box.width,
    box.height,
  );
}

/** Runs a drawing; any failure (a picture that does not load, a canvas refused) made nothing. */
async function attempt(what: string, draw: () => Promise<string | null>): Promise<MergedPicture> {
  try {
    // Awaited inside the try, so that a rejection from loading or from toPictureAddress lands in
    // the catch as well.
    const path = await draw();
    return path ? { ok: true, path } : NOTHING;
  } catch (error) {
    logger.warn(`${what}失败`, error);
    return NOTHING;
  }
}

export function createCanvasMerge(kit: CanvasKit): PictureMerge {
  return {
    mergeCover: (paths, size) =>
      attempt('封面合成', async () => {
        // Written as a negation so that NaN is refused along with zero and negative sizes.
        if (paths.length !== COVER_SLOTS || !(size > 0)) {
          return null;
        }
        // Promise.all keeps the order of the paths, whichever photo loads first, so a photo's
        // index is also its slot's index below.
        const pictures = await Promise.all(paths.map((path) => kit.loadPicture(path)));
        const layout = coverLayout(Math.round(size));
        const canvas = kit.makeCanvas(layout.width, layout.height);
        if (!canvas) {
          return null;
        }
        const { context } = canvas;
        context.fillStyle = Colors.white;
        // Painted before the photos, as it covers the whole canvas; it stays visible in the gaps
        // between them.
        context.fillRect(0, 0, layout.width, layout.height);
        pictures.forEach((picture, index) => drawCovered(context, picture, layout.slots[index]));
        return canvas.toPictureAddress();
      }),

    composeCertificate: (background, avatar, texts) =>
      attempt('资格证书合成', async () => {
        const [back, face] = await Promise.all([
          kit.loadPicture(background),
          kit.loadPicture(avatar),
        ]);
        const canvas = kit.makeCanvas(back.width, back.height);
        if (!canvas) {
          return null;
        }
        const { context } = canvas;
        const layout = certificateLayout(back.width, back.height);
        context.drawImage(
          back.source,
          0,
          0,
          back.width,
          back.height,
          0,
          0,
          back.width,
          back.height,
        );
        const { avatar: box } = layout;
        // A clip can only be narrowed, not lifted, so the state is saved here and restored after
        // the avatar; otherwise the texts would be cut off by the circle too.
        context.save();
        context.beginPath();
        // The avatar's box is square, so half its width is the radius of the circle that just fits
        // it. On a 400 × 600 background the box is 96 wide at (152, 120), giving centre (200, 168)
        // and radius 48.
        context.arc(box.x + box.width / 2, box.y + box.height / 2, box.width / 2, 0, Math.PI * 2);
        context.clip();
        drawCovered(context, face, box);
        context.restore();
        context.fillStyle = Colors.textPrimary;
        context.font = `${layout.fontSize}px sans-serif`;
        // The rows' y is the top edge of the text; with the default baseline each line would sit
        // higher, above its row.
        context.textBaseline = 'top';
        CERTIFICATE_LABELS.forEach((label, index) => {
          const row = layout.rows[index];
          // The labels set the number of rows: a missing text leaves its label alone, and texts
          // beyond the labels are not drawn.
          context.fillText(`${label}：${texts[index] ?? ''}`, row.x, row.y);
        });
        return canvas.toPictureAddress();
      }),
  };
}
