import type { UnknownAction } from '@reduxjs/toolkit';

import { loadAgainst, startStandIn, type StandIn } from './standIn';

// Running server operations in tests: what they dispatch and what they answer, against the
// scripted API or the real stand-in.

export type Operation = (dispatch: (action: unknown) => unknown) => Promise<void>;
type Start = (callback: (...args: unknown[]) => void) => Operation;

/** Runs an operation with a dispatch that records what it was given. */
export async function dispatchesOf(operation: Operation) {
  const dispatched: UnknownAction[] = [];
  await operation((action) => {
    dispatched.push(action as UnknownAction);
    return action;
  });
  return dispatched;
}

/** Runs an operation; gives the actions it dispatched and the answers it called back with. */
export async function runOperation(make: Start) {
  const answers: unknown[][] = [];
  const dispatched = await dispatchesOf(make((...args) => answers.push(args)));
  return { dispatched, answers };
}

/** Runs an operation; gives the actions it dispatched and the one answer it called back with. */
export async function answerOf(make: Start) {
  const { dispatched, answers } = await runOperation(make);
  expect(answers).toHaveLength(1);
  return { dispatched, answer: answers[0] };
}

/**
 * The stand-in for the tests of one file: started before them, reset before each, stopped after.
 * `m` gives the modules `load` requires, loaded against it; `logLines` what they logged in the
 * current test (kept out of the test output).
 */
export function standInSuite<M extends object>(load: () => M) {
  let started: StandIn | undefined;
  let modules: M | undefined;
  const logLines: string[] = [];

  beforeAll(async () => {
    started = await startStandIn();
    modules = loadAgainst(started.apiUrl, () => {
      // The logger the loaded modules use: the one in the same fresh module registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        (_level, line) => logLines.push(line),
      );
      return load();
    });
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    logLines.length = 0;
    await running().reset();
  });

  function running(): StandIn {
    if (!started) throw new Error('the stand-in starts before the tests');
    return started;
  }
  const standIn: StandIn = {
    get apiUrl() {
      return running().apiUrl;
    },
    requests: () => running().requests(),
    queue: (method, endpoint, replies) => running().queue(method, endpoint, replies),
    reset: () => running().reset(),
    close: () => running().close(),
  };
  const m = new Proxy({} as M, {
    get: (_target, key) => {
      if (!modules) throw new Error('the modules load once the stand-in has started');
      return Reflect.get(modules, key);
    },
  });
  return { standIn, m, logLines };
}
