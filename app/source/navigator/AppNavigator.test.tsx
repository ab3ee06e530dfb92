/*
 * Drives the navigator through its public calls, the Android back key and the browser's back, and
 * checks both the routes and what is drawn. `mount` renders it and puts the live stack in `nav`;
 * the tests then push routes by loose names and read the result. Time is faked throughout: the
 * routes change at once, while a leaving screen stays drawn until `settle` has run its transition
 * out. The back key tests lean on the same clock, since the exit rule compares the times of two
 * presses. The last group replaces the screens with ones that throw while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pageHistoryDouble as page } from '@/platform/pageHistory/testing';
import { toastDouble } from '@/platform/toast/testing';
import { updatesDouble } from '@/platform/updates/testing';
import { pressBackKey } from '@/testing/backKey';
import { captureLog } from '@/testing/logCapture';
import { AppNavigator } from './AppNavigator';
import { placeholderFor } from './PlaceholderScreen';
import { looseRoute } from './testing/looseRoute';
import type { Navigator, ScreenComponent, ScreenProps } from './types';

// Screens that show their label; the test reaches the navigator through navigatorRef.
const navigatorRef: { current: Navigator | null } = { current: null };
/**
 * The label comes from the route's `params`, which the navigator spreads over the screen as props;
 * without one the text is "screen".
 */
