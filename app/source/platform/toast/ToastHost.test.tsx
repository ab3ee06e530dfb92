/*
 * Drives the host through showInAppToast on a fake clock and checks what is on screen just before
 * and just after a toast's time runs out. The host subscribes in an effect, so each case renders
 * it before showing anything: a toast shown earlier would reach no listener.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InAppToastHost } from './InAppToastHost';
import { showInAppToast } from './inAppToast';

// The host that iOS and the browser render; under the Android preset ToastHost itself is empty.

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Fires a leftover toast timer while the fake clock is still installed; its callback sets state,
  // hence act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function show(text: string, duration?: 'short' | 'long') {
  act(() => showInAppToast(text, duration));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('InAppToastHost', () => {
  it('renders nothing until a toast is shown', () => {
    render(<InAppToastHost />);

    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the text without taking touches', () => {
    render(<InAppToastHost />);

    show('已保存');

    expect(screen.getByTestId('toast')).toHaveTextContent('已保存');
    expect(screen.getByTestId('toast')).toHaveStyle({ pointerEvents: 'none' });
  });

  it.each<[string, 'short' | 'long' | undefined, number]>([
    ['a short toast', 'short', 2000],
    ['a toast of no stated length', undefined, 2000],
    ['a long toast', 'long', 3500],
  ])('takes %s away after %j ms', (_, duration, ms) => {
    render(<InAppToastHost />);
    show('已保存', duration);

    wait(ms - 1);
    expect(screen.getByText('已保存')).toBeOnTheScreen();

    wait(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the current toast with a new one, which gets its own full time', () => {
    render(<InAppToastHost />);
    show('first', 'short');
    wait(1500);

    show('second', 'short');

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    // The first toast's timer was due 500 ms into this wait, so the second survives only if that
    // timer was cleared.
    wait(1999);
    expect(screen.getByText('second')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('restarts the time when the same text is shown again', () => {
    render(<InAppToastHost />);
    show('已复制');
    wait(1500);

    show('已复制');
    // Now 3000 ms after the first showing but 1500 ms after the second, so only a restarted 2000
    // ms timer leaves the text up.
    wait(1500);

    expect(screen.getByText('已复制')).toBeOnTheScreen();
  });

  it('a long toast replaced by a short one goes after the short time', () => {
    render(<InAppToastHost />);
    show('long', 'long');
    show('short', 'short');

    wait(2000);

    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
