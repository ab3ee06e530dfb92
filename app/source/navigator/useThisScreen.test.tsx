/*
 * Asks screens about their own place on the stack by drawing probes in an AppNavigator under fake
 * timers. Each probe leaves its latest ThisScreen in a shared map; the tests move the stack
 * through a shared navigator ref and then question the stored objects, also after their screens
 * have gone. The last group checks useNavigator inside and outside a navigator.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { updatesDouble } from '@/platform/updates/testing';
import { AppNavigator } from './AppNavigator';
import { looseRoute } from './testing/looseRoute';
import { TRANSITION_MS } from './transitions';
import type { Navigator, ScreenComponent } from './types';
import { useNavigator, useThisScreen, type ThisScreen } from './useThisScreen';

// Each probe screen leaves what it knows of itself under its label.
const seen = new Map<string, ThisScreen>();
function Probe({ label }: { label: string }) {
  // Written on each draw and not removed on unmount, so a test can still question a screen that
  // has left the tree.
  seen.set(label, useThisScreen());
  return <Text>{label}</Text>;
}
const Main: ScreenComponent = () => <Text>main</Text>;

const navigatorRef: { current: Navigator | null } = { current: null };
/**
 * Holds only after a render has filled the ref; the `!` hides a null from the compiler, not from
 * the run.
 */
const nav = () => navigatorRef.current!;
/**
 * The stack as labels, bottom first. Main carries no parameters and falls back to its route name,
 * giving for example ['Main', 'first', 'second'].
 */
const names = () =>
  nav()
    .getCurrentRoutes()
    .map((route) => (route.params as { label?: string } | undefined)?.label ?? route.name);
/**
 * Inside `act`, so that state updates set off by the timers are applied before the next
 * expectation.
 */
const moveOn = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Main with two routes of the same name above it, the second on top. */
function twoOfOneName() {
  render(
    <AppNavigator
      navigatorRef={navigatorRef}
      resolve={(name: string) => (name === 'Probe' ? Probe : Main)}
    />,
  );
  act(() => nav().push(looseRoute('Probe', { params: { label: 'first' } })));
  act(() => nav().push(looseRoute('Probe', { params: { label: 'second' } })));
  // Lets the 300 ms of the push transition pass, so a test starts with both probes drawn and at
  // rest.
  moveOn(TRANSITION_MS);
  return { first: seen.get('first')!, second: seen.get('second')! };
}

const answers = (screen: ThisScreen) => ({ open: screen.isOpen(), top: screen.isTop() });

beforeEach(() => {
  jest.useFakeTimers();
  seen.clear();
  updatesDouble.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
});
afterEach(() => {
  // Runs what is still waiting while the fake timers and spies are in place, before the spies are
  // taken off.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

describe('what a screen knows of itself, by its own route record', () => {
  it('tells two routes of the same name apart', () => {
    const { first, second } = twoOfOneName();
    expect(answers(first)).toEqual({ open: true, top: false });
    expect(answers(second)).toEqual({ open: true, top: true });
    expect(first.navigator).toBe(nav());
    // Index 2 is the top of Main, first, second; `toBe` asks for the very record, not one that
    // looks equal.
    expect(second.route).toBe(nav().getCurrentRoutes()[2]);
  });

  it('is neither open nor on top once popped, while it still slides out, and after', () => {
    const { first, second } = twoOfOneName();
    act(() => nav().pop());
    // The pop gave the probe no new object: the one held from before answers differently because
    // `isOpen` and `isTop` read the stack when called.
    expect(seen.get('second')).toBe(second);
    expect(answers(second)).toEqual({ open: false, top: false });
    expect(answers(first)).toEqual({ open: true, top: true });
    moveOn(TRANSITION_MS);
    expect(answers(second)).toEqual({ open: false, top: false });
  });

  it('pops itself only while on top, and nothing else', () => {
    const { first, second } = twoOfOneName();
    // A plain `pop` here would have taken away `second`, the route on top.
    act(() => first.popSelf());
    expect(names()).toEqual(['Main', 'first', 'second']);
    act(() => second.popSelf());
    expect(names()).toEqual(['Main', 'first']);
    // A late second call while it slides out leaves the screen below where it is.
    act(() => second.popSelf());
    expect(names()).toEqual(['Main', 'first']);
  });

  it('outside a navigator counts as open and on top while mounted, with nothing to pop', () => {
    const view = render(<Probe label="alone" />);
    const alone = seen.get('alone')!;
    expect(alone.navigator).toBeUndefined();
    expect(answers(alone)).toEqual({ open: true, top: true });
    expect(() => alone.popSelf()).not.toThrow();
    // Unmounting runs the hook's effect cleanup, which turns the mounted flag false; without a
    // navigator both answers rest on that flag alone.
    view.unmount();
    expect(answers(alone)).toEqual({ open: false, top: false });
  });
});

describe("a screen's hooks take its navigator", () => {
  function NavigatorProbe() {
    const navigator = useNavigator();
    return <Text>{navigator === nav() ? 'this navigator' : 'another'}</Text>;
  }

  it('from the navigator that draws the screen', () => {
    const view = render(
      <AppNavigator
        navigatorRef={navigatorRef}
        resolve={(name: string) => (name === 'Probe' ? NavigatorProbe : Main)}
      />,
    );
    act(() => nav().push(looseRoute('Probe')));
    expect(view.getByText('this navigator')).toBeTruthy();
  });

  it('and a part drawn outside any screen is a fault that says so', () => {
    // React reports an error thrown while drawing through console.error; the spy keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NavigatorProbe />)).toThrow('drawn outside a screen of the navigator');
  });
});
