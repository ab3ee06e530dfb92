import type { VideoCutAnswer, VideoCutFacility, VideoCutRequest } from './types';

export const TRIMMED_PATH = 'file:///data/user/0/com.zuvora.app/cache/trimmed-1.mp4';

const state = {
  answer: { kind: 'finished', path: TRIMMED_PATH } as VideoCutAnswer,
  pending: [] as ((answer: VideoCutAnswer) => void)[],
};

/** The trimming's double: records each trim and keeps it waiting until the test answers it. */
export const videoCutDouble = {
  requests: [] as Omit<VideoCutRequest, 'signal'>[],
  get waiting() {
    return state.pending.length;
  },
  /** Answers the oldest trim waiting, with the answer given or the scripted one. */
  answer(answer: VideoCutAnswer = state.answer) {
    state.pending.shift()?.(answer);
  },
  reset() {
    state.answer = { kind: 'finished', path: TRIMMED_PATH };
    state.pending.length = 0;
    videoCutDouble.requests.length = 0;
  },
};

export const videoCut = {
  cut({ signal: _signal, ...request }: VideoCutRequest) {
    videoCutDouble.requests.push(request);
    return new Promise<VideoCutAnswer>((resolve) => state.pending.push(resolve));
  },
} satisfies VideoCutFacility;
