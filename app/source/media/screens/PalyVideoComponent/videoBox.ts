export interface Size {
  width: number;
  height: number;
}

const TITLE_BAR = 64;

/**
 * The video box for the poster's proportions (w × h pixels) on a window of W × H points in
 * portrait, as the root view now lies: in portrait fitted to the height when fitting it to the
 * width would not leave room for the title bar; in landscape as high as the window is wide,
 * less the title bar.
 */
export function videoBox(root: Size, poster: Size, window: Size): Size {
  const { width: w, height: h } = poster;
  const { width: W, height: H } = window;
  if (root.height > root.width) {
    if ((W * h) / w > H - TITLE_BAR) {
      return { width: ((H - TITLE_BAR) * w) / h, height: H - TITLE_BAR };
    }
    return { width: W, height: (W * h) / w };
  }
  if (w >= h) {
    return { width: ((W - TITLE_BAR) * w) / h, height: W - TITLE_BAR };
  }
  return { width: ((W - TITLE_BAR) * W) / (H - TITLE_BAR), height: W - TITLE_BAR };
}

/** The box before the first layout: the window's width, its height less the title bar. */
export function startingBox(window: Size): Size {
  return { width: window.width, height: window.height - TITLE_BAR };
}
