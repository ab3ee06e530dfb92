/*
 * Checks the cutter from its arithmetic up to the result its opener receives. The geometry
 * functions are tested directly; the other cases open the screen in a stack, drag the handles with
 * made-up touch events and answer the trim through a double. Timers are fake, so deferred work and
 * the closing delay advance when a test says so. The last group puts the real Android trimming in
 * place of the double, with the doubled native library beneath it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toastDouble } from '@/platform/toast/testing';
import { videoDouble } from '@/platform/video/testing';
import { TRIMMED_PATH, videoCut, videoCutDouble } from '@/platform/videoCut/testing';
import { NOT_SUPPORTED_TEXT } from '@/platform/videoCut/types';
import { VIDEO_TRIM_OUTPUT, videoTrimDouble } from '@/platform/videoCut/videoTrimDouble';
import { pressBackKey } from '@/testing/backKey';
import { screenWidth } from '@/widgets/Style';
import { openScreen, runDeferred, settle } from '@/media/testing/mediaStack';
import { press } from '@/testing/userSteps';
import { endSecondAt, refusalOf, startSecondAt, trackLength } from './cutGeometry';

// Jest lifts this call above the imports, so the factory can't use the imported videoTrimDouble
// and has to load the module itself.
jest.mock(
  'react-native-video-trim',
  () => jest.requireActual('@/platform/videoCut/videoTrimDouble').videoTrimDouble.module,
);

beforeEach(() => {
  // Needed before a screen opens, or its closing delay would run on real time.
  jest.useFakeTimers();
});
afterEach(() => {
  // Leftover timers may still set state in a mounted screen, hence the act around them.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

/**
 * The same track length the screen works out for itself: 255 points for a window 375 wide.
 */
const R = trackLength(screenWidth);
const VIDEO = 'file:///storage/emulated/0/DCIM/clip.mp4';

/**
 * Shared by all drags and never reset. PanResponder skips a move whose time stamp equals the last
 * one it handled, so time has to keep growing from one drag to the next.
 */
let clock = 0;
/** Drags the handle by dx points, as a finger does: down, one move, up. */
function drag(testID: string, dx: number) {
  // Read once for the whole gesture, which works because the handlers are created once and survive
  // the renders between the steps.
  const handle = screen.getByTestId(testID).props;
  // PanResponder takes the travel from the touch bank, as current minus previous X: for the move
  // that is (200 + dx) − 200 = dx.
  const at = (x: number, previous: number) => {
    clock += 1;
    return {
      nativeEvent: { touches: [{ pageX: x }], changedTouches: [], pageX: x, timestamp: clock },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
        touchBank: [
          {
            touchActive: true,
            startPageX: 200,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: clock,
            previousPageX: previous,
            previousPageY: 0,
            previousTimeStamp: clock - 1,
          },
        ],
      },
    };
  };
  act(() => {
    handle.onResponderGrant(at(200, 200));
  });
  // Shows that the grant reached the handle before the move is sent.
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity).toBe(0.5);
  act(() => {
    handle.onResponderMove(at(200 + dx, 200));
  });
  // The release stores the handle's position as the origin of its next drag; without it a second
  // drag would start from the old place.
  act(() => {
    handle.onResponderRelease(at(200 + dx, 200 + dx));
  });
}
const leftX = () => StyleSheet.flatten(screen.getByTestId('cut.handle.left').props.style).left;
const rightX = () => StyleSheet.flatten(screen.getByTestId('cut.handle.right').props.style).left;

/**
 * Opens the cutter on a 60 s video with a 30 s limit unless params say otherwise, and records what
 * the opener is handed.
 */
