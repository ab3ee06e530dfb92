/*
 * Runs the app store over the storage doubles to check which slices answer an action, what gets
 * logged, and what survives a restart. A restart is played by closing one store and creating
 * another over the same doubles. Tests that compare states first wait for whenRestored, because
 * the merge of the saved state would otherwise change slices between two snapshots; one test
 * dispatches before it on purpose. Log captures are stopped before their lines are read, and
 * stores are closed at the end of a test.
 */
import {
  MINE_FANS_LIST_ACTION,
  MINE_FOCUS_LIST_ACTION,
  PRAISE_ACTION,
  UPDATE_USERINFO_ACTION,
  USER_ADVISE_ACTION,
} from './ActionTypes';
import { UserInfo } from './GloballformationAction';
import type { RootState } from './rootReducer';
import { GetUserInformation } from './UserInformation';
import { secureStorageDouble } from '@/platform/secureStorage/testing';
import { storageDouble } from '@/platform/storage/testing';
import { captureLog } from '@/testing/logCapture';
import { closeStore, createTestStore, flushPromises, saveState } from '@/testing/store';

/**
 * The expected slice names in their order in the state. The comparison with Object.keys is
 * order-sensitive, so adding, removing or moving a slice needs the same change here. Splitting on
 * whitespace lets the list wrap over lines.
 */
const STATE_KEYS = `UserInfo login wechatLogin getMessageCode register forgetLoginPwd setLoginPwd
getForgetLoginPwdCode updateLoginPwd wechatLoginBindAccount focusUser unFocusUser getMineFansList
getMineFocusList addComment addPrimaryChild updatePrimaryChild deletePrimaryChild getChildModelsList
getPrimaryChildInfo getPrimaryChildActingInfo getCoinList getCoinCount getCoinDetails getMemberList
publishActingInfo praise exceptional getHomePageData getNotificationList
getUserIsFocusSomeOneNotification focusOrUnFocusNotification focusOrUnFocusChild getZuvoraShowData
deleteZuvoraShowData getPersonalInfo mineInfo getMineNotificationList focusNotificationList
unFocusNotification unFocusChildModels userSelectRole confirmUserHasRoleOrIsMeadata userAuthen
getUserInfo getConfigInfo getMessageCneterInfo getSystemMessageList setSystemMessageRead
commentMessageList praiseMessageList exceptionalMessageList bindWechat getUserChildModelsList
searchChildModelsList statisticalChildModelsPage getReczbPrimaryChildList wechatPayCoin wechatPayVip
wechatPayRegistration aliPayCoin aliPayVip aliPayRegistration getAppVersion
wechatLoginIsBindAccountFail giftListAction getNewsList getAbleRegistrationChildList getKetruneBanner
getRegistrationSucChildList addFranchiseeInformation getRegistrationChildDetailsList getDivisionDatas
completeRegistrationInformation checkUserIsInWhiteList`.split(/\s+/);

/**
 * The userToken is the secret that must not show up in logs or ordinary storage, while loginToken
 * is a plain marker that is expected in ordinary storage. The distinct texts let the tests search
 * whole logs and stores for them.
 */
const SIGN_IN = {
  loginAccount: '13800000001',
  userUid: 1001,
  userToken: 'dc-secret-1001',
  loginToken: 'loginToken',
  JpushId: 'push-1',
  isBindWechat: false,
};

/**
 * Takes out `_persist`, which is not a slice, so that comparisons of keys and values see the
 * slices alone. The `void` statement merely uses the variable that had to be named to leave it
 * out.
 */
function sliceState(state: RootState) {
  const { _persist, ...slices } = state as RootState & { _persist?: unknown };
  void _persist;
  return slices;
}

