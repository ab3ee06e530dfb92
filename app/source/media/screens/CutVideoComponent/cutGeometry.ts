// The cutter's track: two handles 24 points wide on a track R points long. The left handle's
// right edge (xL + 24) and the right handle's left edge (xR) mark the part kept, and one point
// of travel is T ÷ R seconds of a video T seconds long.

export const HANDLE_WIDTH = 24;
export const HANDLE_HEIGHT = 30;

/** The track's length for a window P points wide. */
export function trackLength(windowWidth: number): number {
  return windowWidth - 120;
}

export function startSecondAt(total: number, leftX: number, track: number): number {
  return Math.trunc((total * (leftX + HANDLE_WIDTH)) / track);
}

export function endSecondAt(total: number, rightX: number, track: number): number {
  return Math.trunc((total * rightX) / track);
}

/** The left handle stays between the track's start and the right handle. */
export function boundLeft(x: number, rightX: number): number {
  if (x <= -HANDLE_WIDTH) {
    return -HANDLE_WIDTH;
  }
  return x >= rightX - HANDLE_WIDTH ? rightX - HANDLE_WIDTH : x;
}

/** The right handle stays between the left handle and the track's end. */
export function boundRight(x: number, leftX: number, track: number): number {
  if (x <= leftX + HANDLE_WIDTH) {
    return leftX + HANDLE_WIDTH;
  }
  return x >= track ? track : x;
}

/** Why a cut from start to end, keeping at most `maximum` seconds, is refused; null when it is not. */
export function refusalOf(start: number, end: number, maximum: number): string | null {
  if (start === end) {
    return '剪辑时间不能为0';
  }
  if (end - start < 0) {
    return '开始时间不能比结束时间大,请重新选择裁剪的时间';
  }
  if (end - start - maximum > 0) {
    return `剪辑时间不能超过${maximum}秒,请重新剪辑`;
  }
  return null;
}
