/*
 * Checks `useScreenWork` on fake timers, mostly on a probe screen pushed over a plain one in the
 * real navigator, and alone where unmounting or the lack of a navigator matters. The probe puts
 * its work object into `works`, so a test schedules directly on it, then moves the clock, pops the
 * screen or unmounts it. Tasks that give promises also need `settle`, since moving the clock alone
 * does not wait for a name to be freed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { AppNavigator } from '@/navigator/AppNavigator';
import { looseRoute } from '@/navigator/testing/looseRoute';
import { TRANSITION_MS } from '@/navigator/transitions';
import type { Navigator, ScreenComponent } from '@/navigator/types';
import { updatesDouble } from '@/platform/updates/testing';
import { captureLog } from '@/testing/logCapture';
import { useScreenWork, type ScreenWork } from './useScreenWork';

// A screen (or a widget drawn alone) that hands its work to the test and has a send button
// that sends through it, as the forms do.
const works = new Map<string, ScreenWork>();
let send: jest.Mock<Promise<void>, []>;
function Probe({ label, onMount }: { label: string; onMount?: (work: ScreenWork) => void }) {
  const work = useScreenWork();
  works.set(label, work);
  // Running `onMount` in an effect lets a test schedule work while the push transition is still
  // under way.
  useEffect(() => {
    onMount?.(work);
  }, [onMount, work]);
  return (
    <Pressable onPress={() => work.afterAnimations(send, 'send')} testID={`${label}.send`}>
      <Text>{label}</Text>
    </Pressable>
  );
}
const Main: ScreenComponent = () => <Text>main</Text>;

const navigatorRef: { current: Navigator | null } = { current: null };
const nav = () => navigatorRef.current!;
const moveOn = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An async `act` with nothing to do flushes the promise callbacks, in which the hook frees the
 * name of a settled task.
 */
const settle = () => act(async () => undefined);

/** The app with a probe screen pushed over Main, its transition ended. */
function openProbe(onMount?: (work: ScreenWork) => void) {
  render(
    <AppNavigator
      navigatorRef={navigatorRef}
      resolve={(name: string) => (name === 'Probe' ? Probe : Main)}
    />,
  );
  act(() => nav().push(looseRoute('Probe', { params: { label: 'probe', onMount } })));
  // Ending the transition here means that a later `afterAnimations` has no arrival left to wait
  // for.
  moveOn(TRANSITION_MS);
  return works.get('probe')!;
}

/** A promise the test settles itself. */
function gate() {
  // The promise's executor runs synchronously, so both functions are assigned before `gate`
  // returns, which the `!` tells the compiler.
  let open!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('refused'));
  });
  return { promise, open, fail };
}

