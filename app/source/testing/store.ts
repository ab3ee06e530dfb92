import { storageDouble } from '@/platform/storage/testing';
import { configureStore, PERSIST_KEY } from '@/state/configureStore';

/** Lets pending promise callbacks (storage doubles, replies) run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}

/** A store as the app makes it, over the storage doubles, with a promise of its restore. */
export function createTestStore() {
  let restored!: () => void;
  const whenRestored = new Promise<void>((resolve) => (restored = resolve));
  const store = configureStore(() => restored());
  return { store, whenRestored };
}

/**
 * Puts a saved state in device storage, as an earlier run would have left it (slices not given
 * start at their defaults). Each test starts on a fresh install (jest.setup.ts).
 */
export function saveState(tree: Record<string, unknown>): void {
  storageDouble.items.set(`persist:${PERSIST_KEY}`, JSON.stringify(tree));
}

/** Saves the store's latest state and stops its persistence. */
export async function closeStore(store: ReturnType<typeof configureStore>): Promise<void> {
  await store.persistor.flush();
  store.persistor.pause();
}
