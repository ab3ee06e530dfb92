import type { Storage } from 'redux-persist';

import { logger } from '@/logging/logger';
import type { SecureStorage } from '@/platform/secureStorage/types';
import type { KeyValueStorage } from '@/platform/storage/types';

// The whole state tree is saved to key-value storage, except the fields that must not sit
// there in clear: the device code and the certified person's name and ID card number. Those go
// to the secure store and are put back when the tree is read.

type Tree = Record<string, unknown>;

const SECRET_FIELDS: Record<string, readonly string[]> = {
  UserInfo: ['userToken'],
  confirmUserHasRoleOrIsMeadata: ['Verifyrealname', 'IdCard'],
};

function secretKeyFor(key: string): string {
  // Secure store keys take letters, digits, ".", "-" and "_" only.
  return `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.secrets`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Splits a tree into its public part and its secret fields. */
export function splitSecrets(tree: Tree): { open: Tree; secrets: Tree } {
  const open: Tree = { ...tree };
  const secrets: Tree = {};
  for (const [slice, fields] of Object.entries(SECRET_FIELDS)) {
    const record = tree[slice];
    if (!isRecord(record)) {
      continue;
    }
    const openRecord = { ...record };
    const secretRecord: Record<string, unknown> = {};
    for (const field of fields) {
      if (field in openRecord) {
        secretRecord[field] = openRecord[field];
        delete openRecord[field];
      }
    }
    open[slice] = openRecord;
    secrets[slice] = secretRecord;
  }
  return { open, secrets };
}

function joinSecrets(open: Tree, secrets: Tree): Tree {
  const tree: Tree = { ...open };
  for (const [slice, values] of Object.entries(secrets)) {
    if (isRecord(values) && isRecord(tree[slice])) {
      tree[slice] = { ...(tree[slice] as Record<string, unknown>), ...values };
    }
  }
  return tree;
}

/**
 * The storage engine behind the saved state (it receives the tree unserialised). Writes are
 * chained so that a later state is never overtaken by an earlier one.
 */
export function createPersistStorage(storage: KeyValueStorage, secure: SecureStorage): Storage {
  let lastWrite: Promise<void> = Promise.resolve();

  return {
    async getItem(key: string): Promise<Tree | null> {
      // A failed read of the secure store costs only its fields (the device code, the real name
      // and the ID card number): everything else still comes back.
      const [openText, secretText] = await Promise.all([
        storage.getItem(key),
        Promise.resolve()
          .then(() => secure.getItem(secretKeyFor(key)))
          .catch((error: unknown) => {
            logger.warn('保存的加密状态读取失败，按没有处理', error);
            return null;
          }),
      ]);
      if (openText == null) {
        return null;
      }
      const open = JSON.parse(openText) as Tree;
      let secrets: Tree = {};
      try {
        secrets = secretText ? (JSON.parse(secretText) as Tree) : {};
      } catch (error) {
        logger.warn('保存的加密状态无法读取', error);
      }
      return joinSecrets(open, secrets);
    },
    setItem(key: string, tree: Tree): Promise<void> {
      const { open, secrets } = splitSecrets(tree);
      const openText = JSON.stringify(open);
      const secretText = JSON.stringify(secrets);
      lastWrite = lastWrite
        .catch(() => undefined)
        .then(() =>
          Promise.all([
            secure.setItem(secretKeyFor(key), secretText),
            storage.setItem(key, openText),
          ]),
        )
        .then(() => undefined);
      return lastWrite;
    },
    async removeItem(key: string): Promise<void> {
      await Promise.all([storage.removeItem(key), secure.removeItem(secretKeyFor(key))]);
    },
  };
}
