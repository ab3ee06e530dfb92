/*
 * Drives the bridge web view through the events a real one would raise and checks what it injects,
 * hands on and shows. The loop is closed by a pretend page: the scripts the bridge injects are run
 * against a small window object whose fragment changes come back as load starts, so page script
 * and message reader are tested together. The recorded web view calls and the queued random
 * numbers are shared by the tests, so both are set up before each bridge test, ahead of rendering.
 * The last two groups test the origin list and the id drawing directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { randomDouble } from '@/platform/random/testing';
import { UserInfo } from '@/state/GloballformationAction';
import { captureLog } from '@/testing/logCapture';
import { createTestStore } from '@/testing/store';
import { webViewCalls } from '@/testing/webViewStub';
import { toastDouble } from '@/platform/toast/testing';
import { hostOf, operatorOrigins } from './addresses';
import { AppScript } from './AppScript';
import { drawBridgeId, MAX_PAGE_HEIGHT } from './bridgeChannel';
import { BridgeWebView, type BridgeWebViewHandle } from './BridgeWebView';

// The built-in notice page of a debug build is on the local stand-in.
const NOTICE = 'http://127.0.0.1:9006/h5/notice.html';
const FOREIGN = 'https://pages.elsewhere.example/offer.html';
/**
 * Kept as text because it is compared inside scripts and addresses; `Number(PAGE_ID)` is what gets
 * queued, and it has to print back to exactly this text.
 */
const PAGE_ID = '0.318';
const MARKER = '0.627';

const webView = () => screen.getByTestId('bridge');
const navigation = (url: string) => ({ url, loading: true, title: '', canGoBack: false });
/**
 * Scripts in the order they were injected. The list grows over a whole test, so the counts
 * expected below are totals, not counts per page.
 */
const injected = () =>
  webViewCalls.filter((call) => call.method === 'injectJavaScript').map((call) => call.args[0]);
const commands = () => webViewCalls.map((call) => call.method);
const shownHeight = () => StyleSheet.flatten(webView().props.style as StyleProp<ViewStyle>).height;

/**
 * The page id and height marker are drawn during this first render, so their random numbers must
 * already be queued when it is called.
 */
function renderBridge(props: { style?: StyleProp<ViewStyle>; uri?: string } = {}) {
  const { store, whenRestored } = createTestStore();
  const evalReturn = jest.fn();
  const onLoadStart = jest.fn();
  const onNavigationStateChange = jest.fn();
  const bridge = createRef<BridgeWebViewHandle>();
  render(
    <Provider store={store}>
      <BridgeWebView
        ref={bridge}
        source={{ uri: props.uri ?? NOTICE }}
        style={props.style}
        evalReturn={evalReturn}
        onLoadStart={onLoadStart}
        onNavigationStateChange={onNavigationStateChange}
        testID="bridge"
      />
    </Provider>,
  );
  return { store, whenRestored, bridge, evalReturn, onLoadStart, onNavigationStateChange };
}

/** The web view reports a load start, then the navigation state, as the library does. */
function loadStart(url: string) {
  // Both events are sent even for a bridge message, so that a test can show that neither of them
  // reaches the host.
  fireEvent(webView(), 'loadStart', { nativeEvent: navigation(url) });
  fireEvent(webView(), 'navigationStateChange', navigation(url));
}

/**
 * A page at the address that finishes loading and runs what the bridge injected into it, in a
 * stand-in for the page's window: each change of its fragment is a load start of the web view.
 */
function openPage(address: string, height: () => number = () => 800) {
  // An old fragment is cut off first, so each message replaces the one before it instead of being
  // appended to it.
  const base = address.split('#')[0];
  const window = {
    location: {
      protocol: `${address.split(':')[0]}:`,
      host: hostOf(address),
      set hash(fragment: string) {
        loadStart(`${base}#${fragment}`);
      },
    },
  } as Record<string, unknown> & { returnEval?: (value: unknown) => void };
  const document = {
    documentElement: {
      // A getter, so each height report reads the height of that moment; a test can change it
      // between two reports.
      get offsetHeight() {
        return height();
      },
    },
  };
  // Only scripts injected by this load are run. Without the slice, opening a second page would run
  // the first page's scripts again in the new window.
  const before = injected().length;
  fireEvent(webView(), 'load', { nativeEvent: navigation(address) });
  for (const script of injected().slice(before)) {
    // The parameters shadow the globals of the same names, so the script sees the pretend page.
    // The `setTimeout` passed in is the faked one, which lets tests step through the height
    // reports. The first report is sent during this call, so the height is already known when
    // `openPage` returns.
    new Function('window', 'document', 'setTimeout', String(script))(window, document, setTimeout);
  }
  return window;
}

