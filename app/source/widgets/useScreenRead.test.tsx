/*
 * Drives `useScreenRead` through a small widget whose read never ends by itself. Each run pushes
 * its `done` into `dones`, so the array's length counts the reads started and a test ends one by
 * calling its entry. Fake timers hold back the after-animation reads until `turn` lets them run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { toastDouble } from '@/platform/toast/testing';
import type { Overlay } from './useOverlay';
import { useScreenRead, type ReadDone } from './useScreenRead';

// A widget drawn alone whose read hands its `done` to the test; a button reloads it.
let dones: ReadDone[];
const overlay = { show: jest.fn(), hide: jest.fn(), handle: { current: null } } satisfies Overlay;
function Reader({ atMount }: { atMount: 'now' | 'afterAnimations' }) {
  // The callback declares `done`, so its `length` is 1 and the hook shows the overlay and waits;
  // with no parameter it would do neither.
  const read = useScreenRead((done) => dones.push(done), {
    atMount,
    overlay: { overlay, text: '正在加载' },
    failureText: '读取失败',
  });
  return (
    <Pressable onPress={() => read.reload()} testID="reload">
      <Text>reader</Text>
    </Pressable>
  );
}
const turn = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  dones = [];
  overlay.show.mockClear();
  overlay.hide.mockClear();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe("a screen's read with its overlay and failure text", () => {
  it.each([
    ['now', 1],
    ['afterAnimations', 0],
  ] as const)('shows the overlay at mount and reads %s', (atMount, readsAtOnce) => {
    render(<Reader atMount={atMount} />);
    expect(overlay.show).toHaveBeenCalledWith('正在加载');
    expect(dones).toHaveLength(readsAtOnce);
    turn();
    expect(dones).toHaveLength(1);
  });

  it.each([
    ['a success', true, undefined, undefined],
    ['a failure with its own text', false, '网络错误', '网络错误'],
    ['a failure without one', false, undefined, '读取失败'],
  ])('after %s hides the overlay and toasts what is due', (_case, ok, text, toasted) => {
    render(<Reader atMount="afterAnimations" />);
    turn();
    // A success must add no toast, so the last one is noted first and must still be the last
    // afterwards.
    const before = toastDouble.last();
    act(() => dones[0](ok, text));
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(toastDouble.last()).toBe(toasted ?? before);
  });

  it('starts no second read on a pull while one is under way, and one after it ended', async () => {
    render(<Reader atMount="afterAnimations" />);
    turn();
    fireEvent.press(screen.getByTestId('reload'));
    turn();
    expect(dones).toHaveLength(1);
    // The name is released in a promise callback after `done`, so the async `act` has to flush
    // microtasks before the next press.
    await act(async () => dones[0](true));
    fireEvent.press(screen.getByTestId('reload'));
    turn();
    expect(dones).toHaveLength(2);
    // One for the mount and one for the second read; the refused pull returned before showing it.
    expect(overlay.show).toHaveBeenCalledTimes(2);
  });
});
