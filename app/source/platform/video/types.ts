import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  /** Moves the playback to the second given. */
  seek(seconds: number): void;
}

export interface VideoPlayerViewProps {
  ref?: Ref<VideoPlayerHandle>;
  /** The video's address: a web address or a local file. */
  source: string;
  /** Playback runs while false. */
  paused: boolean;
  /** "contain": the whole video fits the box; "cover": the video fills the box. */
  resizeMode: 'contain' | 'cover';
  /** How often the played time is reported while playing, in milliseconds. */
  progressUpdateInterval: number;
  /** Once the video is ready, with its length in seconds (fraction included). */
  onLoad?(info: { duration: number }): void;
  /** The played time in seconds, regularly while playing and once more at the end. */
  onProgress?(info: { currentTime: number }): void;
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A video player view: no repeat, no controls of its own, never playing in the background or
 * while the app is inactive.
 */
export interface VideoFacility {
  VideoPlayerView: ComponentType<VideoPlayerViewProps>;
}
