/*
 * Checks the in-memory identity and its saved copies through the operations of UserInformation:
 * with a value an operation changes memory at once and starts a write, without one it reads the
 * stored text back. The tests share the GetUserInformation record and the storage doubles, so they
 * count on both being at their starting state. Filling the doubles directly stands for what an
 * earlier run had saved.
 */
import { GetUserInformation, UserInformation } from './UserInformation';
import { secureStorageDouble } from '@/platform/secureStorage/testing';
import { storageDouble } from '@/platform/storage/testing';
import { captureLog } from '@/testing/logCapture';
import { flushPromises } from '@/testing/store';

/**
 * Leaves out jPushId, so a stored push id stays out of memory after this call.
 */
async function restoreAtStart() {
  await Promise.all([
    UserInformation.loginAccount(),
    UserInformation.userUid(),
    UserInformation.userToken(),
  ]);
}

describe('the identity store', () => {
  it('keeps the starting values on a fresh install', async () => {
    await restoreAtStart();
    expect(GetUserInformation).toEqual({
      loginAccount: '0',
      jPushId: '',
      userUid: 0,
      userToken: '',
    });
  });

  it('saves each value in memory at once and under its key, the device code in the secure store', async () => {
    void UserInformation.userToken('dc-1001');
    void UserInformation.userUid('1001');
    void UserInformation.loginAccount('13800000001');
    void UserInformation.jPushId('push-1');
    // Nothing has been awaited yet, so this proves that memory changes synchronously; the uid text
    // '1001' is already the number 1001.
    expect(GetUserInformation).toEqual({
      loginAccount: '13800000001',
      jPushId: 'push-1',
      userUid: 1001,
      userToken: 'dc-1001',
    });
    // The writes start in a promise callback, so the stores are filled only after a flush.
    await flushPromises();
    expect(Object.fromEntries(storageDouble.items)).toEqual({
      login_uid: '1001',
      login_account: '13800000001',
      jPush_id: 'push-1',
    });
    expect(secureStorageDouble.items.get('login_token')).toBe('dc-1001');
  });

  it('restores the rules of each key: an empty account is not taken, an empty device code is', async () => {
    storageDouble.items.set('login_account', '');
    storageDouble.items.set('login_uid', '0');
    storageDouble.items.set('jPush_id', 'push-9');
    secureStorageDouble.items.set('login_token', '');
    // With a starting value of '' the test could not tell a restored empty code from an ignored
    // one.
    GetUserInformation.userToken = 'stale';
    await restoreAtStart();
    expect(GetUserInformation).toEqual({
      loginAccount: '0',
      jPushId: '',
      userUid: 0,
      userToken: '',
    });
  });

  it('comes back after a local sign-out and restart with uid 0 and the old account and device code', async () => {
    storageDouble.items.set('login_account', '13800000001');
    storageDouble.items.set('login_uid', '0');
    secureStorageDouble.items.set('login_token', 'dc-1001');
    await restoreAtStart();
    expect(GetUserInformation).toMatchObject({
      loginAccount: '13800000001',
      userUid: 0,
      userToken: 'dc-1001',
    });
  });

  it('lets a save made while the restore is reading win over the stored value', async () => {
    storageDouble.items.set('login_uid', '1001');
    storageDouble.holdReads();
    // The restore notes the field's generation before it reads. The save below raises it by one,
    // so the late '1001' no longer matches and is dropped.
    const restoring = UserInformation.userUid();
    void UserInformation.userUid(2002);
    storageDouble.releaseReads();
    await restoring;
    expect(GetUserInformation.userUid).toBe(2002);
  });

  it('logs a failed read and keeps the value', async () => {
    const log = captureLog();
    storageDouble.failReads(1);
    // StorageUtil turns the failed read into undefined, so this resolves and nothing is assigned.
    await UserInformation.userUid();
    log.stop();
    expect(GetUserInformation.userUid).toBe(0);
    expect(
      log.lines.some((entry) => entry.level === 'warn' && entry.line.includes('login_uid')),
    ).toBe(true);
  });

  it('masks the device code and the account in its log lines', async () => {
    const log = captureLog();
    void UserInformation.userToken('dc-secret-77');
    void UserInformation.loginAccount('13800000001');
    await flushPromises();
    log.stop();
    // Without a captured line the loop below would pass without checking anything.
    expect(log.texts().length).toBeGreaterThan(0);
    log.texts().forEach((line) => {
      expect(line).not.toContain('dc-secret-77');
      expect(line).not.toContain('13800000001');
    });
  });
});
