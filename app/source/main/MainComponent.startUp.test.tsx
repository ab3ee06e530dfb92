/*
 * Checks what the app does as it starts. The configuration is requested at mount; at 2000 ms the
 * app either shows the guide or checks the version, and reloads a signed-in user's data. Each test
 * sets the device, the saved user state and the fake replies, renders, advances fake time, and
 * then reads the screen, the store and the recorded requests. That order matters, because the
 * installed version and the saved state are what the start-up decision compares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceDouble } from '@/platform/device/testing';
import { storageDouble } from '@/platform/storage/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { advance, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { closeStore, saveState } from '@/testing/store';

/**
 * The same version as SAME_VERSION stands for in the table below, so tests that use this reply get
 * no update prompt from it.
 */
const VERSION = { ret: 200, msg: { AppVersion: '1.0.0', Remark: 0, Config_value: '修复问题' } };

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('app', { json: VERSION });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const guideShown = () => screen.queryByTestId('guide') !== null;
const promptShown = () => screen.queryByTestId('update') !== null;

describe('the start-up decision at 2000 ms', () => {
  it('shows the guide on a first start and checks the version only after "立即体验"', async () => {
    deviceDouble.set({ appVersion: '1.2.10' });
    const app = await renderApp();
    // One millisecond short of the limit, then the last one: together they pin the decision to
    // exactly 2000 ms.
    await advance(1999);
    expect(guideShown()).toBe(false);

    await advance(1);
    expect(guideShown()).toBe(true);
    expect(app.store.getState().UserInfo).toMatchObject({
      appVersion: '1.2.10',
      isFirstOpenApp: true,
      isShowPay: false,
    });
    // The guide and the version check exclude each other at first; the request waits until the
    // guide is closed.
    expect(fakeApi.requests('app')).toHaveLength(0);

    fireEvent.press(screen.getByText('立即体验'));
    await settle();
    expect(guideShown()).toBe(false);
    expect(fakeApi.requests('app')).toHaveLength(1);
  });

  // The guide appears when the saved version differs from the installed one or when isFirstOpenApp
  // is false; otherwise the version is checked at once. The versions are compared with their dots:
  // 1.2.10 and 1.21.0 both shrink to 1210 without them, yet they count as different and bring the
  // guide.
  it.each`
    installed   | saved                                             | guide    | checkedAtOnce
    ${'1.0.0'}  | ${SAME_VERSION}                                   | ${false} | ${true}
    ${'1.0.0'}  | ${{ appVersion: '0.9.0', isFirstOpenApp: true }}  | ${true}  | ${false}
    ${'1.0.0'}  | ${{ appVersion: '1.0.0', isFirstOpenApp: false }} | ${true}  | ${false}
    ${'1.2.10'} | ${{ appVersion: '1.21.0', isFirstOpenApp: true }} | ${true}  | ${false}
    ${''}       | ${{ appVersion: '', isFirstOpenApp: true }}       | ${false} | ${true}
  `(
    'installed $installed with $saved saved: guide $guide, checked at once $checkedAtOnce',
    async ({ installed, saved, guide, checkedAtOnce }) => {
      deviceDouble.set({ appVersion: installed });
      const app = await renderApp({ userInfo: saved });
      await advance(2000);
      expect(guideShown()).toBe(guide);
      expect(fakeApi.requests('app')).toHaveLength(checkedAtOnce ? 1 : 0);
      // Both paths end in the same saved state. Despite its name, isFirstOpenApp is true once the
      // guide has been dealt with, and false is what brings the guide up.
      expect(app.store.getState().UserInfo).toMatchObject({
        appVersion: installed,
        isFirstOpenApp: true,
      });
    },
  );

  // The guide's button is not pressed here, so the state must already have been saved when the
  // guide opened.
  it('counts the guide as shown from its opening: the next start checks at once', async () => {
    const first = await renderApp();
    await advance(2000);
    expect(guideShown()).toBe(true);
    await act(() => closeStore(first.store));
    first.view.unmount();

    // No userInfo is given, so this start can know about the guide just from what the first one
    // stored.
    await renderApp();
    await advance(2000);
    expect(guideShown()).toBe(false);
    expect(fakeApi.requests('app')).toHaveLength(1);
  });

  it('waits for a slow restore of the saved state before deciding', async () => {
    // State is saved before reads are held; the held reads then keep the app from seeing it while
    // the 2000 ms run out.
    saveState({ UserInfo: { ...SAME_VERSION, isShowPay: true, serverVersion: '100' } });
    storageDouble.holdReads();
    // Waiting for the restore here would never end, because the reads are released further down.
    await renderApp({ awaitRestore: false });
    await advance(2000);
    expect(guideShown()).toBe(false);
    expect(fakeApi.requests('app')).toHaveLength(0);

    storageDouble.releaseReads();
    // The decision follows the restore directly, with no second wait of 2000 ms. Had it been made
    // on the initial state, the guide would have appeared.
    await settle();
    expect(guideShown()).toBe(false);
    expect(fakeApi.requests('app')).toHaveLength(1);
  });

  it('does nothing after an unmount before 2000 ms', async () => {
    const app = await renderApp();
    await advance(1000);
    app.view.unmount();
    await advance(5000);
    // Opening the guide would have set this to true, so false shows that the timer had no effect
    // after the unmount.
    expect(app.store.getState().UserInfo.isFirstOpenApp).toBe(false);
    expect(fakeApi.requests('app')).toHaveLength(0);
  });
});

