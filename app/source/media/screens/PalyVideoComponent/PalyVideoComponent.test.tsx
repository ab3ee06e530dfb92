/*
 * Drives the player screen through a video double: loading, progress and taps stand for what the
 * native player and the user do. The groups cover playback and replay, the size of the video box
 * with the orientation that depends on the poster, and the delete action. The opener's callback is
 * recorded with the state of the stack, so the order of answering and closing can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { deviceDouble } from '@/platform/device/testing';
import { orientationDouble } from '@/platform/orientation/testing';
import { videoDouble } from '@/platform/video/testing';
import { screenHeight, screenWidth } from '@/widgets/Style';
import { openScreen, settle } from '@/media/testing/mediaStack';
import { videoBox } from './videoBox';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs timers the screen left behind before the next test, inside act because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

const VIDEO = 'https://video.test/show/88.mp4';
const clock = () => screen.getByTestId('player.clock');
const tap = () => fireEvent.press(screen.getByTestId('player.touch'));

function openPlayer(params: Record<string, unknown> = {}) {
  const calls: { args: unknown[]; playerOpen: boolean }[] = [];
  const stack = openScreen('PalyVideoComponent', {
    videoSource: VIDEO,
    ...params,
    // Comes after the spread, so params can't displace it. playerOpen tells whether the call came
    // before the player left the stack.
    returnVideoData: (...args: unknown[]) =>
      calls.push({ args, playerOpen: stack.routes().includes('PalyVideoComponent') }),
  });
  return { ...stack, calls };
}

describe('playback', () => {
  it('ignores taps while loading, then starts by itself once the video has loaded', () => {
    openPlayer();
    expect(videoDouble.props).toMatchObject({
      source: VIDEO,
      paused: true,
      resizeMode: 'contain',
      progressUpdateInterval: 250,
    });
    expect(screen.getByTestId('video.loading')).toBeTruthy();
    // Playback must still be paused after this tap, which shows that the later start comes from
    // the load.
    tap();
    expect(videoDouble.props.paused).toBe(true);
    videoDouble.load(10);
    expect(videoDouble.props.paused).toBe(false);
    videoDouble.progress(0.2);
    expect(screen.queryByTestId('video.loading')).toBeNull();
    tap();
    expect(videoDouble.props.paused).toBe(true);
    expect(screen.getByTestId('video.play')).toBeTruthy();
  });

  it.each`
    variant      | seeksAtEnd | seeksOnTap
    ${'android'} | ${[0]}     | ${[0]}
    ${'ios'}     | ${[]}      | ${[0]}
  `(
    'on $variant ends a 10 s video at 9.75 s and plays it again from the start',
    ({ variant, seeksAtEnd, seeksOnTap }) => {
      // Set before opening, so the screen runs under this platform from its first render.
      deviceDouble.set({ platformName: variant });
      openPlayer();
      videoDouble.load(10);
      // The clock rounds, so 9.5 already reads 00:10 although the bar still has an unplayed rest.
      videoDouble.progress(9.5);
      expect(clock()).toHaveTextContent('00:10');
      expect(screen.getByTestId('video.progress.rest')).toBeTruthy();
      // One 0.25 s progress interval short of the length already counts as the end.
      videoDouble.progress(9.75);
      expect(videoDouble.props.paused).toBe(true);
      expect(clock()).toHaveTextContent('00:10');
      // All red.
      expect(screen.queryByTestId('video.progress.rest')).toBeNull();
      // Android rewinds on reaching the end, iOS on the next tap; in both cases there is a single
      // seek to 0 in total.
      expect(videoDouble.seeks).toEqual(seeksAtEnd);
      tap();
      expect(videoDouble.props.paused).toBe(false);
      expect(clock()).toHaveTextContent('00:00');
      expect(videoDouble.seeks).toEqual(seeksOnTap);
    },
  );
});

describe('the video box', () => {
  const WINDOW = { width: 375, height: 667 };
  // The height is limited to the root's less 64: 667 − 64 = 603, and 603 × 360 ÷ 640 = 339.2 wide.
  // The wide poster is limited by the width instead: 375 × 360 ÷ 640 = 210.9. Without a poster the
  // window's own proportions are used: 603 × 375 ÷ 667 = 339.0.
  it.each`
    case                          | root                           | poster                         | width    | height
    ${'a tall poster'}            | ${WINDOW}                      | ${{ width: 360, height: 640 }} | ${339.2} | ${603}
    ${'a wide poster'}            | ${WINDOW}                      | ${{ width: 640, height: 360 }} | ${375}   | ${210.9}
    ${'a wide poster, landscape'} | ${{ width: 667, height: 375 }} | ${{ width: 640, height: 360 }} | ${552.9} | ${311}
    ${'no poster'}                | ${WINDOW}                      | ${WINDOW}                      | ${339.0} | ${603}
  `('for $case is $width × $height', ({ root, poster, width, height }) => {
    const box = videoBox(root, poster, WINDOW);
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height, 1);
  });

  it('follows the poster, whose size frees the orientation until the screen closes', () => {
    // The stub answers at once, so the unlock is already recorded when the screen has opened.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(640, 360));
    const { routes } = openPlayer({ videoImageUri: 'https://img.test/cover.jpg' });
    expect(orientationDouble.calls).toEqual(['unlock']);
    // No real layout happens in the test renderer, so the size of the root has to be reported by
    // hand.
    fireEvent(screen.getByTestId('player'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: screenWidth, height: screenHeight } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('player.video').props.style);
    expect(style.width).toBe(screenWidth);
    expect(style.height).toBeCloseTo((screenWidth * 360) / 640, 3);
    fireEvent.press(screen.getByTestId('player.bar.back'));
    settle();
    expect(routes()).toEqual(['Main']);
    // Portrait is locked again on closing, after the single unlock.
    expect(orientationDouble.calls).toEqual(['unlock', 'lockPortrait']);
  });

  it('stays in portrait without a poster', () => {
    openPlayer({ videoImageUri: '' });
    expect(orientationDouble.calls).toEqual([]);
  });
});

describe('delete mode', () => {
  it('tells the opener with the empty text before closing', () => {
    const { calls, routes } = openPlayer({ isShowDelete: true });
    fireEvent.press(screen.getByTestId('player.bar.right'));
    // The opener is told while the player is still on the stack, so the callback comes before the
    // pop.
    expect(calls).toEqual([{ args: [''], playerOpen: true }]);
    settle();
    expect(routes()).toEqual(['Main']);
  });

  it('has no right action otherwise, and the back arrow only closes', () => {
    const { calls, routes } = openPlayer();
    expect(screen.queryByTestId('player.bar.right')).toBeNull();
    fireEvent.press(screen.getByTestId('player.bar.back'));
    settle();
    expect(routes()).toEqual(['Main']);
    // Leaving by the back arrow gives the opener no call at all, so it can't be mistaken for a
    // deletion.
    expect(calls).toEqual([]);
  });
});
