import { act, createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoFacility, VideoPlayerViewProps } from './types';

type ShownProps = Omit<VideoPlayerViewProps, 'ref'>;

const state = { props: null as ShownProps | null };

/**
 * The player's double: it draws a plain box, remembers what the screen gave it and the seeks
 * asked of it, and lets the test play the part of the player (load, progress, error).
 */
export const videoDouble = {
  get props(): ShownProps {
    if (!state.props) {
      throw new Error('no video player is shown');
    }
    return state.props;
  },
  get shown() {
    return state.props !== null;
  },
  /** Each second sought to, oldest first. */
  seeks: [] as number[],
  load(duration: number) {
    act(() => videoDouble.props.onLoad?.({ duration }));
  },
  progress(currentTime: number) {
    act(() => videoDouble.props.onProgress?.({ currentTime }));
  },
  fail() {
    act(() => videoDouble.props.onError?.());
  },
  reset() {
    state.props = null;
    videoDouble.seeks.length = 0;
  },
};

function DoubleVideoPlayerView({ ref, ...props }: VideoPlayerViewProps) {
  useEffect(() => {
    state.props = props;
  });
  useEffect(
    () => () => {
      state.props = null;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({ seek: (seconds: number) => videoDouble.seeks.push(seconds) }),
    [],
  );
  return createElement(View, { style: props.style, testID: props.testID });
}

export const video = { VideoPlayerView: DoubleVideoPlayerView } satisfies VideoFacility;