describe('the app store', () => {
  it('starts a first installation signed out with every slice at its defaults', async () => {
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    const state = sliceState(store.getState());
    expect(Object.keys(state)).toEqual(STATE_KEYS);
    expect(state.UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      isFirstOpenApp: false,
      appVersion: '0',
    });
    expect(state.getChildModelsList).toEqual({
      childModelsLastestDatas: [],
      childModelsPopularityDatas: [],
    });
    expect(state.praise).toEqual({});
    await closeStore(store);
  });

  it('logs an operation, its start action and the states in dispatch order', async () => {
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    // Capturing starts after the restore, so lines logged while restoring cannot disturb the exact
    // count below.
    const log = captureLog();
    store.dispatch((dispatch: (action: { type: string }) => void) => {
      dispatch({ type: PRAISE_ACTION });
    });
    log.stop();
    // The first word of a line is enough to show the nesting: the function is announced, then the
    // action it dispatches, and the state lines follow. Two 'dispatching' before the first 'next'
    // prove that the inner dispatch runs inside the outer one.
    expect(log.texts().map((line) => line.split(' ')[0])).toEqual([
      'dispatching',
      'dispatching',
      'next',
      'next',
    ]);
    expect(log.texts()[0]).toBe('dispatching a function');
    expect(log.texts()[1]).toBe(`dispatching {"type":"${PRAISE_ACTION}"}`);
    await closeStore(store);
  });

  it('answers each start action in its own slice only, with an equal new record', async () => {
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    // `as const` keeps the slice names as literal types, so `after[key]` below type-checks without
    // a cast.
    for (const [type, key] of [
      [PRAISE_ACTION, 'praise'],
      [MINE_FOCUS_LIST_ACTION, 'getMineFocusList'],
      [MINE_FANS_LIST_ACTION, 'getMineFansList'],
    ] as const) {
      const before = store.getState();
      store.dispatch({ type });
      const after = store.getState();
      // Compares by identity, since a reducer that does not answer returns the same object. For
      // PRAISE_ACTION the result must be exactly ['praise']: that slice has a new object, and the
      // equality check below shows its content is unchanged.
      const changed = STATE_KEYS.filter(
        (k) => after[k as keyof RootState] !== before[k as keyof RootState],
      );
      expect(changed).toEqual([key]);
      expect(after[key]).toEqual(before[key]);
    }
    await closeStore(store);
  });

  it.each([USER_ADVISE_ACTION, UPDATE_USERINFO_ACTION])(
    'leaves every slice as it was for %s, which no slice answers, and still logs it',
    async (type) => {
      const { store, whenRestored } = createTestStore();
      await whenRestored;
      const before = store.getState();
      const log = captureLog();
      store.dispatch({ type });
      log.stop();
      expect(sliceState(store.getState())).toEqual(sliceState(before));
      // Identity is stricter than the equality check above: a slice that answered with an equal
      // copy would pass there but fail here.
      STATE_KEYS.forEach((k) =>
        expect(store.getState()[k as keyof RootState]).toBe(before[k as keyof RootState]),
      );
      // One line announces the action and one gives the next state.
      expect(log.texts()).toHaveLength(2);
      await closeStore(store);
    },
  );

  it('logs the start action of my notices under its own text', async () => {
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    const log = captureLog();
    // The type is written out as text instead of imported, which pins the exact spelling that
    // reaches the log.
    store.dispatch({ type: 'MINE_FOCUS_NOCIFICATION_LIST_ACTION' });
    log.stop();
    expect(log.texts()[0]).toContain('MINE_FOCUS_NOCIFICATION_LIST_ACTION');
    expect(store.getState().getMineNotificationList).toEqual({});
    await closeStore(store);
  });

  it('never writes the device code in clear to the log', async () => {
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    const log = captureLog();
    store.dispatch(UserInfo(SIGN_IN));
    // Storage helpers log when a write has ended, so the flush brings those later lines into the
    // capture as well.
    await flushPromises();
    log.stop();
    // These two checks make sure that the lines carrying the user record and the whole state were
    // captured; otherwise the search for secrets below could pass on a log that never held them.
    expect(log.texts().some((line) => line.startsWith('个人信息缓存'))).toBe(true);
    expect(log.texts().some((line) => line.startsWith('next state'))).toBe(true);
    log.texts().forEach((line) => {
      expect(line).not.toContain('dc-secret-1001');
      expect(line).not.toContain('13800000001');
    });
    await closeStore(store);
  });
});