describe('the version check', () => {
  // Versions are compared part by part as numbers: 1.3.0 beats 1.2.10 because 3 > 2, although 130
  // is less than 1210. The prompt needs a higher server version, and a text that is no version
  // never prompts. serverVersion is saved without dots. In these rows Android ends with isShowPay
  // true throughout, while iOS gets false when the server's version is lower or unreadable. The
  // app column is the platform code sent in the query.
  it.each`
    platform     | installed   | server      | prompt   | isShowPay | serverVersion | app
    ${'android'} | ${'1.2.3'}  | ${'1.2.4'}  | ${true}  | ${true}   | ${'124'}      | ${'2'}
    ${'android'} | ${'1.2.3'}  | ${'1.2.3'}  | ${false} | ${true}   | ${'123'}      | ${'2'}
    ${'android'} | ${'1.2.3'}  | ${'1.2.2'}  | ${false} | ${true}   | ${'122'}      | ${'2'}
    ${'android'} | ${'1.2.10'} | ${'1.3.0'}  | ${true}  | ${true}   | ${'130'}      | ${'2'}
    ${'android'} | ${'1.3.0'}  | ${'1.2.10'} | ${false} | ${true}   | ${'1210'}     | ${'2'}
    ${'android'} | ${'1.2.3'}  | ${'最新版'} | ${false} | ${true}   | ${'最新版'}   | ${'2'}
    ${'ios'}     | ${'1.2.3'}  | ${'1.2.4'}  | ${true}  | ${true}   | ${'124'}      | ${'1'}
    ${'ios'}     | ${'1.2.3'}  | ${'1.2.3'}  | ${false} | ${true}   | ${'123'}      | ${'1'}
    ${'ios'}     | ${'1.2.3'}  | ${'1.2.2'}  | ${false} | ${false}  | ${'122'}      | ${'1'}
    ${'ios'}     | ${'1.2.10'} | ${'1.3.0'}  | ${true}  | ${true}   | ${'130'}      | ${'1'}
    ${'ios'}     | ${'1.3.0'}  | ${'1.2.10'} | ${false} | ${false}  | ${'1210'}     | ${'1'}
    ${'ios'}     | ${'1.2.3'}  | ${'最新版'} | ${false} | ${false}  | ${'最新版'}   | ${'1'}
  `(
    '$platform, installed $installed, server $server: prompt $prompt, isShowPay $isShowPay',
    async ({ platform, installed, server, prompt, isShowPay, serverVersion, app }) => {
      deviceDouble.set({ platformName: platform, appVersion: installed });
      fakeApi.answer('app', { json: { ret: 200, msg: { AppVersion: server, Remark: 0 } } });
      // Saving the installed version keeps the guide away, so the check runs at 2000 ms.
      const rendered = await renderApp({
        userInfo: { appVersion: installed, isFirstOpenApp: true },
      });
      await advance(2000);
      expect(fakeApi.requests('app').map((request) => request.query.app)).toEqual([app]);
      expect(promptShown()).toBe(prompt);
      if (prompt) {
        expect(screen.getByTestId('update.title')).toHaveTextContent(`给你新惊喜V${server}`);
      }
      expect(rendered.store.getState().UserInfo).toMatchObject({ isShowPay, serverVersion });
    },
  );

  // The last two replies carry version 9.0.0, which would prompt if it were used: a record counts
  // just together with ret 200.
  it.each<[string, FakeReply]>([
    ['a failed request', { fail: 'offline' }],
    ['a reply without a record', { json: { ret: 200 } }],
    ['another result code', { json: { ret: 500, msg: { AppVersion: '9.0.0' } } }],
    ['a reply without ret', { json: { msg: { AppVersion: '9.0.0' } } }],
  ])('keeps the saved isShowPay and serverVersion after %s', async (_case, reply) => {
    // On iOS an old or unreadable server version turns isShowPay false, so a failure mistaken for
    // one would overwrite the saved true.
    deviceDouble.set({ platformName: 'ios' });
    fakeApi.answer('app', reply);
    const app = await renderApp({
      userInfo: { ...SAME_VERSION, isShowPay: true, serverVersion: '100' },
    });
    await advance(2000);
    expect(fakeApi.requests('app')).toHaveLength(1);
    expect(promptShown()).toBe(false);
    expect(app.store.getState().UserInfo).toMatchObject({ isShowPay: true, serverVersion: '100' });
  });
});

