import { logger } from '@/logging/logger';

/** One crop asked for: the picture, the crop's size in points, and where its answer goes. */
export interface CropRequest {
  path: string;
  width: number;
  height: number;
  /** The cropped file's address, or null when the crop failed or was cancelled. */
  finish(croppedPath: string | null): void;
}

// The crop under way, shared between the module calls that start it and the host that shows
// it. One runs at a time; each answers exactly once.
let current: CropRequest | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

export function startCrop(
  path: string,
  width: number,
  height: number,
  answer: (croppedPath: string | null) => void,
): void {
  let answered = false;
  const request: CropRequest = {
    path,
    width,
    height,
    finish(croppedPath) {
      if (answered) {
        return;
      }
      answered = true;
      if (current === request) {
        current = null;
        publish();
      }
      // Never in the caller's own turn, as a native module answers.
      Promise.resolve().then(() => answer(croppedPath));
    },
  };
  if (hosts === 0 || !path || !(width > 0) || !(height > 0)) {
    logger.warn('无法裁剪图片', hosts === 0 ? '没有裁剪界面' : '参数无效', width, height);
    request.finish(null);
    return;
  }
  current?.finish(null);
  current = request;
  publish();
}

export function currentCrop(): CropRequest | null {
  return current;
}

export function subscribeToCrops(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts the hosts drawn; with none, a crop fails at once instead of waiting for nothing. */
export function hostShown(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) {
      current?.finish(null);
    }
  };
}