describe('saving and restoring the state', () => {
  // Leaves in the doubles what a signed-in, certified user's earlier run would have saved. Result
  // code 303 with a record that is not 'FAIL' gives authenticationState true, which the restart
  // tests rely on. The final flush lets pending writes finish before a caller inspects the doubles
  // or makes them fail.
  async function signInAndClose() {
    const first = createTestStore();
    await first.whenRestored;
    first.store.dispatch(UserInfo(SIGN_IN));
    first.store.dispatch({
      type: 'CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION',
      ret: 303,
      datas: {
        Id: 7,
        Verifyrealname: '王小明',
        IdCard: '110101199003071234',
        CertifiedState: 'SUCCESS',
        RequestType: 1,
      },
    });
    await closeStore(first.store);
    await flushPromises();
  }

  it('comes back signed in after a restart, without any request', async () => {
    await signInAndClose();
    const second = createTestStore();
    await second.whenRestored;
    // No action was dispatched to the second store by the test, so the identity and the
    // certification found here come from storage.
    const state = second.store.getState();
    expect(state.UserInfo).toMatchObject({
      loginToken: 'loginToken',
      userUid: 1001,
      userToken: 'dc-secret-1001',
    });
    expect(state.confirmUserHasRoleOrIsMeadata).toMatchObject({
      authenticationState: true,
      Verifyrealname: '王小明',
      IdCard: '110101199003071234',
    });
    expect(state.getChildModelsList).toEqual({
      childModelsLastestDatas: [],
      childModelsPopularityDatas: [],
    });
    await closeStore(second.store);
  });

  it('keeps the device code, the real name and the ID card number out of ordinary storage', async () => {
    await signInAndClose();
    // Joining the stored values into one text makes the check independent of the key under which a
    // secret might have landed.
    const ordinary = [...storageDouble.items.values()].join('\n');
    // Proves that the state was written at all, so the absences below mean something.
    expect(ordinary).toContain('loginToken');
    expect(ordinary).not.toContain('dc-secret-1001');
    expect(ordinary).not.toContain('王小明');
    expect(ordinary).not.toContain('110101199003071234');
    const secure = [...secureStorageDouble.items.values()].join('\n');
    expect(secure).toContain('dc-secret-1001');
    // The device code must also be under its own key, because UserInformation restores it from
    // there and not from the saved state.
    expect(secureStorageDouble.items.get('login_token')).toBe('dc-secret-1001');
  });

  it('lets no UserInfo action handled before the merge replace a saved signed-in identity', async () => {
    await signInAndClose();
    // Holding both stores keeps the second store at its defaults, with userUid 0, while the action
    // below is handled.
    storageDouble.holdReads();
    secureStorageDouble.holdReads();
    const second = createTestStore();
    // The configuration reply arrives before the saved state has been read.
    second.store.dispatch(UserInfo({ serviceTelephone: '400-000-0000' }));
    await flushPromises();
    // The reads are still held here. Had the action saved the identity of the unrestored state,
    // login_uid would now be '0' instead of '1001'.
    expect(storageDouble.items.get('login_uid')).toBe('1001');
    storageDouble.releaseReads();
    secureStorageDouble.releaseReads();
    await second.whenRestored;
    await flushPromises();
    // The merge has to keep both sides: the telephone number from the early action and the
    // identity from storage.
    expect(second.store.getState().UserInfo).toMatchObject({
      loginToken: 'loginToken',
      userUid: 1001,
      userToken: 'dc-secret-1001',
      serviceTelephone: '400-000-0000',
    });
    expect(GetUserInformation).toMatchObject({
      userUid: 1001,
      userToken: 'dc-secret-1001',
      loginAccount: '13800000001',
    });
    // Checked again after the merge, because a late write of default values would sign the user
    // out at the next start.
    expect(storageDouble.items.get('login_uid')).toBe('1001');
    expect(secureStorageDouble.items.get('login_token')).toBe('dc-secret-1001');
    await closeStore(second.store);
  });

  it('brings back everything else when the secure store cannot be read, its fields taken as absent', async () => {
    await signInAndClose();
    // Set after the sign-in run, so that the failure hits a read of the second store.
    secureStorageDouble.failReads(1);
    const log = captureLog();
    const second = createTestStore();
    await second.whenRestored;
    log.stop();
    const state = second.store.getState();
    expect(state.UserInfo).toMatchObject({
      loginToken: 'loginToken',
      userUid: 1001,
      loginAccount: '13800000001',
      JpushId: 'push-1',
      userToken: '',
    });
    // Id and authenticationState come back from ordinary storage, while the name and the card
    // number, kept in the secure store, fall to their empty defaults.
    expect(state.confirmUserHasRoleOrIsMeadata).toMatchObject({
      authenticationState: true,
      Id: 7,
      Verifyrealname: '',
      IdCard: '',
    });
    expect(log.lines.some((entry) => entry.level === 'warn')).toBe(true);
    await closeStore(second.store);
  });

  // Most rows pair a value of the wrong kind with a valid neighbour, to show that the damage stays
  // local: userUid 10.5 becomes 0 while loginToken in the same slice survives. Where a whole slice
  // has the wrong kind, the neighbour is another slice. The configuration row is the opposite
  // case: serviceQQ 12345 and a null activity_h5 come back unchanged. The last column lists just
  // the fields to compare.
  it.each`
    case                                   | saved                                                                         | restored
    ${'a user id that is an object'}       | ${{ UserInfo: { userUid: { id: 1 }, loginToken: 'loginToken' } }}             | ${{ UserInfo: { userUid: 0, loginToken: 'loginToken' } }}
    ${'a user id that is a fraction'}      | ${{ UserInfo: { userUid: 10.5, loginToken: 'loginToken' } }}                  | ${{ UserInfo: { userUid: 0, loginToken: 'loginToken' } }}
    ${'a sign-in marker that is a flag'}   | ${{ UserInfo: { userUid: 1001, loginToken: true } }}                          | ${{ UserInfo: { userUid: 1001, loginToken: '' } }}
    ${'read messages that are a text'}     | ${{ UserInfo: { systemMessageArr: '12', isFirstOpenApp: true } }}             | ${{ UserInfo: { systemMessageArr: [], isFirstOpenApp: true } }}
    ${'a configuration value of any kind'} | ${{ UserInfo: { serviceQQ: 12345, activity_h5: null } }}                      | ${{ UserInfo: { serviceQQ: 12345, activity_h5: null } }}
    ${'UserInfo that is a text'}           | ${{ UserInfo: 'loginToken', mineInfo: { nickname: '星星' } }}                 | ${{ UserInfo: { loginToken: '', userUid: 0 }, mineInfo: { nickname: '星星' } }}
    ${'mineInfo that is a list'}           | ${{ mineInfo: ['a'], UserInfo: { userUid: 1001 } }}                           | ${{ mineInfo: { nickname: '', vip: 0 }, UserInfo: { userUid: 1001 } }}
    ${'a VIP mark that is a text'}         | ${{ mineInfo: { vip: '1', fans: 3 } }}                                        | ${{ mineInfo: { vip: 0, fans: 3 } }}
    ${'a certified flag that is a text'}   | ${{ confirmUserHasRoleOrIsMeadata: { authenticationState: 'true', Sex: 2 } }} | ${{ confirmUserHasRoleOrIsMeadata: { authenticationState: false, Sex: 2 } }}
    ${'an operation slice that is a text'} | ${{ getChildModelsList: 'x', UserInfo: { userUid: 1001 } }}                   | ${{ getChildModelsList: { childModelsLastestDatas: [], childModelsPopularityDatas: [] }, UserInfo: { userUid: 1001 } }}
  `('drops $case to its default and restores the rest', async ({ saved, restored }) => {
    // Has to come before the store is created, since the new store reads the saved state while it
    // restores.
    saveState(saved);
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    for (const [slice, fields] of Object.entries(restored as Record<string, object>)) {
      expect(state[slice]).toMatchObject(fields);
      // Spreading a text or a list into a record leaves its items under index keys: 'x' would add
      // a key '0' holding 'x'. A match on the expected fields alone would not notice that.
      expect(Object.keys(state[slice])).not.toContain('0');
    }
    await closeStore(store);
  });

  it('leaves out saved slices and fields that the app does not keep', async () => {
    saveState({ somethingOld: { a: 1 }, UserInfo: { userUid: 1001, nickname: '星星' } });
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    // The exact key list shows that somethingOld was dropped. The nickname is dropped too,
    // although mineInfo has a field of that name, because fields are checked per slice.
    expect(Object.keys(sliceState(store.getState()))).toEqual(STATE_KEYS);
    expect(store.getState().UserInfo).not.toHaveProperty('nickname');
    expect(store.getState().UserInfo.userUid).toBe(1001);
    await closeStore(store);
  });

  it('keeps the defaults when the saved state cannot be read', async () => {
    await signInAndClose();
    // A signed-in state does exist in storage, so the empty loginToken below can only mean that
    // the failed read led to the defaults. The wait for whenRestored also shows that the failure
    // does not block the start.
    storageDouble.failReads(1);
    const second = createTestStore();
    await second.whenRestored;
    expect(second.store.getState().UserInfo.loginToken).toBe('');
    await closeStore(second.store);
  });
});