function openCutter(params: Record<string, unknown> = {}) {
  const calls: { args: unknown[]; cutterOpen: boolean }[] = [];
  const stack = openScreen('CutVideoComponent', {
    videoSource: VIDEO,
    videoAndroidPath: '/storage/emulated/0/DCIM/clip.mp4',
    totalRealDuration: 60,
    maxVideoDuration: 30,
    ...params,
    // Placed after the spread so that params can't replace the recorder. cutterOpen notes whether
    // the cutter was still on the stack at the moment of the call.
    returnCutVideoData: (...args: unknown[]) =>
      calls.push({ args, cutterOpen: stack.routes().includes('CutVideoComponent') }),
  });
  return { ...stack, calls };
}

/** Drags the handles so that the part kept runs from start to end in a 60 s video. */
function choose(start: number, end: number) {
  // Rounded up because the second is truncated later: on 255 points second 5 lies at 21.25, and 22
  // points give 5.18, so 5, while 21 would give 4.94, so 4. Expects handles that haven't moved
  // yet.
  drag('cut.handle.left', Math.ceil((start * R) / 60));
  // The right handle starts at R, so the travel is negative: second 35 lies at 148.75, rounded up
  // to 149, and 149 − 255 = −106.
  drag('cut.handle.right', Math.ceil((end * R) / 60) - R);
}

describe('the track', () => {
  // In the first row 60 × (27 + 24) ÷ 255 = 12 and 60 × 204 ÷ 255 = 48. The last row shows that a
  // handle at the track's end gives whole seconds, 45 for 45.6.
  it.each`
    total   | track  | left   | right  | start | end
    ${60}   | ${255} | ${27}  | ${204} | ${12} | ${48}
    ${60}   | ${255} | ${-24} | ${255} | ${0}  | ${60}
    ${45.6} | ${255} | ${-24} | ${255} | ${0}  | ${45}
  `(
    'maps $left and $right on $track points of a $total s video to $start–$end',
    ({ total, track, left, right, start, end }) => {
      expect(startSecondAt(total, left, track)).toBe(start);
      expect(endSecondAt(total, right, track)).toBe(end);
    },
  );

  // 12–48 keeps 36 s and breaks a limit of 30, while 5–35 keeps exactly 30 and passes.
  it.each`
    start | end   | maximum | refusal
    ${12} | ${48} | ${30}   | ${'剪辑时间不能超过30秒,请重新剪辑'}
    ${12} | ${48} | ${120}  | ${null}
    ${5}  | ${35} | ${30}   | ${null}
    ${20} | ${20} | ${30}   | ${'剪辑时间不能为0'}
    ${20} | ${10} | ${30}   | ${'开始时间不能比结束时间大,请重新选择裁剪的时间'}
  `('refuses $start–$end with at most $maximum s: $refusal', ({ start, end, maximum, refusal }) => {
    expect(refusalOf(start, end, maximum)).toBe(refusal);
  });

  it('moves the handles within their bounds, pauses and seeks, and starts each drag where the handle lies', () => {
    openCutter();
    videoDouble.load(60);
    // Playing before the first drag, so the pause checked below comes from the handle.
    expect(videoDouble.props.paused).toBe(false);
    drag('cut.handle.left', -100);
    expect(leftX()).toBe(-24);
    // Moves from the bounded −24 to −14. Had the first drag stored its raw end, −124, the handle
    // would not have left the edge.
    drag('cut.handle.left', 10);
    expect(leftX()).toBe(-14);
    expect(videoDouble.props.paused).toBe(true);
    expect(videoDouble.seeks.at(-1)).toBe(startSecondAt(60, -14, R));
    drag('cut.handle.right', -R - 50);
    // Stopped by the left handle.
    expect(rightX()).toBe(-14 + 24);
    // With the right handle at 10, the left one can go no further than 10 − 24 = −14, where it
    // already lies.
    drag('cut.handle.left', R);
    expect(leftX()).toBe(-14);
  });

  it('lets the right handle go down to 0 before the left one moved, where the part is empty', () => {
    openCutter();
    // The left handle still lies at −24, so the lower bound of the right one is −24 + 24 = 0.
    // Start and end are then both 0, which is refused as an empty part.
    drag('cut.handle.right', -2 * R);
    expect(rightX()).toBe(0);
    expect(screen.getByTestId('cut.end')).toHaveTextContent('00:00');
    press('cut.confirm');
    expect(toastDouble.shown).toEqual(['剪辑时间不能为0']);
    expect(videoCutDouble.requests).toEqual([]);
  });
});

