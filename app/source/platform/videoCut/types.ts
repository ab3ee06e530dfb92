/** What the user is told where this build cannot trim videos. */
export const NOT_SUPPORTED_TEXT = '当前版本不支持视频裁剪';

export interface VideoCutRequest {
  /** The video's address, as the player plays it (read by the iOS trimming and the browser). */
  address: string;
  /** The video's file path (read by the Android trimming). */
  filePath: string;
  startSecond: number;
  endSecond: number;
  /** Aborting stops a trim under way; it then answers "ended" and keeps nothing. */
  signal?: AbortSignal;
}

/**
 * How a trim ended: with the trimmed file, failed, impossible in this build (with a text for the
 * user), or otherwise without a file ("ended": the wait is over and nothing more is said).
 */
export type VideoCutAnswer =
  | { kind: 'finished'; path: string }
  | { kind: 'failed' }
  | { kind: 'notSupported'; text: string }
  | { kind: 'ended' };

/**
 * Trims a video to the part from the start to the end second: the app's own VideoCutModule on
 * Android and ObjectCManager on iOS where a build links them, else react-native-video-trim; the
 * browser's own recording of the played part on the web. A build with neither says so instead
 * of pretending. Never rejects, answers once.
 */
export interface VideoCutFacility {
  cut(request: VideoCutRequest): Promise<VideoCutAnswer>;
}
