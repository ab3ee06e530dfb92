/*
 * Checks the update prompt on its own and then as part of the main screen. The first groups open
 * it through its ref and follow a press on the update button across a 300 ms delay, which ends in
 * the Android callback or in the iOS store link. The last group renders the whole app with
 * scripted server answers and follows the press on to the package dialog and the code it reports.
 * Fake timers drive all of this, so a test has to advance the clock before a delayed effect can be
 * seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AppVersionRecord } from '@/network/operations/getAppVersionAction';
import { deviceDouble } from '@/platform/device/testing';
import { linkingDouble } from '@/platform/linking/testing';
import { packageUpdateDouble } from '@/platform/packageUpdate/testing';
import { settings } from '@/settings';
import { fakeApi } from '@/testing/fakeApi';
import { advance, SAME_VERSION } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { UpdateModal, type UpdateModalHandle } from './UpdateModal';

beforeEach(() => {
  jest.useFakeTimers();
});
// Runs the timers a test left waiting, inside `act` so that state changes they cause are flushed
// before the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const shown = () => screen.queryByTestId('update') !== null;

/**
 * Mounts the prompt closed, confirms that, and opens it through the handle, the same way the main
 * screen does. `view` is returned for tests that unmount early.
 */
function openPrompt(record: AppVersionRecord) {
  const ref = createRef<UpdateModalHandle>();
  const updateAndroid = jest.fn();
  const view = render(<UpdateModal ref={ref} updateAndroid={updateAndroid} />);
  expect(shown()).toBe(false);
  act(() => ref.current!.showUpdateModal(record));
  return { updateAndroid, view };
}

describe('the update prompt', () => {
  // The notes are split at '#': one separator gives two lines, text without it stays one line, and
  // a missing value gives no lines.
  it.each`
    Config_value           | notes
    ${'修复问题#性能优化'} | ${['修复问题', '性能优化']}
    ${'只有一行'}          | ${['只有一行']}
    ${undefined}           | ${[]}
  `('shows the notes $notes for $Config_value', ({ Config_value, notes }) => {
    openPrompt({ AppVersion: '1.3.0', Remark: 0, Config_value });
    expect(screen.getByTestId('update.title')).toHaveTextContent('给你新惊喜V1.3.0');
    // Reads the raw child of each note, so the comparison covers the exact text as well as the
    // order.
    const lines = screen.queryAllByTestId(/^update\.note\./).map((line) => line.props.children);
    expect(lines).toEqual(notes);
  });

  // Only 1, as a number or as text, removes the close button. Other numbers, a missing value and
  // text that is no number leave the prompt closable.
  it.each`
    Remark       | closable
    ${1}         | ${false}
    ${'1'}       | ${false}
    ${0}         | ${true}
    ${2}         | ${true}
    ${undefined} | ${true}
    ${'强制'}    | ${true}
  `('has a close button $closable for Remark $Remark', ({ Remark, closable }) => {
    openPrompt({ AppVersion: '1.3.0', Remark });
    expect(screen.queryByTestId('update.close') !== null).toBe(closable);
  });

  it('closes with its close button and starts no update', () => {
    const { updateAndroid } = openPrompt({ AppVersion: '1.3.0', Remark: 0 });
    fireEvent.press(screen.getByTestId('update.close'));
    // Goes well past the 300 ms delay, so an update wrongly started by closing would have shown up
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(false);
    expect(updateAndroid).not.toHaveBeenCalled();
  });

  it('ignores the back key', () => {
    openPrompt({ AppVersion: '1.3.0', Remark: 0 });
    // `requestClose` is the event React Native's `Modal` sends for the Android back key.
    fireEvent(screen.getByTestId('update'), 'requestClose');
    expect(shown()).toBe(true);
  });
});

