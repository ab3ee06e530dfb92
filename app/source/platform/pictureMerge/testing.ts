import type { MergedPicture, PictureMerge } from './types';

export interface RecordedMerge {
  kind: 'cover' | 'certificate';
  /** The cover's photos, or the certificate's background and avatar. */
  paths: string[];
  /** The cover's size, or the certificate's texts. */
  detail: number | string[];
}

/**
 * A picture merge that records what it was asked and answers as the test scripts: a made
 * picture at a path of its own until told to fail.
 */
export function createScriptedPictureMerge() {
  const made: RecordedMerge[] = [];
  const state = { fails: false };

  const answer = (record: RecordedMerge, path: string): Promise<MergedPicture> => {
    made.push(record);
    return Promise.resolve(state.fails ? { ok: false } : { ok: true, path });
  };

  const pictureMerge = {
    mergeCover: (paths, size) =>
      answer(
        { kind: 'cover', paths: [...paths], detail: size },
        `file:///cache/cover-${made.length + 1}.jpg`,
      ),
    composeCertificate: (background, avatar, texts) =>
      answer(
        { kind: 'certificate', paths: [background, avatar], detail: [...texts] },
        `file:///cache/certificate-${made.length + 1}.jpg`,
      ),
  } satisfies PictureMerge;

  return {
    pictureMerge,
    /** Everything asked for, oldest first. */
    made,
    /** From now on nothing is made (true) or every picture is (false). */
    failFromNow(fails = true) {
      state.fails = fails;
    },
    reset() {
      made.length = 0;
      state.fails = false;
    },
  };
}

/** The one double that Jest puts in place of the picture merge. */
export const pictureMergeDouble = createScriptedPictureMerge();
export const pictureMerge = pictureMergeDouble.pictureMerge;
