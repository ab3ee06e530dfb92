/*
 * Runs the swiper on Jest's fake clock, so a turn happens only when a test moves time on. The test
 * renderer scrolls nothing by itself: offsets are sent in as events, and the component's own
 * scrolling is read back from a recorded `scrollTo`. The current page is judged by the dot marked
 * as selected. The tests cover the turning, its end without a loop, swipes, redraws, shorter lists
 * and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PageSwiper, type PageSwiperProps } from './PageSwiper';

const WIDTH = 364;
const banners = (count: number) => Array.from({ length: count }, (_v, i) => `banner ${i}`);

/**
 * `props` is spread last, so a test can replace any default given here.
 */
function swiper(props: Partial<PageSwiperProps<string>> & { items: string[] }) {
  return (
    <PageSwiper
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      width={WIDTH}
      height={144}
      {...props}
    />
  );
}

/** The index of the dot drawn as the current page. */
function currentDot() {
  const dots = screen.getByTestId('swiper.dots').children as {
    props: { accessibilityState: { selected: boolean } };
  }[];
  return dots.findIndex((dot) => dot.props.accessibilityState.selected);
}

/**
 * `act` applies the state changes and effects a timer caused before the next expectation reads the
 * dots.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets n turns happen, one at a time: each turn sets the clock for the next. */
const turns = (n: number) => {
  for (let i = 0; i < n; i += 1) wait(4000);
};
const pager = () => screen.getByTestId('swiper.pager');
const scrollTo = (x: number) =>
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
/** The scroll view's own scrolling, which the test renderer records. */
const scrolls = () =>
  (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => jest.useFakeTimers());
// Only the timers already waiting are run: each turn sets another clock, so running them all would
// not end while the pages loop.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('PageSwiper', () => {
  it('turns every 4 s and comes back to the first page after the last', () => {
    const turned = jest.fn();
    render(swiper({ items: banners(3), onPageChange: turned }));
    expect(currentDot()).toBe(0);
    wait(3999);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
    expect(scrolls()).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    // From page 1 the turns go to page 2 and then to (2 + 1) % 3 = 0, which scrolls back to x = 0.
    turns(2);
    expect(currentDot()).toBe(0);
    expect(scrolls()).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(turned.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('stops on the last page when it does not loop', () => {
    render(swiper({ items: banners(2), loop: false }));
    wait(4000);
    expect(currentDot()).toBe(1);
    turns(5);
    expect(currentDot()).toBe(1);
  });

  it.each([
    ['one page', 1],
    ['no page', 0],
  ])('draws no dots and never turns with %s', (_case, count) => {
    const turned = jest.fn();
    render(swiper({ items: banners(count), onPageChange: turned }));
    expect(screen.queryByTestId('swiper.dots')).toBeNull();
    wait(20000);
    expect(turned).not.toHaveBeenCalled();
    expect(screen.queryAllByText(/banner/)).toHaveLength(count);
  });

  it('follows a swipe and holds the turning while the finger is down', () => {
    render(swiper({ items: banners(3) }));
    fireEvent(pager(), 'scrollBeginDrag');
    // Longer than two periods, yet no turn comes, because a drag cancels the clock.
    wait(10000);
    expect(currentDot()).toBe(0);
    // Offset 728 / 364 gives page 2; letting go then starts a full 4 s period from there.
    scrollTo(2 * WIDTH);
    fireEvent(pager(), 'scrollEndDrag');
    expect(currentDot()).toBe(2);
    wait(4000);
    expect(currentDot()).toBe(0);
  });

  it('keeps the dot of a turn while the pages scroll past the others', () => {
    render(swiper({ items: banners(3) }));
    turns(2);
    expect(currentDot()).toBe(2);
    // The turn back to the first page passes the second one on its way.
    wait(4000);
    // 1.6 and 0.8 round to pages 2 and 1. Neither is the turn's target, page 0, so both are
    // ignored.
    scrollTo(1.6 * WIDTH);
    scrollTo(0.8 * WIDTH);
    expect(currentDot()).toBe(0);
    // Reaching the target ends the turn, so the next offset counts as a page change again.
    scrollTo(0);
    scrollTo(WIDTH);
    expect(currentDot()).toBe(1);
  });

  it('keeps a page that exists when the list gets shorter', () => {
    const view = render(swiper({ items: banners(3) }));
    turns(2);
    // The stored page is still 2; it is clamped to the last index, 1.
    view.rerender(swiper({ items: banners(2) }));
    expect(currentDot()).toBe(1);
  });

  it('does not restart its clock when the parent is drawn again', () => {
    const view = render(swiper({ items: banners(3), onPageChange: () => undefined }));
    wait(3000);
    // The new array has the same length and the new callback is held in a ref, so the 3000 ms
    // already waited still count.
    view.rerender(swiper({ items: banners(3), onPageChange: () => undefined }));
    wait(1000);
    expect(currentDot()).toBe(1);
  });

  it('stops turning once it is gone', () => {
    const turned = jest.fn();
    const view = render(swiper({ items: banners(3), onPageChange: turned }));
    view.unmount();
    wait(10000);
    expect(turned).not.toHaveBeenCalled();
  });
});
