/*
 * Runs syncOnce against scripted check, download and reload answers, then compares the updater
 * calls made, in order, and often the last log line. The starting answers describe a mandatory
 * update that succeeds, so a case states only what differs from that. Those answers and __DEV__
 * have to be set before syncOnce is called, since it reads them as it goes.
 */
import type { ScriptUpdates } from './types';

// The native update layer over a fake expo-updates: each case loads it afresh (its restart
// flag lives in the module) and scripts what the updater answers.
// jest.setup.ts puts the double in place of this facility; these cases are about the real one.
jest.unmock('./index');

type Answer<T> = T | Error;

const manifest = (metadata: object) => ({ id: 'u-2', metadata });
const MANDATORY = {
  isNew: true,
  isRollBackToEmbedded: false,
  manifest: manifest({ mandatory: 'true' }),
};

const mockUpdater = {
  isEnabled: true,
  check: { isAvailable: true, isRollBackToEmbedded: false } as Answer<object>,
  fetch: MANDATORY as Answer<object>,
  reload: undefined as Answer<undefined>,
  calls: [] as string[],
};

/**
 * Records the name before answering, so a call that fails still shows up in the list. An Error
 * becomes a rejection and anything else a resolved value. The "mock" prefix lets the hoisted
 * jest.mock factory refer to these outer names.
 */
function mockAnswer(name: string, answer: unknown) {
  mockUpdater.calls.push(name);
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdater.isEnabled;
  },
  checkForUpdateAsync: () => mockAnswer('check', mockUpdater.check),
  fetchUpdateAsync: () => mockAnswer('fetch', mockUpdater.fetch),
  reloadAsync: () => mockAnswer('reload', mockUpdater.reload),
}));

const globals = globalThis as unknown as { __DEV__: boolean };
const development = globals.__DEV__;

function load() {
  let loaded!: {
    updates: ScriptUpdates;
    log: ReturnType<typeof import('@/testing/logCapture').captureLog>;
  };
  // Both modules are required in one isolated registry, so a module they both import is a single
  // instance there, while the next load starts again with restarts allowed and nothing waiting.
  jest.isolateModules(() => {
    const { captureLog } = require('@/testing/logCapture');
    loaded = { log: captureLog(), updates: require('./index').updates };
  });
  return loaded;
}

beforeEach(() => {
  // With __DEV__ true, sync returns before it asks the updater anything.
  globals.__DEV__ = false;
  Object.assign(mockUpdater, {
    isEnabled: true,
    check: { isAvailable: true, isRollBackToEmbedded: false },
    fetch: MANDATORY,
    reload: undefined,
    calls: [],
  });
});
afterAll(() => {
  globals.__DEV__ = development;
});

const none = { isAvailable: false, isRollBackToEmbedded: false };
/**
 * Not available, yet still to be fetched: sync has to go by the second flag alone.
 */
const rollBack = { isAvailable: false, isRollBackToEmbedded: true };

describe('one sync, restarts allowed', () => {
  // Each row gives the changes to the starting answers, the updater calls expected and the last
  // line logged. An empty change set is the plain mandatory update, which goes through all three
  // calls.
  it.each([
    ['a development build', { dev: true }, [], '开发版本不检查热更新'],
    ['the updater off', { isEnabled: false }, [], '此版本未启用热更新'],
    ['no update', { check: none }, ['check'], '没有可用的热更新'],
    ['a failed check', { check: new Error('offline') }, ['check'], '检查更新失败 Error: offline'],
    ['a mandatory update', {}, ['check', 'fetch', 'reload'], '强制更新已下载，立即重启'],
    [
      'a mandatory update flagged true',
      { fetch: { ...MANDATORY, manifest: manifest({ mandatory: true }) } },
      ['check', 'fetch', 'reload'],
      '强制更新已下载，立即重启',
    ],
    ...(
      [
        ['an update', {}],
        ['an update marked not mandatory', { mandatory: 'false' }],
        ['an update marked with another text', { mandatory: 'yes' }],
      ] as const
    ).map(([name, metadata]): [string, object, string[], string] => [
      name,
      { fetch: { ...MANDATORY, manifest: manifest(metadata) } },
      ['check', 'fetch'],
      '更新已下载，下次启动时生效',
    ]),
    [
      'a roll-back to the built-in scripts',
      { check: rollBack, fetch: { isNew: false, isRollBackToEmbedded: true } },
      ['check', 'fetch'],
      '更新已下载，下次启动时生效',
    ],
    [
      'a failed download',
      { fetch: new Error('503') },
      ['check', 'fetch'],
      '下载更新失败 Error: 503',
    ],
    [
      'a download of what runs already',
      { fetch: { isNew: false, isRollBackToEmbedded: false } },
      ['check', 'fetch'],
      '下载的更新与当前版本相同',
    ],
    [
      'a failed restart',
      { reload: new Error('no runtime') },
      ['check', 'fetch', 'reload'],
      '重启到新版本失败，下次启动时生效 Error: no runtime',
    ],
  ])('with %s', async (_name, given, calls, lastLine) => {
    // dev is a global rather than an updater answer, so it is split off before the rest is merged:
    // { dev: true } leaves the updater as it was and expects no calls.
    const { dev, ...updater } = given as { dev?: boolean } & Partial<typeof mockUpdater>;
    globals.__DEV__ = dev ?? false;
    Object.assign(mockUpdater, updater);
    const { updates, log } = load();
    // Holds for the failing rows too: a failed check, download or restart is logged and the
    // promise still resolves.
    await expect(updates.syncOnce()).resolves.toBeUndefined();
    expect(mockUpdater.calls).toEqual(calls);
    expect(log.texts().at(-1)).toBe(lastLine);
  });
});

describe('restarts forbidden', () => {
  it('keep a downloaded mandatory update waiting until they are allowed, then restart once', async () => {
    const { updates } = load();
    updates.forbidRestart();
    await updates.syncOnce();
    expect(mockUpdater.calls).toEqual(['check', 'fetch']);

    updates.allowRestart();
    // The first call cleared the waiting flag before reloading, so this one finds nothing to
    // start. The reload is recorded synchronously, which is why no await is needed before the
    // check.
    updates.allowRestart();
    expect(mockUpdater.calls).toEqual(['check', 'fetch', 'reload']);
  });

  it('are allowed again before the sync in the start-up order, so an update starts at once', async () => {
    const { updates } = load();
    updates.forbidRestart();
    // Nothing waits yet, so this only lifts the ban; the reload comes later from the sync itself.
    updates.allowRestart();
    await updates.syncOnce();
    expect(mockUpdater.calls).toEqual(['check', 'fetch', 'reload']);
  });

  it.each`
    case                         | answers
    ${'no update'}               | ${{ check: none }}
    ${'an update not mandatory'} | ${{ fetch: { ...MANDATORY, manifest: manifest({}) } }}
  `('restart nothing when $case waits', async ({ answers }) => {
    Object.assign(mockUpdater, answers);
    const { updates } = load();
    updates.forbidRestart();
    await updates.syncOnce();
    // An update is set waiting only once it has proved mandatory, so in both rows this call has
    // nothing to restart.
    updates.allowRestart();
    expect(mockUpdater.calls).not.toContain('reload');
  });
});

it('checks once for two syncs asked at the same time', async () => {
  const { updates } = load();
  // The first call stores its promise before returning, so the second gets the same one and three
  // updater calls are made instead of six.
  await Promise.all([updates.syncOnce(), updates.syncOnce()]);
  expect(mockUpdater.calls).toEqual(['check', 'fetch', 'reload']);
});
