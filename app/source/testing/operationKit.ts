import type { UnknownAction } from '@reduxjs/toolkit';

import type { FakeReply } from './fakeApi';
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
 * The first answer an operation calls back with, typed as its callback gives it; what it
 * dispatches is dropped.
 */
export async function firstAnswer<A extends unknown[]>(
  start: (
    callback: (...args: A) => void,
  ) => (dispatch: (action: unknown) => unknown) => Promise<void>,
): Promise<A> {
  const answers: A[] = [];
  await start((...args) => answers.push(args))(() => undefined);
  return answers[0];
}

/**
 * The demo users the stand-in seeds, with the device code of their last sign-in: a write or a
 * private read is taken only with the device code of the user it names.
 */
export const DEMO_USERS = {
  1001: { account: '13800000001', deviceCode: 'dc-demo-1001' },
  1002: { account: '13800000002', deviceCode: 'dc-demo-1002' },
  1004: { account: '13800000004', deviceCode: 'dc-demo-1004' },
  1005: { account: '13800000005', deviceCode: 'dc-demo-1005' },
} as const;
export type DemoUid = keyof typeof DEMO_USERS;

type IdentityModule = typeof import('@/state/UserInformation');

/**
 * Signs in as a demo user on the device it signed in on last: the common fields of every
 * request then name it and carry its device code.
 */
export function signInAs(identity: IdentityModule, uid: DemoUid) {
  const { account, deviceCode } = DEMO_USERS[uid];
  void identity.UserInformation.userUid(uid);
  void identity.UserInformation.loginAccount(account);
  void identity.UserInformation.userToken(deviceCode);
}

/**
 * The stand-in for the tests of one file: started before them, reset before each, stopped after.
 * `m` gives the modules `load` requires, loaded against it; `logLines` what they logged in the
 * current test (kept out of the test output). With `signedInAs` every test starts signed in as
 * that demo user; `signInAs` changes the signed-in user within a test.
 */
export function standInSuite<M extends object>(
  load: () => M,
  { signedInAs }: { signedInAs?: DemoUid } = {},
) {
  let started: StandIn | undefined;
  let modules: M | undefined;
  let identity: IdentityModule | undefined;
  const logLines: string[] = [];

  beforeAll(async () => {
    started = await startStandIn();
    modules = loadAgainst(started.apiUrl, () => {
      // The logger and the identity the loaded modules use: the ones in the same fresh module
      // registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        (_level, line) => logLines.push(line),
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      identity = require('@/state/UserInformation') as IdentityModule;
      return load();
    });
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    logLines.length = 0;
    await running().reset();
    if (signedInAs !== undefined) signIn(signedInAs);
  });

  function running(): StandIn {
    if (!started) throw new Error('the stand-in starts before the tests');
    return started;
  }
  function signIn(uid: DemoUid) {
    if (!identity) throw new Error('the modules load once the stand-in has started');
    signInAs(identity, uid);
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
  return { standIn, m, logLines, signInAs: signIn };
}

const RE_SIGN_IN_TEXT = '检测到您在其他设备登录,请重新登录';

/**
 * The replies every (ok, text, reLoginText) write is tried with, each with the answer it gives:
 * 200 the success text, 601 the re-login text, anything else the failure text.
 */
export function writeAnswerCases(
  success: string,
  failure: string,
): [string, FakeReply, unknown[]][] {
  return [
    ['200', { json: { ret: 200 } }, [true, success]],
    ['601 with a text', { json: { ret: 601, err: '已在别处登录' } }, [true, '', '已在别处登录']],
    ['601 without a text', { json: { ret: 601 } }, [true, '', RE_SIGN_IN_TEXT]],
    ['500', { json: { ret: 500, err: '服务器错误' } }, [false, failure]],
    ['a code given as text', { json: { ret: '200' } }, [false, failure]],
    // No result code: the caller still hears, so its overlay and spinner close.
    ['a reply without ret', { json: { err: '?' } }, [false, failure]],
    ['a failed request', { fail: 'offline' }, [false, failure]],
  ];
}
