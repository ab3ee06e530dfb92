/*
 * Checks a chosen range, runs the trim and sees that the opener is answered once. State that must
 * be current inside callbacks and the unmount cleanup lives in refs; one flag is React state,
 * because the button is drawn from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '@/platform/toast';
import { videoCut } from '@/platform/videoCut';
import { useScreenWork } from '@/widgets/useScreenWork';
import { refusalOf } from './cutGeometry';
import type { CutVideoComponentParams } from '@/media/video/types';
import { type Overlay } from '@/widgets/useOverlay';

export const CLOSE_AFTER_CUT_MS = 1000;
export const CUT_FAILED_TEXT = '视频剪辑失败,请稍后重试';
export const CUT_DONE_TEXT = '视频剪辑成功';
const DEFAULT_MAX_SECONDS = 30;

interface Cut {
  path: string;
  start: number;
  end: number;
}

/**
 * `_cutVideo` and the result rule: a cut that succeeded is handed over once, when the screen
 * closes a second later or earlier if the user leaves first; a screen closed without one hands
 * over "", 0 and 0. A trim still running when the screen closes is stopped.
 */
export function useCutVideo(loading: Overlay, params: CutVideoComponentParams, pause: () => void) {
  const { videoSource = '', videoAndroidPath = '', returnCutVideoData } = params;
  // Truncated to whole seconds: 30.9 allows 30, while 0.5, a negative or a non-number falls back
  // to the default.
  const [maximum] = useState(() => {
    const seconds = Math.trunc(Number(params.maxVideoDuration));
    return seconds > 0 ? seconds : DEFAULT_MAX_SECONDS;
  });
  const [cutVideoSuccess, setCutVideoSuccess] = useState(false);
  const succeeded = useRef<Cut | null>(null);
  const handedOver = useRef(false);
  const running = useRef<AbortController | null>(null);
  const work = useScreenWork();
  const open = useRef(true);
  // Holding the callback in a ref lets deliver keep one identity. If deliver changed, the effect
  // below would clean up in mid-use and hand over an empty result.
  const handOver = useRef(returnCutVideoData);

  useEffect(() => {
    handOver.current = returnCutVideoData;
  });

  const deliver = useCallback((path: string, start: number, end: number) => {
    if (!handedOver.current) {
      // Set before the call, so a callback that closes the screen can't cause a second delivery.
      handedOver.current = true;
      handOver.current?.(path, start, end);
    }
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      running.current?.abort();
      const cut = succeeded.current;
      if (cut) {
        deliver(cut.path, cut.start, cut.end);
      } else {
        deliver('', 0, 0);
      }
    };
  }, [deliver]);

  const _cutVideo = (start: number, end: number) => {
    // Refs block a second press even before the next render.
    if (running.current || succeeded.current) {
      return;
    }
    const refusal = refusalOf(start, end, maximum);
    if (refusal) {
      toast.showToast(refusal);
      return;
    }
    pause();
    loading.show();
    const controller = new AbortController();
    running.current = controller;
    const { screen } = work;
    work.afterAnimations(() => {
      void videoCut
        .cut({
          address: videoSource,
          filePath: videoAndroidPath,
          startSecond: start,
          endSecond: end,
          signal: controller.signal,
        })
        .then((answer) => {
          running.current = null;
          // The cleanup has already delivered, so a late answer is dropped.
          if (!open.current) {
            return;
          }
          loading.hide();
          switch (answer.kind) {
            case 'notSupported':
              toast.showToast(answer.text);
              break;
            case 'failed':
              toast.showToast(CUT_FAILED_TEXT);
              break;
            case 'finished':
              toast.showToast(CUT_DONE_TEXT);
              // Stored before the timer starts, so that leaving early still hands over the cut.
              succeeded.current = { path: answer.path, start, end };
              setCutVideoSuccess(true);
              work.after(CLOSE_AFTER_CUT_MS, () => {
                screen.popSelf();
                deliver(answer.path, start, end);
              });
              break;
            // An ended trim closes the overlay without a message.
            default:
              break;
          }
        });
    });
  };

  return { _cutVideo, cutVideoSuccess };
}