describe('BridgeWebView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    webViewCalls.length = 0;
    // The order matters: the component draws the page id first and the height marker second.
    randomDouble.queue(Number(PAGE_ID), Number(MARKER));
  });
  // An opened page may still have a 600 ms height timer waiting. Running it changes the
  // component's state, hence the `act`.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it("runs its page script, guarded by the page's host, only in pages on the operator's hosts", async () => {
    const { store, whenRestored } = renderBridge();
    await act(() => whenRestored);
    openPage(NOTICE);
    expect(injected()).toHaveLength(1);
    expect(injected()[0]).toMatch(
      /^if \(window\.location\.protocol \+ '\/\/' \+ window\.location\.host === "http:\/\/127\.0\.0\.1:9006"\) \{/,
    );
    expect(injected()[0]).toContain(`var pageId = "${PAGE_ID}";`);

    openPage(FOREIGN);
    expect(injected()).toHaveLength(1);
    // A host named in the server's configuration is the operator's too.
    act(() => {
      // The bridge reads the configuration from the store at each load, so the same foreign
      // address counts as the operator's the next time it is opened, without a new render.
      store.dispatch(UserInfo({ activity_h5: 'https://pages.elsewhere.example/act.html' }));
    });
    openPage(FOREIGN);
    expect(injected()).toHaveLength(2);
  });

  it('hands a text holding ";" and "#" to the host unchanged, without navigation handling', () => {
    const { evalReturn, onLoadStart, onNavigationStateChange } = renderBridge();
    loadStart(NOTICE);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);

    const page = openPage(NOTICE);
    // Percent-encoding turns the text's ";" into %3B and its "#" into %23, so the only bare ";" in
    // the fragment is the one after the page id. The host receives the decoded text with the page
    // id still in front.
    act(() => page.returnEval!('login;check#1 & 100% 认证'));
    expect(evalReturn.mock.calls).toEqual([[`${PAGE_ID};login;check#1 & 100% 认证`]]);
    // Still one, from the plain load start above: neither the page's own height report nor this
    // message was passed on as navigation.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
  });

  it('follows the page height through the four reports 600 ms apart, and no further', () => {
    const { evalReturn } = renderBridge();
    expect(shownHeight()).toBeUndefined();
    let height = 640;
    openPage(NOTICE, () => height);
    expect(shownHeight()).toBe(640);
    height = 900;
    act(() => jest.advanceTimersByTime(600));
    expect(shownHeight()).toBe(900);
    height = 1300;
    // Covers the third and fourth reports, at 1200 and 1800 ms. The script's counter is then 3
    // before the last report, so no further timer is set and the later height of 2000 is never
    // seen.
    act(() => jest.advanceTimersByTime(1200));
    expect(shownHeight()).toBe(1300);
    height = 2000;
    act(() => jest.advanceTimersByTime(5000));
    expect(shownHeight()).toBe(1300);
    expect(evalReturn).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain height', { height: 300 }],
    ['the last record that fixes one', [{ height: 120 }, { flex: 1 }, { height: 300 }, {}]],
  ])('keeps the height of the host style with %s, whatever the page reports', (_case, style) => {
    // A height fixed by the style takes precedence over the reported one, so the 2400 arrives but
    // is not used. In a list of styles, the empty record after the 300 does not undo it.
    renderBridge({ style });
    openPage(NOTICE, () => 2400);
    expect(shownHeight()).toBe(300);
  });

  it.each([
    ['a page on a foreign host', FOREIGN, `${FOREIGN}#${PAGE_ID};hello`],
    ['an operator address opened from a foreign page', FOREIGN, `${NOTICE}#${PAGE_ID};hello`],
  ])('drops a message from %s', (_case, shown, message) => {
    const { evalReturn } = renderBridge({ uri: NOTICE });
    // The page shown and the message's address are both checked. In the second case the message's
    // address is the operator's, so only the check of the page shown can drop it.
    loadStart(shown);
    loadStart(message);
    expect(evalReturn).not.toHaveBeenCalled();
  });

  it.each([
    ['reload', (b: BridgeWebViewHandle) => b.reload()],
    ['goBack', (b: BridgeWebViewHandle) => b.goBack()],
    ['goForward', (b: BridgeWebViewHandle) => b.goForward()],
  ])('after %s, treats the old page id as navigation and takes the new one', (command, run) => {
    const { bridge, evalReturn, onLoadStart } = renderBridge();
    const leftPage = openPage(NOTICE);
    // Queued after rendering, which used up the first two numbers; the command itself draws this
    // one as the new page id.
    randomDouble.queue(0.904);
    act(() => run(bridge.current!));
    expect(commands()).toContain(command);

    // The page left behind still writes 0.318 into its fragment. That is no longer the current id,
    // so the address goes to the host as an ordinary load start.
    act(() => leftPage.returnEval!('late'));
    expect(evalReturn).not.toHaveBeenCalled();
    expect(onLoadStart).toHaveBeenLastCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ url: `${NOTICE}#${PAGE_ID};late` }),
      }),
    );

    // Only the page id is renewed. The height marker stays the same, and the new page's height
    // report is still understood.
    const newPage = openPage(NOTICE, () => 1500);
    expect(injected().at(-1)).toContain('var pageId = "0.904";');
    act(() => newPage.returnEval!('fresh'));
    expect(evalReturn.mock.calls).toEqual([['0.904;fresh']]);
    expect(shownHeight()).toBe(1500);
  });

  it.each([
    ['the page id after other text', `${NOTICE}#top;${PAGE_ID};x`],
    ['an undecodable fragment', `${NOTICE}#${PAGE_ID};%E0%A4%A`],
    ['a height report without a number', `${NOTICE}#${PAGE_ID};${MARKER};setHeight()`],
    ['a height report holding script', `${NOTICE}#${PAGE_ID};${MARKER};setHeight(alert(1))`],
    ['a height report with a unit', `${NOTICE}#${PAGE_ID};${MARKER};setHeight(700px)`],
  ])('neither hands on nor navigates on %s', (_case, address) => {
    // Each address holds the current page id, and that alone keeps it from the host as navigation,
    // even where no valid message can be read from it.
    const { evalReturn, onLoadStart, onNavigationStateChange } = renderBridge();
    loadStart(address);
    expect(evalReturn).not.toHaveBeenCalled();
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    expect(shownHeight()).toBeUndefined();
  });

  it('never reads a message in an address that does not begin with "http"', () => {
    const { evalReturn, onLoadStart } = renderBridge();
    loadStart(`about:blank#${PAGE_ID};hello`);
    expect(evalReturn).not.toHaveBeenCalled();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  it("runs only the app's own scripts with evalJs, and only in the operator's pages", () => {
    const { bridge } = renderBridge();
    openPage(NOTICE);
    act(() => bridge.current!.evalJs(AppScript.call('app.refresh', 'a"b', 2)));
    expect(injected().at(-1)).toBe(
      'if (window.location.protocol + \'//\' + window.location.host === "http://127.0.0.1:9006") {\napp.refresh("a\\"b", 2);\n}\ntrue;',
    );

    const log = captureLog();
    // The second object would pass an `instanceof` check, but it lacks the private field that only
    // the constructor creates, which is what `textOf` looks for.
    const forged = [
      'alert(1)',
      Object.create(AppScript.prototype),
      { text: 'alert(1)' },
    ] as unknown as AppScript[];
    for (const script of forged) {
      act(() => bridge.current!.evalJs(script));
    }
    log.stop();
    // Two in total: the page script from the load and the one genuine call. Each forged script
    // left one warning instead.
    expect(injected()).toHaveLength(2);
    expect(log.texts()).toHaveLength(3);
    expect(() => AppScript.call('alert(1);x')).toThrow(TypeError);

    // This script is genuine, but the page now shown is foreign, so it is dropped because of the
    // page's origin.
    loadStart(FOREIGN);
    act(() => bridge.current!.evalJs(AppScript.call('refresh')));
    expect(injected()).toHaveLength(2);
  });
});

