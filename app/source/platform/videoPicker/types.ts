/** A video chosen from the album: its address (a content: or file address, an asset, a blob:). */
export type PickedVideo =
  { ok: true; address: string } | { ok: false; reason: 'cancelled' | 'failed' };

export interface PickVideoOptions {
  /** The longest video the album offers, in seconds. */
  maxDurationSeconds: number;
}

/** Choosing one video from the phone's album (the browser's file chooser). Never rejects. */
export interface VideoPickerFacility {
  pickVideo(options: PickVideoOptions): Promise<PickedVideo>;
}
