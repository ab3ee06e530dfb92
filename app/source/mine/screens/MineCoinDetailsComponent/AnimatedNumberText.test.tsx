/*
 * Runs the counting text on fake timers, which also move Date.now, so each elapsed time gives an
 * exact number. The cases cover the climb, the rounding and the end of the timer chain.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimatedNumberText } from './AnimatedNumberText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const shown = () => Number(screen.getByTestId('count').props.children);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedNumberText', () => {
  it('stays at 0 a while, climbs to the value, and its timer ends', () => {
    render(<AnimatedNumberText value={250} testID="count" />);
    expect(shown()).toBe(0);
    advance(200);
    expect(shown()).toBe(0);
    advance(100);
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(250);
    advance(1300);
    expect(shown()).toBe(250);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('jumps from 0 to 1 when half the time has passed', () => {
    render(<AnimatedNumberText value={1} testID="count" />);
    // At 748 ms the eased share is about 0.493, which rounds to 0; at 750 ms it is exactly 0.5 and
    // rounds up to 1.
    advance(748);
    expect(shown()).toBe(0);
    advance(2);
    expect(shown()).toBe(1);
    advance(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([0, Number.NaN, -5])('starts no timer for %p', (value) => {
    render(<AnimatedNumberText value={value} testID="count" />);
    expect(jest.getTimerCount()).toBe(0);
    // For -5 the starting 0 already counts as reached, so the value is shown at once.
    expect(shown()).toBe(value < 0 ? -5 : 0);
  });

  it('stops its timer when it goes', () => {
    const view = render(<AnimatedNumberText value={250} testID="count" />);
    advance(100);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
