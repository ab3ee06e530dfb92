import { logger } from '@/logging/logger';
import { registerSecret } from '@/logging/mask';
import { asText, asWholeNumber } from './convert';
import { StorageUtil } from './StorageUtil';

/**
 * The identity that every request carries, kept in memory so that the API client reads it
 * without going through the store.
 */
export interface UserIdentity {
  loginAccount: string;
  jPushId: string;
  userUid: number;
  /** The device code; a session secret. */
  userToken: string;
}

export const GetUserInformation: UserIdentity = {
  loginAccount: '0',
  jPushId: '',
  userUid: 0,
  userToken: '',
};

type Field = keyof UserIdentity;

const KEYS: Record<Field, string> = {
  loginAccount: 'login_account',
  jPushId: 'jPush_id',
  userUid: 'login_uid',
  userToken: 'login_token',
};

/** Whether a stored text is taken back at restore (an empty account means none). */
const RESTORES: Record<Field, (text: string) => boolean> = {
  loginAccount: (text) => text !== '',
  jPushId: () => true,
  userUid: () => true,
  userToken: () => true,
};

// A restore that is still reading when a save of the same field happens must not overwrite
// the newer saved value: each save moves the field's generation on.
const generation: Record<Field, number> = { loginAccount: 0, jPushId: 0, userUid: 0, userToken: 0 };

function assign(field: Field, value: unknown): void {
  if (field === 'userUid') {
    GetUserInformation.userUid = asWholeNumber(value);
  } else {
    GetUserInformation[field] = asText(value);
  }
  if (field === 'userToken') {
    registerSecret(GetUserInformation.userToken);
  }
}

function save(field: Field, value: unknown): void {
  generation[field] += 1;
  assign(field, value);
  const key = KEYS[field];
  logger.log('保存用户信息', { [key]: GetUserInformation[field] });
  void StorageUtil.saveWithKeyValue(key, asText(value));
}

function restore(field: Field): Promise<void> {
  const startedAt = generation[field];
  const key = KEYS[field];
  return StorageUtil.getValueForKey(key).then((text) => {
    if (text === undefined || generation[field] !== startedAt || !RESTORES[field](text)) {
      return;
    }
    assign(field, text);
    logger.log('恢复用户信息', { [key]: GetUserInformation[field] });
  });
}

function operation(field: Field) {
  return (value?: unknown): Promise<void> => {
    try {
      if (value === undefined || value === null) {
        return restore(field);
      }
      save(field, value);
    } catch (error) {
      logger.warn('用户信息存取失败', KEYS[field], error);
    }
    return Promise.resolve();
  };
}

/**
 * Saves (with a value) or restores (without one) each identity value. The returned promise is
 * for tests; the app never waits for it.
 */
export class UserInformation {
  static loginAccount = operation('loginAccount');
  static jPushId = operation('jPushId');
  static userUid = operation('userUid');
  static userToken = operation('userToken');
}

/** Puts the in-memory identity back to its starting values; for tests. */
export function resetIdentityForTests(): void {
  Object.assign(GetUserInformation, { loginAccount: '0', jPushId: '', userUid: 0, userToken: '' });
  (Object.keys(generation) as Field[]).forEach((field) => (generation[field] = 0));
}