describe('the configuration', () => {
  const SAVED = {
    serviceTelephone: '400-old',
    serviceQQ: '10001',
    children_fee: 50,
    activity_h5: 'https://old/',
  };

  // The reply is not merged into the saved values. Customer_Phone and Customer_Qq replace
  // serviceTelephone and serviceQQ, an empty text included, and children_fee drops from 50 to 0
  // because the reply lacks it.
  it('is requested at mount and replaces every saved field, a missing one with "" or 0', async () => {
    fakeApi.answer('app/config', {
      json: {
        ret: 200,
        Customer_Phone: '400-820-0000',
        Customer_Qq: '',
        activity_h5: 'https://h5.zuvora.com/',
      },
    });
    const app = await renderApp({ userInfo: SAVED });
    // Time is not advanced to 2000 ms, so this request does not depend on the start-up decision.
    await settle();
    expect(fakeApi.requests('app/config')).toHaveLength(1);
    expect(app.store.getState().UserInfo).toMatchObject({
      serviceTelephone: '400-820-0000',
      serviceQQ: '',
      activity_h5: 'https://h5.zuvora.com/',
      children_fee: 0,
      game_description: '',
    });
  });

  // The second reply brings a new phone number along with ret 500, and that number must be
  // ignored.
  it.each<[string, FakeReply]>([
    ['a failed request', { fail: 'offline' }],
    ['another result code', { json: { ret: 500, Customer_Phone: '400-new' } }],
  ])('keeps the saved values after %s', async (_case, reply) => {
    fakeApi.answer('app/config', reply);
    const app = await renderApp({ userInfo: SAVED });
    await settle();
    expect(fakeApi.requests('app/config')).toHaveLength(1);
    expect(app.store.getState().UserInfo).toMatchObject(SAVED);
  });
});

describe('the signed-in user at start-up', () => {
  it('reloads the summary and the certification record with the uid at 2000 ms', async () => {
    fakeApi.answer('user/MyUser', { json: { ret: 200, nickname: '小星星', count: 4, vip: 1 } });
    // The record arrives with ret 303 instead of 200 and must still be taken: its SUCCESS state
    // makes authenticationState true.
    fakeApi.answer('usersmetadata', {
      json: { ret: 303, metadata: { Id: 7, CertifiedState: 'SUCCESS' } },
    });
    const app = await renderApp({ userInfo: { ...SIGNED_IN, ...SAME_VERSION } });
    await advance(1999);
    expect(fakeApi.requests('user/MyUser')).toHaveLength(0);

    await advance(1);
    // Takes the first uid pair of each request, as a query may hold the key more than once. One
    // value is returned per request, so comparing with a single-item list also pins the number of
    // requests.
    const firstUid = (path: string) =>
      fakeApi
        .requests(path)
        .map((request) => request.queryPairs.find(([key]) => key === 'uid')?.[1]);
    expect(firstUid('user/MyUser')).toEqual(['1001']);
    expect(firstUid('usersmetadata')).toEqual(['1001']);
    const state = app.store.getState();
    expect(state.mineInfo).toMatchObject({ nickname: '小星星', count: 4, vip: 1 });
    expect(state.confirmUserHasRoleOrIsMeadata.authenticationState).toBe(true);
  });

  it('sends neither while signed out', async () => {
    await renderApp({ userInfo: SAME_VERSION });
    // Goes right up to the moment at which a signed-in user's two requests would be sent.
    await advance(2000);
    expect(fakeApi.requests('user/MyUser')).toHaveLength(0);
    expect(fakeApi.requests('usersmetadata')).toHaveLength(0);
  });
});
