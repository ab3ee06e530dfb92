/*
 * Opens the guide through its ref, as its owner would, and moves between pages by sending the
 * scroll event a finished swipe would cause. Fake timers are on for each test, and those still
 * pending run inside act afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { GuidePage, type GuidePageHandle } from './GuidePage';

const { width } = Dimensions.get('window');

beforeEach(() => jest.useFakeTimers());
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const shown = () => screen.queryByTestId('guide') !== null;

/**
 * Also checks that nothing shows until show() is called, then returns the callback's mock so a
 * test can count the reports.
 */
function openGuide() {
  const ref = createRef<GuidePageHandle>();
  const onPressGuiePage = jest.fn();
  render(<GuidePage ref={ref} onPressGuiePage={onPressGuiePage} />);
  expect(shown()).toBe(false);
  act(() => ref.current!.show());
  expect(shown()).toBe(true);
  return onPressGuiePage;
}

/** A swipe that comes to rest on the page. */
function swipeTo(page: number) {
  // The page is derived from the offset divided by the window width, so page 3 needs x at three
  // widths.
  fireEvent(screen.getByTestId('guide.pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 4 * width, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('the guide pages', () => {
  it('shows the dots on the first three pages and hides them on the fourth', () => {
    openGuide();
    expect(screen.getByTestId('guide.dots')).toBeOnTheScreen();
    swipeTo(3);
    expect(screen.queryByTestId('guide.dots')).toBeNull();
    swipeTo(2);
    expect(screen.getByTestId('guide.dots')).toBeOnTheScreen();
  });

  it('closes only with "立即体验", which reports it once', () => {
    const onPressGuiePage = openGuide();
    // The event climbs from this view to the modal's onRequestClose, which must leave the guide
    // open.
    fireEvent(screen.getByTestId('guide'), 'requestClose');
    swipeTo(3);
    expect(shown()).toBe(true);
    expect(onPressGuiePage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('立即体验'));
    expect(shown()).toBe(false);
    expect(onPressGuiePage).toHaveBeenCalledTimes(1);
  });
});
