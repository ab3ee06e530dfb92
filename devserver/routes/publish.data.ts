// What publishing keeps: the posts published, newest first, and the length of every uploaded
// video that says it, by its address, so that a video longer than the author's limit is refused.

export interface PublishedPost {
  Uid: number;
  Mid: number;
  Content: string;
  /** 1 video, 2 pictures. */
  ResType: 1 | 2;
  /** The uploaded addresses, in order. */
  Resources: string[];
}

export interface PublishData {
  published: PublishedPost[];
  /** Seconds, by the uploaded video's address. */
  videoSeconds: Record<string, number>;
}

export function createPublishData(): PublishData {
  return { published: [], videoSeconds: {} };
}
