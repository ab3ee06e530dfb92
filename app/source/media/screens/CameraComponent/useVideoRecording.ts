import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { logger } from '@/logging/logger';
import type { CameraViewHandle, CaptureRecord } from '@/platform/camera/types';
import { useScreenWork } from '@/widgets/useScreenWork';
import { type Overlay } from '@/widgets/useOverlay';

export const COUNTDOWN_STEP_MS = 1000;
export const CLOSE_AFTER_VIDEO_MS = 500;
const DEFAULT_MAX_SECONDS = 30;
const RECORDING_CLOCK = 'recordingClock';

type Phase = 'idle' | 'recording' | 'saving' | 'closing';

function maximumOf(maxVideoDuration: unknown): number {
  const seconds = Math.trunc(Number(maxVideoDuration));
  return seconds > 0 ? seconds : DEFAULT_MAX_SECONDS;
}

/**
 * Video mode: one recording of at most `maxVideoDuration` seconds with its countdown, the saving
 * overlay, and the close 500 ms after the video has been saved (closed first, handed over
 * second). The clock and the close are the screen's work, cleared when it closes; nothing is
 * handed over after.
 */
export function useVideoRecording(
  camera: RefObject<CameraViewHandle | null>,
  loading: Overlay,
  maxVideoDuration: unknown,
  returnVideoData: ((video: CaptureRecord) => void) | undefined,
) {
  const [maximum] = useState(() => maximumOf(maxVideoDuration));
  const [isRecording, setIsRecording] = useState(false);
  const [recordTimeCount, setRecordTimeCount] = useState(maximum + 1);
  const phase = useRef<Phase>('idle');
  const count = useRef(maximum + 1);
  const work = useScreenWork();
  const open = useRef(true);
  const handOver = useRef(returnVideoData);

  useEffect(() => {
    handOver.current = returnVideoData;
  });

  const stopCountdown = useCallback(() => work.cancel(RECORDING_CLOCK), [work]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const setCount = useCallback((value: number) => {
    count.current = value;
    setRecordTimeCount(value);
  }, []);

  const stopRecording = useCallback(() => {
    if (phase.current !== 'recording') {
      return;
    }
    phase.current = 'saving';
    camera.current?.stopRecording();
    setIsRecording(false);
    setCount(0);
    loading.show();
    stopCountdown();
  }, [camera, loading, setCount, stopCountdown]);

  const onSaved = useCallback(
    (record: CaptureRecord) => {
      if (!open.current) {
        return;
      }
      // The camera may also have ended the recording by itself, at the longest length.
      stopCountdown();
      setIsRecording(false);
      loading.hide();
      phase.current = 'closing';
      const { screen } = work;
      work.after(CLOSE_AFTER_VIDEO_MS, () => {
        // Left meanwhile: the user did not want the video.
        if (screen.isTop()) {
          screen.popSelf();
          handOver.current?.(record);
        }
      });
    },
    [loading, stopCountdown, work],
  );

  const onFailed = useCallback(
    (error: unknown) => {
      logger.warn('录像失败', error);
      if (!open.current) {
        return;
      }
      // Nothing is being saved: no overlay, no countdown, and the user may record again.
      stopCountdown();
      setIsRecording(false);
      loading.hide();
      setCount(maximum + 1);
      phase.current = 'idle';
    },
    [loading, maximum, setCount, stopCountdown],
  );

  const startRecording = useCallback(() => {
    const view = camera.current;
    if (phase.current !== 'idle' || !view) {
      return;
    }
    phase.current = 'recording';
    setIsRecording(true);
    view.recordVideo(maximum).then(onSaved, onFailed);
    work.every(
      COUNTDOWN_STEP_MS,
      () => {
        if (count.current <= 0) {
          stopRecording();
        } else {
          setCount(count.current - 1);
        }
      },
      RECORDING_CLOCK,
    );
  }, [camera, maximum, onFailed, onSaved, setCount, stopRecording, work]);

  /** The time left as the top row shows it, in seconds. */
  const remaining = recordTimeCount > 0 ? recordTimeCount - 1 : 0;
  return { isRecording, remaining, startRecording, stopRecording };
}
