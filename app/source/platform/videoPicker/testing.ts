import type { PickedVideo, PickVideoOptions, VideoPickerFacility } from './types';

const state = { answers: [] as PickedVideo[] };

/** The video picker's double: each pick answers the next scripted answer (a cancel when none). */
export const videoPickerDouble = {
  /** The options of every pick, oldest first. */
  picks: [] as PickVideoOptions[],
  /** What the next picks answer, in order. */
  script(...answers: PickedVideo[]) {
    state.answers.push(...answers);
  },
  reset() {
    state.answers = [];
    videoPickerDouble.picks.length = 0;
  },
};

export const videoPicker = {
  pickVideo(options: PickVideoOptions) {
    videoPickerDouble.picks.push(options);
    const answer = state.answers.shift() ?? { ok: false, reason: 'cancelled' };
    return Promise.resolve(answer);
  },
} satisfies VideoPickerFacility;
