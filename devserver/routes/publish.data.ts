// What publishing keeps beside the show feed's posts (routes/show.data.ts), where a published
// post goes: the length of every uploaded video that says it, by its address, so that a video
// longer than the author's limit is refused.

export interface PublishData {
  /** Seconds, by the uploaded video's address. */
  videoSeconds: Record<string, number>;
}

export function createPublishData(): PublishData {
  return { videoSeconds: {} };
}
