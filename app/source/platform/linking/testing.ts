import type { LinkOpener } from './types';

/** A link opener that records the addresses and answers as the test scripts it. */
export function createRecordingLinking() {
  const state = { canOpenAnswer: true, failedAsks: 0, failedOpens: 0 };
  const asked: string[] = [];
  const opened: string[] = [];

  const linking = {
    async canOpen(url: string) {
      asked.push(url);
      if (state.failedAsks > 0) {
        state.failedAsks -= 1;
        throw new Error(`canOpen failed: ${url}`);
      }
      return state.canOpenAnswer;
    },
    async open(url: string) {
      if (state.failedOpens > 0) {
        state.failedOpens -= 1;
        throw new Error(`open failed: ${url}`);
      }
      opened.push(url);
    },
  } satisfies LinkOpener;

  return {
    linking,
    /** The addresses asked about with canOpen, oldest first. */
    asked,
    /** The addresses opened successfully, oldest first. */
    opened,
    /** What canOpen answers from now on (true until told otherwise). */
    answerCanOpen(answer: boolean) {
      state.canOpenAnswer = answer;
    },
    /** The next n canOpen calls reject. */
    failCanOpen(n = 1) {
      state.failedAsks = n;
    },
    /** The next n open calls reject. */
    failOpen(n = 1) {
      state.failedOpens = n;
    },
    reset() {
      state.canOpenAnswer = true;
      state.failedAsks = 0;
      state.failedOpens = 0;
      asked.length = 0;
      opened.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the linking facility. */
export const linkingDouble = createRecordingLinking();
export const linking = linkingDouble.linking;