function TestScreen({ navigator, label }: ScreenProps & { label?: string }) {
  return (
    <View>
      <Text>{label ?? 'screen'}</Text>
      <Pressable onPress={() => navigator.pop()} testID="pop">
        <Text>pop</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flag is put on a new wrapper, because setting it on `TestScreen` itself would make every
 * route that shows it ignore the back key.
 */
const Ignoring: ScreenComponent = Object.assign(
  (props: ScreenProps) => <TestScreen {...props} label="ignoring" />,
  {
    ignoreBack: true,
  },
);

/**
 * Every other name, `Main` included, gets `TestScreen`, so tests can invent route names freely.
 */
function resolve(name: string): ScreenComponent {
  return name === 'Ignoring' ? Ignoring : name === 'Unbuilt' ? placeholderFor(name) : TestScreen;
}

beforeEach(() => jest.useFakeTimers());
// Runs the timers a test left waiting, but not the ones those start in turn, inside `act` because
// they may still update the tree.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

let nav: Navigator;
/**
 * The ref is filled in a layout effect, so it is set by the time `render` returns. A test that
 * renders the navigator itself must read `navigatorRef`, as `nav` would still hold an earlier
 * stack.
 */
function mount() {
  const view = render(<AppNavigator resolve={resolve} navigatorRef={navigatorRef} />);
  nav = navigatorRef.current!;
  return view;
}

/**
 * Long enough for a transition to end, after which a popped screen is no longer drawn.
 */
function settle() {
  act(() => jest.advanceTimersByTime(400));
}

const topName = () => nav.getCurrentRoutes().at(-1)?.name;

describe('the navigator', () => {
  it('starts on Main and pushes, pops and pops to the top', () => {
    mount();
    expect(screen.getByTestId('top.Main')).toBeTruthy();
    act(() => nav.push(looseRoute('A', { params: { label: 'first' } })));
    act(() =>
      nav.push(looseRoute('B', { sceneConfig: 'FromBottom', params: { label: 'second' } })),
    );
    settle();
    expect(nav.getCurrentRoutes().map((route) => route.name)).toEqual(['Main', 'A', 'B']);
    expect(screen.getByTestId('top.B')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => nav.pop());
    // Checked before settling: the route is gone at once, though its screen is still sliding out.
    expect(topName()).toBe('A');
    settle();
    expect(screen.queryByText('second')).toBeNull();
    act(() => nav.push(looseRoute('C')));
    // C is still coming in here. It is the one screen that animates out, while A, between it and
    // the bottom, is dropped at once.
    act(() => nav.popToTop());
    settle();
    expect(nav.getCurrentRoutes().map((route) => route.name)).toEqual(['Main']);
    expect(screen.queryByText('first')).toBeNull();
  });

  it('shows a placeholder with its name for a route whose screen is not built yet', () => {
    mount();
    act(() => nav.push(looseRoute('Unbuilt')));
    settle();
    expect(screen.getByTestId('placeholder.Unbuilt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('placeholder.back'));
    settle();
    expect(topName()).toBe('Main');
  });

  it('forbids update restarts before it mounts and syncs once after', () => {
    mount();
    // The order matters: restarts are forbidden while the stack is being made, before the first
    // draw, and the effect after mounting allows them and then syncs.
    expect(updatesDouble.calls).toEqual(['forbidRestart', 'allowRestart', 'syncOnce']);
  });
});

describe('the Android back key', () => {
  it('asks for a second press on Main and exits on one within 2000 ms', () => {
    mount();
    expect(pressBackKey()).toBe(true);
    expect(toastDouble.shown).toEqual(['再按一次退出应用']);
    // Exactly 2000 ms still counts as within the limit; the next test takes 2001 and gets the
    // question again.
    act(() => jest.advanceTimersByTime(2000));
    expect(pressBackKey()).toBe(false);
  });

  it('takes a later second press as a new first press', () => {
    mount();
    pressBackKey();
    act(() => jest.advanceTimersByTime(2001));
    expect(pressBackKey()).toBe(true);
    expect(toastDouble.shown).toHaveLength(2);
  });

  it('keeps the time of the first press across a push and a pop', () => {
    mount();
    pressBackKey();
    act(() => nav.push(looseRoute('A')));
    // This press only pops A and leaves the stored time alone. `settle` adds 400 ms, so the next
    // press on Main comes 400 ms after the first and exits.
    expect(pressBackKey()).toBe(true);
    settle();
    expect(topName()).toBe('Main');
    expect(pressBackKey()).toBe(false);
  });

  it('pops any other screen with one press, and follows the exit rule for a route named Main', () => {
    mount();
    act(() => nav.push(looseRoute('A')));
    settle();
    expect(pressBackKey()).toBe(true);
    settle();
    expect(topName()).toBe('Main');
    // The rule goes by the name of the top route, not by depth: with Main above Main, a press asks
    // for confirmation and both routes stay.
    act(() => nav.push({ name: 'Main' }));
    settle();
    expect(pressBackKey()).toBe(true);
    expect(nav.getCurrentRoutes()).toHaveLength(2);
    expect(toastDouble.shown).toEqual(['再按一次退出应用']);
  });

  it('lets a route handle the key itself, on every press', () => {
    mount();
    act(() => nav.push(looseRoute('A')));
    const handleBack = jest.fn(() => true);
    // `getCurrentRoutes` gives a new array but the stack's own records, so a handler set on one is
    // found at the next press.
    nav.getCurrentRoutes().at(-1)!.handleBack = handleBack;
    expect(pressBackKey()).toBe(true);
    expect(pressBackKey()).toBe(true);
    expect(handleBack).toHaveBeenCalledTimes(2);
    expect(topName()).toBe('A');
  });

  it('does nothing for a screen that ignores the key', () => {
    mount();
    act(() => nav.push(looseRoute('Ignoring')));
    expect(pressBackKey()).toBe(true);
    settle();
    expect(topName()).toBe('Ignoring');
  });

  it('leaves a single route that is not Main to the platform', () => {
    render(
      <AppNavigator initialRoute={looseRoute('A')} resolve={resolve} navigatorRef={navigatorRef} />,
    );
    // False means not handled here: nothing can be popped, and the double press applies to Main
    // only.
    expect(pressBackKey()).toBe(false);
  });
});

describe("the browser's back", () => {
  async function browserBack() {
    await act(async () => {
      page.back();
      // Fake timers do not run promise callbacks, so a few turns are awaited by hand inside `act`.
      for (let turn = 0; turn < 5; turn += 1) {
        await Promise.resolve();
      }
    });
  }

  it('follows the back rule, and stops when the navigator goes', async () => {
    const view = mount();
    page.tap();
    act(() => nav.push(looseRoute('A')));
    await browserBack();
    settle();
    expect(topName()).toBe('Main');
    await browserBack();
    expect(toastDouble.shown).toEqual(['再按一次退出应用']);
    // The browser's back drops the result of the back rule.
    expect(page.left).toBe(false);
    view.unmount();
    await browserBack();
    expect(toastDouble.shown).toHaveLength(1);
  });
});

describe('work that waits on a screen', () => {
  it('is dropped when the screen was popped meanwhile, even while it still slides out', () => {
    const { useAfterSheetClosed } = jest.requireActual(
      '@/widgets/useAfterSheetClosed',
    ) as typeof import('@/widgets/useAfterSheetClosed');
    const started = jest.fn();
    function Waiting() {
      const later = useAfterSheetClosed();
      // What `later` returns serves as the effect's cleanup.
      useEffect(() => later(started, 500), [later]);
      return <Text>waiting</Text>;
    }
    render(
      <AppNavigator
        resolve={(name: string) => (name === 'Waiting' ? Waiting : TestScreen)}
        navigatorRef={navigatorRef}
      />,
    );
    const navigator = navigatorRef.current!;
    act(() => navigator.push(looseRoute('Waiting')));
    act(() => navigator.pop());
    // At 100 ms the popped screen is still mounted, so its unmounting cannot be what calls the
    // work off. It is no longer on top and is hidden from accessibility, hence
    // `includeHiddenElements`.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('waiting', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(started).not.toHaveBeenCalled();
  });
});

describe('a screen that fails to draw', () => {
  function Broken(): never {
    throw new Error('cannot draw');
  }
  // Each flagged case wraps `Broken` in its own function, so the flags do not leak into the plain
  // case.
  const brokenScreens: [string, ScreenComponent][] = [
    ['a plain screen', Broken],
    // What the screen asked of the back key went with it.
    ['a screen that ignores the back key', Object.assign(() => Broken(), { ignoreBack: true })],
    [
      'a screen that handles the back key',
      Object.assign(() => Broken(), { handleBack: () => true }),
    ],
  ];
  // Functions, because the fault screen they act on exists only once the test has drawn it.
  const backWays: [string, () => void][] = [
    ['the back arrow', () => fireEvent.press(screen.getByTestId('screenFault.navbar.back'))],
    ['the back key', () => expect(pressBackKey()).toBe(true)],
  ];

  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
    // React reports the error it caught on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.stop();
    jest.restoreAllMocks();
  });

  // Three screens by two ways back give six tests: a failed screen closes on the back key even if
  // it had asked to ignore or handle it.
  describe.each(brokenScreens)('%s', (_, component) => {
    it.each(backWays)('shows the fault screen, and %s returns to the screen below', (_, goBack) => {
      mount();
      act(() => nav.push(looseRoute('A', { params: { label: 'below' } })));
      // A `component` already on the record is kept, so `resolve` is not asked; it would give a
      // `TestScreen` that draws well.
      act(() => nav.push({ ...looseRoute('Broken'), component }));
      settle();
      expect(screen.getByTestId('top.Broken')).toBeTruthy();
      expect(screen.getByText('页面出错了')).toBeOnTheScreen();
      expect(screen.getByText('请返回上一页')).toBeOnTheScreen();
      // Read before going back, since a back key press writes to the logger too.
      expect(log.lines).toEqual([{ level: 'warn', line: '页面出错 Broken Error: cannot draw' }]);

      goBack();
      settle();
      expect(nav.getCurrentRoutes().map((route) => route.name)).toEqual(['Main', 'A']);
      expect(screen.queryByTestId('screenFault')).toBeNull();
      // The screen below goes on: its own button still closes it.
      fireEvent.press(screen.getByTestId('pop'));
      settle();
      expect(topName()).toBe('Main');
    });
  });

  // With a single route `pop` does nothing, so an arrow would lead nowhere.
  it('offers no way back on the bottom route', () => {
    render(<AppNavigator resolve={() => Broken} navigatorRef={navigatorRef} />);
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(screen.queryByTestId('screenFault.navbar.back')).toBeNull();
  });
});