beforeEach(() => {
  jest.useFakeTimers();
  works.clear();
  send = jest.fn(() => Promise.resolve());
  updatesDouble.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
});
afterEach(() => {
  // Timers left over run while the spies are still in place; only then are the mocks restored.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

describe("a screen's waiting work", () => {
  it('runs a timer task when it is due, while the screen is open', () => {
    const work = openProbe();
    const task = jest.fn();
    work.after(500, task);
    // One millisecond short of the 500 must not run the task; the next one must.
    moveOn(499);
    expect(task).not.toHaveBeenCalled();
    moveOn(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each(['after', 'afterAnimations'] as const)(
    'drops a task (%s) whose screen was popped, even while it still slides out',
    (wait) => {
      const work = openProbe();
      const task = jest.fn();
      if (wait === 'after') work.after(100, task);
      else work.afterAnimations(task);
      act(() => nav().pop());
      // The 100 ms timer falls due while the popped screen is still sliding out, so it is the
      // check for an open screen that drops the task, not the unmount.
      moveOn(100);
      expect(works.get('probe')).toBe(work);
      moveOn(TRANSITION_MS);
      expect(task).not.toHaveBeenCalled();
    },
  );

  it('runs a task that is to go on after leaving while the screen slides out', () => {
    const work = openProbe();
    const task = jest.fn();
    // The same wait as in the dropped case above; only the option lets the task past the check for
    // an open screen.
    work.after(100, task, { evenAfterLeaving: true });
    act(() => nav().pop());
    moveOn(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('clears everything still waiting when the screen unmounts', () => {
    const task = jest.fn();
    const view = render(<Probe label="alone" />);
    const work = works.get('alone')!;
    work.after(1000, task);
    // `evenAfterLeaving` lifts only the check for an open screen; unmounting still calls the task
    // off.
    work.afterAnimations(task, { evenAfterLeaving: true });
    view.unmount();
    // No timer may be left at all: it is not enough that one fires later and does nothing.
    expect(jest.getTimerCount()).toBe(0);
    moveOn(1000);
    expect(task).not.toHaveBeenCalled();
  });

  it('waits for the push transition before the after-animation tasks of a new screen', () => {
    const task = jest.fn();
    render(
      <AppNavigator
        navigatorRef={navigatorRef}
        resolve={(name: string) => (name === 'Probe' ? Probe : Main)}
      />,
    );
    // `openProbe` would not do here, because it waits out the transition; the task has to be
    // queued from the mount effect, while the screen is still moving in.
    act(() =>
      nav().push(
        looseRoute('Probe', {
          params: { label: 'probe', onMount: (work: ScreenWork) => work.afterAnimations(task) },
        }),
      ),
    );
    moveOn(TRANSITION_MS - 50);
    expect(task).not.toHaveBeenCalled();
    moveOn(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('still runs the other after-animation tasks when one of them throws', () => {
    const log = captureLog();
    const later = jest.fn();
    render(
      <AppNavigator
        navigatorRef={navigatorRef}
        resolve={(name: string) => (name === 'Probe' ? Probe : Main)}
      />,
    );
    const onMount = (work: ScreenWork) => {
      // The hook frees the turn and throws the error on, so whatever runs the waiting tasks has to
      // catch it, log it and go on to `later`.
      work.afterAnimations(() => {
        throw new Error('broken task');
      });
      work.afterAnimations(later);
    };
    act(() => nav().push(looseRoute('Probe', { params: { label: 'probe', onMount } })));
    moveOn(TRANSITION_MS);
    expect(later).toHaveBeenCalledTimes(1);
    expect(log.texts().join('\n')).toContain('broken task');
    log.stop();
  });

  it('runs an after-animation task on the next turn when nothing moves, or outside a navigator', () => {
    const work = openProbe();
    const task = jest.fn();
    work.afterAnimations(task);
    // Even with nothing moving the task is not run inside the call; a step of 0 ms is enough to
    // reach it.
    expect(task).not.toHaveBeenCalled();
    moveOn(0);
    expect(task).toHaveBeenCalledTimes(1);
    render(<Probe label="alone" />);
    works.get('alone')!.afterAnimations(task);
    moveOn(0);
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('a named task', () => {
  it('is not started again while it waits, and may be once it has run', () => {
    const work = openProbe();
    const first = jest.fn();
    const second = jest.fn();
    // A bare string as the last argument is short for `{ name: 'close' }`.
    expect(work.after(300, first, 'close')).toBe(true);
    expect(work.after(300, second, 'close')).toBe(false);
    expect(work.busy('close')).toBe(true);
    moveOn(300);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // `first` returns no promise, so its name is freed as soon as it returns.
    expect(work.busy('close')).toBe(false);
    expect(work.after(300, second, 'close')).toBe(true);
  });

  it.each(['fulfils', 'rejects'] as const)(
    'runs until the promise it gives settles (%s)',
    async (ending) => {
      const work = openProbe();
      const reply = gate();
      work.afterAnimations(() => reply.promise, 'send');
      // The task has now started and no longer waits; from here only its unsettled promise holds
      // the name.
      moveOn(0);
      expect(work.busy('send')).toBe(true);
      expect(work.afterAnimations(jest.fn(), 'send')).toBe(false);
      if (ending === 'fulfils') reply.open();
      else reply.fail();
      // Fulfilment and rejection both free the name, so a refused request does not block the next
      // try.
      await settle();
      expect(work.busy('send')).toBe(false);
    },
  );

  it('is freed by cancel, which calls off the one waiting', () => {
    const work = openProbe();
    const replaced = jest.fn();
    const latest = jest.fn();
    work.after(300, replaced, 'pick');
    // Cancelling clears the first timer as well as the name; otherwise `replaced` would still run
    // at 300 ms beside `latest`.
    work.cancel('pick');
    expect(work.busy('pick')).toBe(false);
    work.after(300, latest, 'pick');
    moveOn(300);
    expect(replaced).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('keeps a double tap from sending a form twice, and lets the next tap send again', async () => {
    openProbe();
    const reply = gate();
    // Only the first send stays open; later ones fall back to the promise resolved at once from
    // `beforeEach`.
    send.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('probe.send'));
    // This tap meets a task still waiting, while the third one, after the clock has moved, meets a
    // task already running; both are refused.
    fireEvent.press(screen.getByTestId('probe.send'));
    moveOn(0);
    fireEvent.press(screen.getByTestId('probe.send'));
    moveOn(0);
    expect(send).toHaveBeenCalledTimes(1);
    reply.open();
    await settle();
    fireEvent.press(screen.getByTestId('probe.send'));
    moveOn(0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('is freed when its screen was left before it could run', () => {
    const work = openProbe();
    work.after(100, jest.fn(), 'late');
    act(() => nav().pop());
    // The timer still fires, finds the screen left and frees the name without running the task.
    moveOn(100);
    expect(work.busy('late')).toBe(false);
  });
});

describe('a repeating task', () => {
  it('runs every period until it is cancelled by name, and may then start again', () => {
    const work = openProbe();
    const tick = jest.fn();
    expect(work.every(1000, tick, 'clock')).toBe(true);
    moveOn(999);
    expect(tick).not.toHaveBeenCalled();
    // 999 + 2001 makes 3000 ms, so the turns at 1000, 2000 and 3000 have run: three calls.
    moveOn(2001);
    expect(tick).toHaveBeenCalledTimes(3);
    // A repeat holds its name between turns too, until it is cancelled.
    expect(work.every(1000, jest.fn(), 'clock')).toBe(false);
    expect(work.busy('clock')).toBe(true);
    work.cancel('clock');
    expect(work.busy('clock')).toBe(false);
    moveOn(5000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(work.every(1000, tick, 'clock')).toBe(true);
    moveOn(1000);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('may stop itself from one of its turns', () => {
    const work = openProbe();
    let left = 3;
    // `left` goes 3, 2, 1, 0, so the third turn cancels the repeat at 3000 ms and the other 7
    // seconds bring no call.
    const tick = jest.fn(() => {
      left -= 1;
      if (left === 0) work.cancel('countdown');
    });
    work.every(1000, tick, 'countdown');
    moveOn(10_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('skips its turns once the screen has been left', () => {
    const work = openProbe();
    const tick = jest.fn();
    work.every(100, tick);
    // Leaving does not stop the interval itself; each turn checks whether the screen is open and
    // skips the task.
    act(() => nav().pop());
    moveOn(100);
    expect(tick).not.toHaveBeenCalled();
  });

  it('is cleared when the screen unmounts', () => {
    const tick = jest.fn();
    const view = render(<Probe label="alone" />);
    works.get('alone')!.every(1000, tick);
    // One turn runs before the unmount, so the single call at the end shows that the repeat worked
    // and then stopped.
    moveOn(1000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    moveOn(5000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