describe('cutting', () => {
  it('refuses a part longer than the maximum at once: the untouched end is the whole length', () => {
    openCutter({ totalRealDuration: 45.6 });
    expect(screen.getByTestId('cut.end')).toHaveTextContent('00:45');
    press('cut.confirm');
    expect(toastDouble.shown).toEqual(['剪辑时间不能超过30秒,请重新剪辑']);
    expect(videoCutDouble.requests).toEqual([]);
  });

  it('trims 5–35 s, says so, and a second later closes and then hands over the file', async () => {
    const { calls, routes } = openCutter();
    choose(5, 35);
    expect(screen.getByTestId('cut.start')).toHaveTextContent('00:05');
    expect(screen.getByTestId('cut.end')).toHaveTextContent('00:35');
    press('cut.confirm');
    expect(screen.getByTestId('cut.cutting.text')).toHaveTextContent('正在裁剪视频,请稍等');
    expect(videoDouble.props.paused).toBe(true);
    // The request is made in work put off until after animations, so none exists before this runs.
    await runDeferred();
    expect(videoCutDouble.requests).toEqual([
      {
        address: VIDEO,
        filePath: '/storage/emulated/0/DCIM/clip.mp4',
        startSecond: 5,
        endSecond: 35,
      },
    ]);
    // The answer settles a promise whose callback sets state, so the act has to be awaited.
    await act(async () => videoCutDouble.answer());
    expect(screen.queryByTestId('cut.cutting')).toBeNull();
    expect(toastDouble.shown).toEqual(['视频剪辑成功']);
    // One millisecond short of the closing delay, to pin the moment of the handover.
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // cutterOpen is false because the screen is popped before the result is delivered.
    expect(calls).toEqual([{ args: [TRIMMED_PATH, 5, 35], cutterOpen: false }]);
    settle();
    expect(routes()).toEqual(['Main']);
    // Unmounting the screen delivers too, and the handed-over flag has to swallow that second
    // call.
    expect(calls).toHaveLength(1);
  });

  it('hands the end over with its fraction when the end handle never moved', async () => {
    // The limit is raised because 45.6 s would be refused at 30. The end second is the untruncated
    // length until the right handle moves.
    const { calls } = openCutter({ totalRealDuration: 45.6, maxVideoDuration: 120 });
    press('cut.confirm');
    await runDeferred();
    expect(videoCutDouble.requests[0]).toMatchObject({ startSecond: 0, endSecond: 45.6 });
    await act(async () => videoCutDouble.answer());
    act(() => jest.advanceTimersByTime(1000));
    expect(calls[0].args).toEqual([TRIMMED_PATH, 0, 45.6]);
  });

  it.each`
    how
    ${'with "取消"'}
    ${'by the back key'}
  `(
    'keeps the cut when the user leaves $how in the second after it, handing it over once',
    async ({ how }) => {
      const { calls, routes } = openCutter();
      choose(5, 35);
      press('cut.confirm');
      await runDeferred();
      await act(async () => videoCutDouble.answer());
      // Halfway through the second, so the result has to come from the unmount and not from the
      // closing timer.
      act(() => jest.advanceTimersByTime(500));
      if (how === 'by the back key') {
        pressBackKey();
      } else {
        press('cut.bar.back');
      }
      // Runs well past the original closing time to show that the timer adds no second handover.
      act(() => jest.advanceTimersByTime(5000));
      expect(routes()).toEqual(['Main']);
      expect(calls).toEqual([{ args: [TRIMMED_PATH, 5, 35], cutterOpen: false }]);
    },
  );

  it('hands over "", 0 and 0 when the user leaves without a cut', () => {
    const { calls } = openCutter();
    choose(5, 35);
    press('cut.bar.back');
    settle();
    expect(calls).toEqual([{ args: ['', 0, 0], cutterOpen: false }]);
  });

  it.each`
    answer                                                | toasts
    ${{ kind: 'notSupported', text: NOT_SUPPORTED_TEXT }} | ${[NOT_SUPPORTED_TEXT]}
    ${{ kind: 'notSupported', text: '此视频格式不支持' }} | ${['此视频格式不支持']}
    ${{ kind: 'failed' }}                                 | ${['视频剪辑失败,请稍后重试']}
    ${{ kind: 'ended' }}                                  | ${[]}
  `(
    'after $answer.kind shows $toasts, closes the overlay and lets the user try again',
    async ({ answer, toasts }) => {
      // The handles stay untouched, so the part is the full 60 s and needs the higher limit.
      const { calls, routes } = openCutter({ maxVideoDuration: 120 });
      press('cut.confirm');
      await runDeferred();
      await act(async () => videoCutDouble.answer(answer));
      expect(toastDouble.shown).toEqual(toasts);
      expect(screen.queryByTestId('cut.cutting')).toBeNull();
      // Longer than the closing delay, so a close wrongly planned after an unsuccessful answer
      // would show up here.
      act(() => jest.advanceTimersByTime(2000));
      expect(routes()).toEqual(['Main', 'CutVideoComponent']);
      press('cut.confirm');
      await runDeferred();
      // A second request proves that the answer cleared the mark of a running trim, which
      // otherwise blocks new ones.
      expect(videoCutDouble.requests).toHaveLength(2);
      expect(calls).toEqual([]);
    },
  );

  it('hands over "", 0 and 0 once when the user leaves while the trim runs, and ignores its answer', async () => {
    const { calls } = openCutter({ maxVideoDuration: 120 });
    press('cut.confirm');
    await runDeferred();
    pressBackKey();
    settle();
    // Arrives after the unmount has already handed over the empty result; no toast or second call
    // may follow.
    await act(async () => videoCutDouble.answer());
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual([{ args: ['', 0, 0], cutterOpen: false }]);
    expect(toastDouble.shown).toEqual([]);
  });
});

