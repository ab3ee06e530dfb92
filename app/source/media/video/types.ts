/** What an opener gives `PalyVideoComponent` in its route parameters. */
export interface PalyVideoComponentParams {
  /** The video's address: a web address or a local file. */
  videoSource?: string;
  /** The poster picture's address; with it the orientation is freed and the box follows it. */
  videoImageUri?: string;
  /** true: "删除" in the title bar. */
  isShowDelete?: boolean;
  /** Delete mode: called with the empty text when the user deletes the video. */
  returnVideoData?: (video: string) => void;
}

/** What an opener gives `CutVideoComponent` in its route parameters. */
export interface CutVideoComponentParams {
  /** The video's address, played in the square; the empty text hides the square. */
  videoSource?: string;
  /** The video's file path, for the Android trimming. */
  videoAndroidPath?: string;
  /** The video's length in seconds, as the opener's player reported it. */
  totalRealDuration?: number;
  /** The longest part that may be kept, in whole seconds (120 for VIP members, else 30). */
  maxVideoDuration?: number;
  /** The trimmed file's path with the start and end second; "", 0, 0 without a cut. */
  returnCutVideoData?: (path: string, startSecond: number, endSecond: number) => void;
}