describe('"立即更新"', () => {
  it.each`
    Remark | remark
    ${1}   | ${1}
    ${0}   | ${0}
  `(
    'on Android hides the prompt and after 300 ms asks for the package with $remark',
    ({ Remark, remark }) => {
      const { updateAndroid } = openPrompt({ AppVersion: '1.3.0', Remark });
      fireEvent.press(screen.getByText('立即更新'));
      expect(shown()).toBe(false);
      // Stopping at 299 ms and then adding 1 ms pins the delay to exactly 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(updateAndroid).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(updateAndroid).toHaveBeenCalledTimes(1);
      expect(updateAndroid).toHaveBeenCalledWith(remark);
    },
  );

  it.each`
    Remark | stays
    ${1}   | ${true}
    ${0}   | ${false}
  `(
    'on iOS with Remark $Remark keeps the prompt $stays and opens the store after 300 ms',
    async ({ Remark, stays }) => {
      // The platform is set before the prompt is rendered and pressed, so the press takes the iOS
      // path.
      deviceDouble.set({ platformName: 'ios' });
      const { updateAndroid } = openPrompt({ AppVersion: '1.3.0', Remark });
      fireEvent.press(screen.getByText('立即更新'));
      // With Remark 1 the prompt stays up while the store opens; with 0 it is gone right after the
      // press.
      expect(shown()).toBe(stays);
      await advance(299);
      expect(linkingDouble.opened).toEqual([]);
      await advance(1);
      expect(linkingDouble.opened).toEqual([settings.iosStoreUrl]);
      expect(updateAndroid).not.toHaveBeenCalled();
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s does nothing when closed within 300 ms',
    async (platformName) => {
      deviceDouble.set({ platformName });
      const { updateAndroid, view } = openPrompt({ AppVersion: '1.3.0', Remark: 1 });
      fireEvent.press(screen.getByText('立即更新'));
      await advance(200);
      // Unmounts with 100 ms of the delay left. The next 1000 ms would let a surviving timer fire,
      // and both outcomes are checked on both platforms.
      view.unmount();
      await advance(1000);
      expect(updateAndroid).not.toHaveBeenCalled();
      expect(linkingDouble.opened).toEqual([]);
    },
  );
});

describe('the Android package update from the main screen', () => {
  beforeEach(() => {
    deviceDouble.set({ appVersion: '1.2.10' });
    fakeApi.answer('app/config', { json: { ret: 200 } });
  });

  // The answer has to be in place before the app renders. The clock then moves 2000 ms to pass the
  // start-up delay, and 300 ms after the press to reach the package dialog.
  async function pressUpdate(Remark: unknown) {
    fakeApi.answer('app', { json: { ret: 200, msg: { AppVersion: '1.3.0', Remark } } });
    await renderApp({ userInfo: { ...SAME_VERSION, appVersion: '1.2.10' } });
    await advance(2000);
    fireEvent.press(screen.getByText('立即更新'));
    await advance(300);
  }

  // The text 'x' ends up unforced, since the main screen forces the dialog only when the remark it
  // receives is exactly 1.
  it.each`
    Remark | forced
    ${1}   | ${true}
    ${0}   | ${false}
    ${'x'} | ${false}
  `('shows the package dialog forced $forced for Remark $Remark', async ({ Remark, forced }) => {
    await pressUpdate(Remark);
    expect(packageUpdateDouble.calls).toEqual([
      { forced, packageUrl: settings.androidPackageUrl, installedVersion: '1.2.10' },
    ]);
  });

  // The start-up check accounts for the first request. Code 2 adds a second, which gets the same
  // answer and opens the prompt again; codes 1 and 3 leave the count at 1 and the prompt hidden.
  it.each`
    code | checks | prompt
    ${2} | ${2}   | ${true}
    ${1} | ${1}   | ${false}
    ${3} | ${1}   | ${false}
  `(
    'after the dialog reports $code checks the version $checks times',
    async ({ code, checks, prompt }) => {
      // Scripted before the press because the dialog opens inside `pressUpdate`.
      packageUpdateDouble.scriptCodes(code);
      await pressUpdate(0);
      expect(fakeApi.requests('app')).toHaveLength(checks);
      expect(shown()).toBe(prompt);
    },
  );
});
