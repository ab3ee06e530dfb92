import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/logging/logger';
import type { VideoPlayerViewProps } from './types';

// The browser's player: a <video> element without controls. Videos recorded in the browser
// carry no length until they have been read to the end, so for those the element is sent to the
// end once and back before the length is reported.

const FAR_END = 1e101;

export function WebVideoPlayerView({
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
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onProgress, onError });
  const findingLength = useRef(false);
  const playing = useRef(false);

  useEffect(() => {
    handlers.current = { onLoad, onProgress, onError };
  });

  useEffect(() => {
    const video = element.current;
    playing.current = !paused;
    if (!video) {
      return undefined;
    }
    if (paused) {
      video.pause();
      return undefined;
    }
    video.play().catch((error: unknown) => {
      // Without a tap on the page first, a browser plays only without sound.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        video.play().catch((again: unknown) => logger.warn('视频无法播放', again));
      } else {
        logger.warn('视频无法播放', error);
      }
    });
    const timer = setInterval(
      () => handlers.current.onProgress?.({ currentTime: video.currentTime }),
      progressUpdateInterval,
    );
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval, source]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (element.current) {
          element.current.currentTime = seconds;
        }
      },
    }),
    [],
  );

  const reportLength = (video: HTMLVideoElement) => {
    if (Number.isFinite(video.duration)) {
      handlers.current.onLoad?.({ duration: video.duration });
    } else {
      findingLength.current = true;
      video.currentTime = FAR_END;
    }
  };

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source,
        preload: 'auto',
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
        'data-testid': testID ? `${testID}.element` : undefined,
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
          reportLength(event.currentTarget),
        onDurationChange: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          if (findingLength.current && Number.isFinite(video.duration)) {
            findingLength.current = false;
            video.currentTime = 0;
            handlers.current.onLoad?.({ duration: video.duration });
          }
        },
        // Only the end of a playback counts, not the trip to the end to learn the length.
        onEnded: (event: { currentTarget: HTMLVideoElement }) => {
          if (playing.current && !findingLength.current) {
            handlers.current.onProgress?.({ currentTime: event.currentTarget.duration });
          }
        },
        onError: () => {
          logger.warn('视频无法播放', source.slice(0, 80));
          handlers.current.onError?.();
        },
      })}
    </View>
  );
}
