import { createMemoryStorage } from '@/platform/storage/testing';
import type { SecureStorage } from './types';

const memory = createMemoryStorage();

/** The one double that Jest puts in place of the secure storage facility. */
export const secureStorageDouble = memory;
export const secureStorage = { ...memory.storage, encrypted: true } satisfies SecureStorage;
