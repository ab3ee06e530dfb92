/**
 * A picture as the media screens pass it around: `uri` is a web address, a local file or an
 * album address. Whatever else an opener put in its items travels through unchanged.
 */
export interface ImageItem {
  uri: string;
  [field: string]: unknown;
}
