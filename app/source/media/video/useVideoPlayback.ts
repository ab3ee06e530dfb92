import { useCallback, useState, type RefObject } from 'react';

import { device } from '@/platform/device';
import type { VideoPlayerHandle } from '@/platform/video/types';

/** The played time is shown this far ahead of the player. */
export const SHOWN_AHEAD_S = 0.25;
export const PROGRESS_EVERY_MS = 250;

/**
 * The player's rules, shared by the video player and the cutter's square: playback starts once
 * the video has loaded, the first progress report ends the wait, the video counts as ended a
 * quarter second before its length, and a tap pauses, resumes, or plays again from the start.
 */
export function useVideoPlayback(player: RefObject<VideoPlayerHandle | null>) {
  const [videoTotalRealDuration, setDuration] = useState(0);
  const [videoCurrentProgress, setProgress] = useState(0);
  const [paused, setPaused] = useState(true);
  const [visibyLoading, setLoading] = useState(true);
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [isPlayOnceEnd, setPlayOnceEnd] = useState(false);

  const onLoad = useCallback(({ duration }: { duration: number }) => {
    setPaused(false);
    setDuration(duration);
  }, []);

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    if (visibyLoading) {
      setLoading(false);
      setButtonDisabled(false);
    }
    if (currentTime + SHOWN_AHEAD_S - videoTotalRealDuration >= 0) {
      setPaused(true);
      setPlayOnceEnd(true);
      if (device.platformVariant === 'android') {
        player.current?.seek(0);
      }
    } else if (!paused) {
      setProgress(currentTime + SHOWN_AHEAD_S);
      setPlayOnceEnd(false);
    }
  };

  const onTap = () => {
    if (buttonDisabled) {
      return;
    }
    if (isPlayOnceEnd) {
      setProgress(0);
      if (device.platformVariant === 'ios') {
        player.current?.seek(0);
      }
    }
    setPaused((now) => !now);
  };

  /** Pauses and moves the player to the second given (the cutter's handles). */
  const pauseAt = useCallback(
    (seconds: number) => {
      setPaused(true);
      player.current?.seek(seconds);
    },
    [player],
  );

  return {
    videoTotalRealDuration,
    videoCurrentProgress,
    paused,
    visibyLoading,
    buttonDisabled,
    isPlayOnceEnd,
    onLoad,
    onProgress,
    onTap,
    pause: useCallback(() => setPaused(true), []),
    pauseAt,
  };
}

export type VideoPlayback = ReturnType<typeof useVideoPlayback>;
