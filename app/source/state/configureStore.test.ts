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
import { closeStore, createTestStore, flushPromises, freshInstall } from '@/testing/store';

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

const SIGN_IN = {
  loginAccount: '13800000001',
  userUid: 1001,
  userToken: 'dc-secret-1001',
  loginToken: 'loginToken',
  JpushId: 'push-1',
  isBindWechat: false,
};

function sliceState(state: RootState) {
  const { _persist, ...slices } = state as RootState & { _persist?: unknown };
  void _persist;
  return slices;
}

describe('the app store', () => {
  beforeEach(freshInstall);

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
    const log = captureLog();
    store.dispatch((dispatch: (action: { type: string }) => void) => {
      dispatch({ type: PRAISE_ACTION });
    });
    log.stop();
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
    for (const [type, key] of [
      [PRAISE_ACTION, 'praise'],
      [MINE_FOCUS_LIST_ACTION, 'getMineFocusList'],
      [MINE_FANS_LIST_ACTION, 'getMineFansList'],
    ] as const) {
      const before = store.getState();
      store.dispatch({ type });
      const after = store.getState();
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
      STATE_KEYS.forEach((k) =>
        expect(store.getState()[k as keyof RootState]).toBe(before[k as keyof RootState]),
      );
      expect(log.texts()).toHaveLength(2);
      await closeStore(store);
    },
  );

  it('logs the start action of my notices under its own text', async () => {
    const { store, whenRestored } = createTestStore();
    await whenRestored;
    const log = captureLog();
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
    await flushPromises();
    log.stop();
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
  beforeEach(freshInstall);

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
    const ordinary = [...storageDouble.items.values()].join('\n');
    expect(ordinary).toContain('loginToken');
    expect(ordinary).not.toContain('dc-secret-1001');
    expect(ordinary).not.toContain('王小明');
    expect(ordinary).not.toContain('110101199003071234');
    const secure = [...secureStorageDouble.items.values()].join('\n');
    expect(secure).toContain('dc-secret-1001');
    expect(secureStorageDouble.items.get('login_token')).toBe('dc-secret-1001');
  });

  it('lets no UserInfo action handled before the merge replace a saved signed-in identity', async () => {
    await signInAndClose();
    storageDouble.holdReads();
    secureStorageDouble.holdReads();
    const second = createTestStore();
    // The configuration reply arrives before the saved state has been read.
    second.store.dispatch(UserInfo({ serviceTelephone: '400-000-0000' }));
    await flushPromises();
    expect(storageDouble.items.get('login_uid')).toBe('1001');
    storageDouble.releaseReads();
    secureStorageDouble.releaseReads();
    await second.whenRestored;
    await flushPromises();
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
    expect(storageDouble.items.get('login_uid')).toBe('1001');
    expect(secureStorageDouble.items.get('login_token')).toBe('dc-secret-1001');
    await closeStore(second.store);
  });

  it('keeps the defaults when the saved state cannot be read', async () => {
    await signInAndClose();
    storageDouble.failReads(1);
    const second = createTestStore();
    await second.whenRestored;
    expect(second.store.getState().UserInfo.loginToken).toBe('');
    await closeStore(second.store);
  });
});
