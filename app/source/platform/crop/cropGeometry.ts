// The arithmetic of the crop screen, apart from its drawing. The picture is drawn so that it
// always covers the frame: at zoom 1 it is just large enough, and however it is moved or zoomed
// no part of the frame is ever left empty.

export interface Size {
  width: number;
  height: number;
}

/** Where the picture lies: its centre's offset from the frame's centre, and the zoom. */
export interface Placement {
  dx: number;
  dy: number;
  zoom: number;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export const MAX_ZOOM = 3;

/** The frame as drawn: the crop's shape, scaled down when it does not fit the space. */
export function frameSize(crop: Size, space: Size): Size {
  const scale = Math.min(1, space.width / crop.width, space.height / crop.height);
  return { width: crop.width * scale, height: crop.height * scale };
}

/** Points per picture pixel at zoom 1: the picture just covers the frame. */
export function coverScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The value within ±spare (never -0). */
function within(value: number, spare: number): number {
  return Math.min(spare, Math.max(-spare, value)) || 0;
}

/** The placement moved back inside its bounds: zoom 1 to MAX_ZOOM, the frame always covered. */
export function clampPlacement(placement: Placement, picture: Size, frame: Size): Placement {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, placement.zoom));
  const scale = coverScale(picture, frame) * zoom;
  const spareX = Math.max(0, (picture.width * scale - frame.width) / 2);
  const spareY = Math.max(0, (picture.height * scale - frame.height) / 2);
  return {
    dx: within(placement.dx, spareX),
    dy: within(placement.dy, spareY),
    zoom,
  };
}

/** The part of the picture, in its own pixels, that lies under the frame. */
export function cropRect(placement: Placement, picture: Size, frame: Size): CropRect {
  const scale = coverScale(picture, frame) * placement.zoom;
  const width = Math.min(picture.width, Math.round(frame.width / scale));
  const height = Math.min(picture.height, Math.round(frame.height / scale));
  // The frame's left edge, measured from the picture's left edge, in picture pixels.
  const left = (picture.width * scale - frame.width) / 2 - placement.dx;
  const top = (picture.height * scale - frame.height) / 2 - placement.dy;
  const originX = Math.min(picture.width - width, Math.max(0, Math.round(left / scale)));
  const originY = Math.min(picture.height - height, Math.max(0, Math.round(top / scale)));
  return { originX, originY, width, height };
}

/**
 * The size of the file written: the crop's width × height in points at the screen's density,
 * but never more pixels than the part cut out holds.
 */
export function outputSize(rect: CropRect, crop: Size, pixelRatio: number): Size {
  const density = Math.min(pixelRatio, rect.width / crop.width, rect.height / crop.height);
  return {
    width: Math.max(1, Math.round(crop.width * density)),
    height: Math.max(1, Math.round(crop.height * density)),
  };
}