describe("on a phone without the app's own trimming module", () => {
  // The screen over the real Android trimming, which falls back to react-native-video-trim.
  beforeEach(() => {
    const { videoCut: androidCut } =
      jest.requireActual<typeof import('@/platform/videoCut')>('@/platform/videoCut');
    // Swaps one method on the double, so the screen reaches the real code; restoreAllMocks in the
    // outer afterEach puts it back.
    jest.spyOn(videoCut, 'cut').mockImplementation(androidCut.cut);
    videoTrimDouble.reset();
    videoTrimDouble.link();
  });
  afterEach(() => videoTrimDouble.reset());

  it('trims the range chosen on the track and hands its file over once', async () => {
    const { calls, routes } = openCutter();
    choose(5, 35);
    press('cut.confirm');
    await runDeferred();
    // The library gets the file path, not the address, and milliseconds: 5 s becomes 5000 and 35 s
    // becomes 35000.
    expect(videoTrimDouble.trims).toEqual([
      {
        url: '/storage/emulated/0/DCIM/clip.mp4',
        options: expect.objectContaining({ startTime: 5000, endTime: 35000 }),
      },
    ]);
    await act(async () => videoTrimDouble.finish());
    expect(toastDouble.shown).toEqual(['视频剪辑成功']);
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(routes()).toEqual(['Main']);
    expect(calls).toEqual([{ args: [VIDEO_TRIM_OUTPUT, 5, 35], cutterOpen: false }]);
  });
});
