/*
 * Binds the video facility to the expo-video player on phones.
 */
import { NativeVideoPlayerView } from './NativeVideoPlayerView';
import type { VideoFacility } from './types';

export const video = { VideoPlayerView: NativeVideoPlayerView } satisfies VideoFacility;
