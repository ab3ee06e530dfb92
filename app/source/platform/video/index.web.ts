/*
 * Binds the video facility to the browser's own video element.
 */
import type { VideoFacility } from './types';
import { WebVideoPlayerView } from './WebVideoPlayerView.web';

export const video = { VideoPlayerView: WebVideoPlayerView } satisfies VideoFacility;
