import { webCache } from './index.web';

// The browser's web cache: the site's Cache Storage and the browser's storage estimate.

afterEach(() => {
  // Works because the helpers define these properties as configurable.
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'caches');
});

/**
 * Without an argument the navigator is there but its storage is undefined, which is what the size
 * has to cope with.
 */
function withEstimate(estimate?: () => Promise<unknown>) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: estimate ? { estimate } : undefined },
    configurable: true,
  });
}

function withCaches(names: string[], stuck: string[] = []) {
  const held = new Set(names);
  Object.defineProperty(globalThis, 'caches', {
    value: {
      keys: async () => [...held],
      // A stuck name answers false before the set is touched, so it stays held; other names answer
      // whether they were there.
      delete: async (name: string) => !stuck.includes(name) && held.delete(name),
    },
    configurable: true,
  });
  return held;
}

describe('the size', () => {
  // The second row has details without a caches entry: the answer is 0, not the 4000 of the whole
  // use.
  it.each`
    case                                          | estimate                                                            | answer
    ${'the Cache Storage share (Chromium)'}       | ${{ usage: 9000, usageDetails: { caches: 5000, indexedDB: 4000 } }} | ${5000}
    ${'no Cache Storage share (Chromium, empty)'} | ${{ usage: 4000, usageDetails: { indexedDB: 4000 } }}               | ${0}
    ${'the whole use (other browsers)'}           | ${{ usage: 7000, quota: 1e9 }}                                      | ${7000}
    ${'an estimate without a use'}                | ${{ quota: 1e9 }}                                                   | ${0}
  `('is $case', async ({ estimate, answer }) => {
    withEstimate(async () => estimate);
    await expect(webCache.size()).resolves.toBe(answer);
  });

  it('is 0 on a page without storage estimates', async () => {
    withEstimate(undefined);
    await expect(webCache.size()).resolves.toBe(0);
  });

  it('rejects when the browser refuses the estimate', async () => {
    withEstimate(() => Promise.reject(new Error('SecurityError')));
    await expect(webCache.size()).rejects.toThrow('SecurityError');
  });
});

describe('clearing', () => {
  it('deletes every cache of the site', async () => {
    const held = withCaches(['pages-v1', 'pictures']);
    await webCache.clear();
    expect([...held]).toEqual([]);
  });

  it('rejects when a cache stays', async () => {
    const held = withCaches(['pages-v1', 'pictures'], ['pictures']);
    await expect(webCache.clear()).rejects.toThrow('1 caches');
    expect([...held]).toEqual(['pictures']);
  });

  it('does nothing on a page without Cache Storage', async () => {
    await expect(webCache.clear()).resolves.toBeUndefined();
  });
});
