// What the stand-in holds while it runs: the demo data, the request log, the queued replies and
// the uploaded files. A reset makes all of it anew, except the envelope, origin and log, and puts
// the wrapping of replies back to the one the stand-in started with.

import type { Envelope } from './envelope';
import type { RequestRecord } from './requestLog';
import type { QueuedReply, ReplyWrap } from './replies';
import { createSeed, type Seed } from './seed';

export interface StoredUpload {
  contentType: string;
  bytes: Buffer;
}

export interface State {
  envelope: Envelope;
  /** The stand-in's own origin, such as http://127.0.0.1:9006. */
  origin: string;
  seed: Seed;
  requests: RequestRecord[];
  /** "METHOD path" → replies queued by a test, served once each before the seeded ones. */
  queues: Map<string, QueuedReply[]>;
  /** Uploaded files by the name they are served under; kept in memory, gone at reset. */
  uploads: Map<string, StoredUpload>;
  /** Kept across resets: handlers may write a line of their own. */
  log: (line: string) => void;
  /** How enciphered replies are written now; a test may change it (POST /__devserver/wrap). */
  wrap: ReplyWrap;
  /** The wrapping the stand-in was started with, which a reset brings back. */
  startWrap: ReplyWrap;
}

export function createState(
  envelope: Envelope,
  origin: string,
  log: (line: string) => void,
  startWrap: ReplyWrap = 'none',
): State {
  return {
    envelope,
    origin,
    seed: createSeed(),
    requests: [],
    queues: new Map(),
    uploads: new Map(),
    log,
    wrap: startWrap,
    startWrap,
  };
}