describe('BridgeWebView, what a page may reach', () => {
  // The operator's https page host, as the server's configuration names it.
  const OPERATOR = 'https://pages.operator.example/act.html';
  // Differs from `OPERATOR` in the scheme alone, so a comparison by host name would take the two
  // for the same.
  const PLAIN = 'http://pages.operator.example/act.html';

  beforeEach(() => {
    jest.useFakeTimers();
    webViewCalls.length = 0;
    randomDouble.queue(Number(PAGE_ID), Number(MARKER));
  });
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  // Calls the guard directly to get its answer. With `isTopFrame` left out, a refusal is treated
  // like one in the main page and shows the toast.
  const ask = (url: string, isTopFrame?: boolean) =>
    webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it('hands every address to its guard, which keeps the page to web addresses', () => {
    renderBridge();
    // The library passes addresses outside its whitelist to the system without asking the guard,
    // so the whitelist has to match everything for the guard to decide.
    expect(webView().props.originWhitelist).toEqual(['*']);
    const refused = [
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'tel:10086',
      'sms:10086?body=hi',
      'weixin://dl/business',
      'javascript:alert(1)',
      'file:///data/data/com.zuvora.app/shared_prefs/login.xml',
    ];
    for (const url of refused) {
      // The address is paired with the answer so that a failure names the address.
      expect([url, ask(url)]).toEqual([url, false]);
    }
    expect(toastDouble.shown).toEqual(refused.map(() => '无法打开此链接'));
    expect(ask(FOREIGN)).toBe(true);
    // Messages travel as address changes, so the guard has to let them pass for the bridge to
    // work.
    expect(ask(`${NOTICE}#${PAGE_ID};hello`)).toBe(true);
    // A frame inside the page may also be an empty document, and is refused without a word.
    expect(ask('about:blank', false)).toBe(true);
    expect(ask('tel:10086', false)).toBe(false);
    expect(toastDouble.shown).toHaveLength(refused.length);
  });

  it("asks the host's own guard only about the addresses it lets through", () => {
    const hostGuard = jest.fn(() => false);
    const { store } = createTestStore();
    render(
      <Provider store={store}>
        <BridgeWebView
          source={{ uri: NOTICE }}
          onShouldStartLoadWithRequest={hostGuard}
          testID="bridge"
        />
      </Provider>,
    );
    expect(ask('tel:10086')).toBe(false);
    expect(hostGuard).not.toHaveBeenCalled();
    // The bridge would allow this address; the host's false still refuses it, since both must
    // agree.
    expect(ask(FOREIGN)).toBe(false);
    expect(hostGuard).toHaveBeenCalledTimes(1);
  });

  it('neither scripts nor listens to a plain-http page on the host of an https page', async () => {
    const { store, whenRestored, evalReturn } = renderBridge({ uri: OPERATOR });
    await act(() => whenRestored);
    act(() => {
      store.dispatch(UserInfo({ activity_h5: OPERATOR }));
    });
    openPage(PLAIN);
    expect(injected()).toEqual([]);
    loadStart(`${PLAIN}#${PAGE_ID};hello`);
    expect(evalReturn).not.toHaveBeenCalled();

    const page = openPage(OPERATOR);
    expect(injected()).toHaveLength(1);
    expect(injected()[0]).toContain('=== "https://pages.operator.example") {');
    act(() => page.returnEval!('hello'));
    expect(evalReturn.mock.calls).toEqual([[`${PAGE_ID};hello`]]);
  });

  it.each([
    ['a height beyond any page', '9999999', MAX_PAGE_HEIGHT],
    ['the tallest page', String(MAX_PAGE_HEIGHT), MAX_PAGE_HEIGHT],
    ['an ordinary page', '2400', 2400],
  ])('takes %s as at most the tallest page height', (_case, reported, shown) => {
    renderBridge();
    // The report is written by hand as page id, marker and height, without opening a page: the
    // address given at rendering already counts as the page shown.
    loadStart(`${NOTICE}#${PAGE_ID};${MARKER};setHeight(${reported})`);
    expect(shownHeight()).toBe(shown);
  });
});

describe('operatorOrigins', () => {
  const configured = (activity_h5: string) =>
    ({ activity_h5 }) as Parameters<typeof operatorOrigins>[0];
  const pages = { notice: 'http://127.0.0.1:9006/h5/notice.html' };

  it.each([
    ['a debug build', true, ['http://127.0.0.1:9006', 'https://h5.operator.example']],
    ['a release build', false, ['https://h5.operator.example']],
  ])('in %s, names scheme and host, https only in a release build', (_case, debug, origins) => {
    const found = operatorOrigins(configured('https://h5.operator.example/a.html'), pages, debug);
    // Sorted so that the test does not depend on the order in which the origins are collected.
    expect([...found].sort()).toEqual(origins);
  });
});

describe('drawBridgeId', () => {
  it('writes a fraction as plain decimals, drawing again where it would take an exponent', () => {
    // JavaScript prints numbers below 0.000001 with an exponent: 3.2e-7 is skipped, while
    // 0.0000041 still prints as plain decimals. Two ids therefore use up three numbers.
    randomDouble.queue(3.2e-7, 0.0000041, 0.731);
    expect([drawBridgeId(), drawBridgeId()]).toEqual(['0.0000041', '0.731']);
  });
});
