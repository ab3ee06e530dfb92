import type { Drawing2D, DrawingCanvas } from './drawing';
import { Colors } from '@/widgets/colors';

// The phones draw the cover and the certificate through the same drawing as the browser's
// canvas (drawing.ts), on a canvas that writes down what is drawn: a scene of rectangles, cut
// pictures and texts in pixels, which PictureComposerHost lays out as views and captures.

export interface SceneCircle {
  x: number;
  y: number;
  radius: number;
}

export type SceneItem =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | {
      kind: 'picture';
      /** The picture's address, its whole size, the part cut from it and where that goes. */
      address: string;
      pictureWidth: number;
      pictureHeight: number;
      cut: { x: number; y: number; width: number; height: number };
      box: { x: number; y: number; width: number; height: number };
      /** The circle it is clipped to, if any. */
      clip: SceneCircle | null;
    }
  | { kind: 'text'; text: string; x: number; y: number; fontSize: number; color: string };

export interface Scene {
  width: number;
  height: number;
  items: SceneItem[];
}

/** A picture as the phones' kit loads it: its address and size (drawing.ts's DrawablePicture). */
export interface ScenePicture {
  address: string;
  width: number;
  height: number;
}

function isScenePicture(source: unknown): source is ScenePicture {
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as ScenePicture).address === 'string'
  );
}

/** The size in the canvas font text ("32px sans-serif"). */
function fontSizeOf(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

/**
 * A canvas that records a scene; `toPictureAddress` hands the scene to `capture`, which makes
 * the picture and gives its local address.
 */
export function createSceneCanvas(
  width: number,
  height: number,
  capture: (scene: Scene) => Promise<string>,
): DrawingCanvas {
  const items: SceneItem[] = [];
  let pendingArc: SceneCircle | null = null;
  let clip: SceneCircle | null = null;
  const saved: (SceneCircle | null)[] = [];
  const colour = (style: string | object) => (typeof style === 'string' ? style : Colors.black);

  const context: Drawing2D = {
    fillStyle: Colors.black,
    font: '10px sans-serif',
    textBaseline: 'top',
    fillRect(x, y, w, h) {
      items.push({ kind: 'rect', x, y, width: w, height: h, color: colour(context.fillStyle) });
    },
    drawImage(source, sx, sy, sw, sh, dx, dy, dw, dh) {
      if (!isScenePicture(source)) {
        throw new Error('a picture that the phones did not load');
      }
      items.push({
        kind: 'picture',
        address: source.address,
        pictureWidth: source.width,
        pictureHeight: source.height,
        cut: { x: sx, y: sy, width: sw, height: sh },
        box: { x: dx, y: dy, width: dw, height: dh },
        clip,
      });
    },
    fillText(text, x, y) {
      items.push({
        kind: 'text',
        text,
        x,
        y,
        fontSize: fontSizeOf(context.font),
        color: colour(context.fillStyle),
      });
    },
    save() {
      saved.push(clip);
    },
    restore() {
      clip = saved.pop() ?? null;
    },
    beginPath() {
      pendingArc = null;
    },
    arc(x, y, radius) {
      pendingArc = { x, y, radius };
    },
    clip() {
      clip = pendingArc;
    },
  };
  return { context, toPictureAddress: () => capture({ width, height, items: [...items] }) };
}
