// Where the merge and the certificate put their pieces, in pixels of the made picture. Shared
// by every implementation that draws for itself (the browser's canvas).

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Photos in a cover. */
export const COVER_SLOTS = 6;

/** Space between the cover's photos, as a share of its height. */
const GAP_SHARE = 5 / 220;

/**
 * The cover as the cover maker lays it out: three columns, the whole body (slot 1) on the left
 * and the half body (slot 6) on the right at full height, the two sides of the face and the two
 * image shots (slots 2 to 5) two by two in the middle. The cover is 1.7 times as wide as high.
 */
export function coverLayout(height: number): { width: number; height: number; slots: Box[] } {
  const width = Math.round(height * 1.7);
  const gap = Math.max(1, Math.round(height * GAP_SHARE));
  const column = (width - 2 * gap) / 3;
  const cellWidth = (column - gap) / 2;
  const cellHeight = (height - gap) / 2;
  const middle = column + gap;
  const slots: Box[] = [
    { x: 0, y: 0, width: column, height },
    { x: middle, y: 0, width: cellWidth, height: cellHeight },
    { x: middle + cellWidth + gap, y: 0, width: cellWidth, height: cellHeight },
    { x: middle, y: cellHeight + gap, width: cellWidth, height: cellHeight },
    { x: middle + cellWidth + gap, y: cellHeight + gap, width: cellWidth, height: cellHeight },
    { x: 2 * (column + gap), y: 0, width: column, height },
  ];
  return { width, height, slots };
}

/** The part of a picture that fills the box without distortion, cut evenly at two sides. */
export function coverCrop(pictureWidth: number, pictureHeight: number, box: Box): Box {
  const scale = Math.max(box.width / pictureWidth, box.height / pictureHeight);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (pictureWidth - width) / 2, y: (pictureHeight - height) / 2, width, height };
}

/** The labels of the seven certificate texts, in the line's order. */
export const CERTIFICATE_LABELS = ['姓名', '年龄', '性别', '赛区', '才艺', '组别', '推送机构'];

/**
 * The certificate on a background of the given size: the avatar in a circle in the upper part,
 * centred, and one row per text under it.
 */
export function certificateLayout(
  width: number,
  height: number,
): { avatar: Box; rows: { x: number; y: number }[]; fontSize: number } {
  const side = Math.round(Math.min(width, height) * 0.24);
  const avatar = {
    x: Math.round((width - side) / 2),
    y: Math.round(height * 0.2),
    width: side,
    height: side,
  };
  const fontSize = Math.max(12, Math.round(width / 26));
  const top = avatar.y + side + fontSize * 1.5;
  const rows = CERTIFICATE_LABELS.map((_label, index) => ({
    x: Math.round(width * 0.22),
    y: Math.round(top + index * fontSize * 1.6),
  }));
  return { avatar, rows, fontSize };
}
