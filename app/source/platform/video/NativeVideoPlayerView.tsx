/*
 * Adapts an expo-video player to the props shared with the browser's player: its events become
 * onLoad, onProgress and onError calls. Playback is steered by two effects, one following the
 * paused prop and one following the app state. They share pausedNow, which the first writes and
 * the second reads when the app becomes active again. Seeking goes around the props, through the
 * handle on ref.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/logging/logger';
import type { VideoPlayerViewProps } from './types';

// The phones' player on expo-video.
export function NativeVideoPlayerView({
  ref,
  source,
  paused,
  resizeMode,
  progressUpdateInterval,
  onLoad,
  onProgress,
  onError,
  style,
  testID,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.staysActiveInBackground = false;
    // expo-video takes seconds here while the prop is in milliseconds, so 250 becomes 0.25.
    created.timeUpdateEventInterval = progressUpdateInterval / 1000;
  });
  // Kept in a ref so that the app state listener, subscribed once per player, sees the latest
  // value without subscribing again.
  const pausedNow = useRef(paused);

  useEventListener(player, 'sourceLoad', ({ duration }) => onLoad?.({ duration }));
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress?.({ currentTime }));
  // The last time report may come a little before the end: the end itself is reported too.
  useEventListener(player, 'playToEnd', () => onProgress?.({ currentTime: player.duration }));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') {
      logger.warn('视频无法播放', error?.message);
      onError?.();
    }
  });

  useEffect(() => {
    pausedNow.current = paused;
    if (paused) {
      player.pause();
    } else {
      player.play();
    }
  }, [paused, player]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') {
        // A video the user had paused stays paused when the app comes back.
        player.pause();
      } else if (!pausedNow.current) {
        player.play();
      }
    });
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={resizeMode}
      nativeControls={false}
      testID={testID}
    />
  );
}
