/*
 * Drives the camera screen from the outside: it is opened above `Main`, buttons are pressed by
 * test id, and the camera, crop and device doubles stand in for the native side. A capture,
 * recording or crop ends when the test says so, which lets a case act in between, for example by
 * leaving. Fake timers step through the countdown and the delayed close. The cases check what was
 * handed over, in which order relative to closing, and which routes remain.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cameraDouble, TEST_PHOTO, TEST_VIDEO } from '@/platform/camera/testing';
import { CROPPED_PATH, cropDouble } from '@/platform/crop/testing';
import { deviceDouble } from '@/platform/device/testing';
import { pressBackKey } from '@/testing/backKey';
import { openScreen, settle } from '@/media/testing/mediaStack';
import { press } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers left over from a case run inside `act`, so the state they set is applied before the
  // next case starts.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

/**
 * The expected crop width is in whole points, so a fractional window width is cut down: 411.4
 * would become 411.
 */
const WIDTH = Math.trunc(Dimensions.get('window').width);
/**
 * Moves the fake clock inside `act`, so renders caused by the timers are done before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the camera; the callback notes whether the camera was still open when it was called. */
function openCamera(params: Record<string, unknown>) {
  const calls: { args: unknown[]; cameraOpen: boolean }[] = [];
  // The callbacks read `stack` when they are called, after this assignment has finished. Asking
  // for the routes at that moment is what reveals the order: `cameraOpen` is true when the result
  // came before the close. The rest parameter keeps a call without arguments, `[]`, distinct from
  // a call with `undefined`.
  const stack = openScreen('CameraComponent', {
    ...params,
    returnPictureData: (...args: unknown[]) =>
      calls.push({ args, cameraOpen: stack.routes().includes('CameraComponent') }),
    returnVideoData: (...args: unknown[]) =>
      calls.push({ args, cameraOpen: stack.routes().includes('CameraComponent') }),
  });
  return { ...stack, calls };
}

/**
 * The async `act` also waits for the promise callbacks that the step sets off, so the screen has
 * dealt with the answer when this returns.
 */
async function answer(step: () => void) {
  await act(async () => step());
}

describe('the camera screen', () => {
  // Photo mode needs exactly `true`: the text 'true' and a missing parameter both give video mode,
  // which has no flash button.
  it.each`
    picture      | mode         | flash
    ${true}      | ${'picture'} | ${true}
    ${false}     | ${'video'}   | ${false}
    ${undefined} | ${'video'}   | ${false}
    ${'true'}    | ${'video'}   | ${false}
  `('with picture $picture works in $mode mode', ({ picture, mode, flash }) => {
    openCamera(picture === undefined ? {} : { picture });
    expect(cameraDouble.props).toMatchObject({ mode, facing: 'back', flash: 'auto' });
    expect(screen.queryByTestId('camera.flash') !== null).toBe(flash);
    expect(screen.getByTestId(mode === 'picture' ? 'camera.photo' : 'camera.record')).toBeTruthy();
    // No countdown before a recording, and never in photo mode.
    expect(screen.queryByTestId('camera.remaining')).toBeNull();
  });

  it('switches between the back and the front camera and cycles the flash', () => {
    openCamera({ picture: true });
    press('camera.switch');
    expect(cameraDouble.props?.facing).toBe('front');
    expect(screen.getByTestId('camera.switch')).toHaveTextContent('⟲ 前置');
    press('camera.switch');
    expect(cameraDouble.props?.facing).toBe('back');
    // The flash starts at 'auto', so three presses go through the whole cycle and end where they
    // began.
    const flashes = ['on', 'off', 'auto'].map(() => {
      press('camera.flash');
      return cameraDouble.props?.flash;
    });
    expect(flashes).toEqual(['on', 'off', 'auto']);
  });

  it('leaves with "取消" and the back key without a result', () => {
    const first = openCamera({ picture: true });
    press('camera.cancel');
    settle();
    expect(first.routes()).toEqual(['Main']);
    // The first screen is taken down before the second opens, so that test ids and the back key
    // concern one camera.
    first.view.unmount();
    const second = openCamera({ maxVideoDuration: 30 });
    pressBackKey();
    settle();
    expect(second.routes()).toEqual(['Main']);
    expect([...first.calls, ...second.calls]).toEqual([]);
  });
});

describe('taking a photo', () => {
  it('hands the capture record over first and closes second', async () => {
    const { calls, routes } = openCamera({ picture: true });
    press('camera.photo');
    // A second tap while the capture runs takes no second picture.
    press('camera.photo');
    expect(cameraDouble.pictures).toBe(1);
    await answer(() => cameraDouble.finishPicture());
    // `cameraOpen: true` is the proof of the order: the photo arrived while the camera was still
    // on the stack.
    expect(calls).toEqual([{ args: [TEST_PHOTO], cameraOpen: true }]);
    settle();
    expect(routes()).toEqual(['Main']);
    expect(cropDouble.crops).toEqual([]);
  });

  // The capture finishes after the cancel. `Main` must remain, since a late pop would otherwise
  // act on the screen below.
  it('hands nothing over, and closes nothing more, when the user leaves during the capture', async () => {
    const { calls, routes } = openCamera({ picture: true });
    press('camera.photo');
    press('camera.cancel');
    await answer(() => cameraDouble.finishPicture());
    settle();
    expect(routes()).toEqual(['Main']);
    expect(calls).toEqual([]);
  });

  it('stays open without a word when the capture fails, ready for another', async () => {
    const { calls, routes } = openCamera({ picture: true });
    press('camera.photo');
    await answer(() => cameraDouble.failPicture());
    settle();
    expect(routes()).toEqual(['Main', 'CameraComponent']);
    expect(calls).toEqual([]);
    // The second picture shows that the failure released the guard which ignores taps during a
    // capture.
    press('camera.photo');
    expect(cameraDouble.pictures).toBe(2);
  });

  // Undefined, null and 0 all fall back to the window width and so ask for a square; 200 is used
  // as given.
  it.each`
    cropHeight   | height
    ${undefined} | ${WIDTH}
    ${null}      | ${WIDTH}
    ${0}         | ${WIDTH}
    ${200}       | ${200}
  `(
    'crops $cropHeight high as $height points by the window width',
    async ({ cropHeight, height }) => {
      openCamera({ picture: true, isShowCropImage: true, cropHeight });
      press('camera.photo');
      await answer(() => cameraDouble.finishPicture());
      expect(cropDouble.crops).toEqual([
        { form: 'startCropActivity', path: TEST_PHOTO.path, width: WIDTH, height },
      ]);
    },
  );

  // The Android crop answers with a flag and a path, and both must be good: the path 'Error'
  // counts as a failure even when the flag is true. A failed crop still calls back, with no
  // argument, and still closes the camera.
  it.each`
    ok       | path            | expected
    ${true}  | ${CROPPED_PATH} | ${[{ path: CROPPED_PATH }]}
    ${true}  | ${'Error'}      | ${[]}
    ${false} | ${CROPPED_PATH} | ${[]}
  `(
    'on Android, a crop answering $ok and $path hands over $expected',
    async ({ ok, path, expected }) => {
      cropDouble.scriptAndroid(ok, path);
      const { calls, routes } = openCamera({ picture: true, isShowCropImage: true });
      press('camera.photo');
      await answer(() => cameraDouble.finishPicture());
      expect(calls).toEqual([{ args: expected, cameraOpen: true }]);
      settle();
      expect(routes()).toEqual(['Main']);
    },
  );

  // On iOS the status is text, and the path arrives in `imagePatch`. A `null` in `expected` means
  // that the callback is not called: status 'true' without a path leaves the camera open, whereas
  // status 'false' calls back with nothing and closes.
  it.each`
    status     | event                           | expected                    | closes
    ${'true'}  | ${{ imagePatch: CROPPED_PATH }} | ${[{ path: CROPPED_PATH }]} | ${true}
    ${'false'} | ${{ imagePatch: CROPPED_PATH }} | ${[]}                       | ${true}
    ${'false'} | ${{}}                           | ${[]}                       | ${true}
    ${'true'}  | ${{}}                           | ${null}                     | ${false}
  `(
    'on iOS, status $status and the event $event hand over $expected',
    async ({ status, event, expected, closes }) => {
      // The platform and the scripted event are in place before the screen opens and the crop
      // starts.
      deviceDouble.set({ platformName: 'ios' });
      cropDouble.scriptIos(status, event);
      const { calls, routes } = openCamera({ picture: true, isShowCropImage: true });
      press('camera.photo');
      await answer(() => cameraDouble.finishPicture());
      expect(cropDouble.crops.map((crop) => crop.form)).toEqual(['ImageCropping']);
      expect(calls).toEqual(expected ? [{ args: expected, cameraOpen: true }] : []);
      // Only the first event counts: the screen listens no longer.
      expect(cropDouble.listeners).toBe(0);
      settle();
      expect(routes().includes('CameraComponent')).toBe(!closes);
    },
  );
});

describe('recording a video', () => {
  // The first value shown is the full maximum, before any tick, and 120 seconds are written as two
  // minutes.
  it.each`
    maxVideoDuration | first
    ${30}            | ${'-00:30'}
    ${120}           | ${'-02:00'}
  `('counts down from $first while recording', ({ maxVideoDuration, first }) => {
    openCamera({ maxVideoDuration });
    press('camera.record');
    expect(cameraDouble.recordings).toEqual([maxVideoDuration]);
    expect(screen.getByTestId('camera.remaining')).toHaveTextContent(first);
    expect(screen.getByTestId('camera.stop')).toBeTruthy();
  });

  // The counter starts one above the maximum, at 31, and the screen shows one less. After 30 ticks
  // it is 1 and shows 00:00; tick 31 takes it to 0 with the same text; tick 32 finds 0 and stops
  // the recording.
  it('stops by the countdown at the tick after it reached 0 and saves behind the overlay', async () => {
    const { calls, routes } = openCamera({ maxVideoDuration: 30 });
    press('camera.record');
    tick(1000);
    expect(screen.getByTestId('camera.remaining')).toHaveTextContent('-00:29');
    tick(29_000);
    expect(screen.getByTestId('camera.remaining')).toHaveTextContent('-00:00');
    tick(1000);
    expect(cameraDouble.stops).toBe(0);
    tick(1000);
    expect(cameraDouble.stops).toBe(1);
    expect(screen.getByTestId('camera.saving.text')).toHaveTextContent('正在保存视频,请稍后...');
    expect(screen.getByTestId('camera.record')).toBeTruthy();

    await answer(() => cameraDouble.finishRecording());
    expect(screen.queryByTestId('camera.saving')).toBeNull();
    // The two ticks pin the delay to exactly 500 ms: nothing at 499, the video at 500.
    tick(499);
    expect(calls).toEqual([]);
    tick(1);
    // Closed first, handed over second.
    expect(calls).toEqual([{ args: [TEST_VIDEO], cameraOpen: false }]);
    settle();
    expect(routes()).toEqual(['Main']);
  });

  // The camera finishes without a stop from the screen, so `stops` stays 0. The 400 and 100 ms
  // together make up the 500 ms before the close.
  it('hands over a video the camera ended by itself at the longest length', async () => {
    const { calls } = openCamera({ maxVideoDuration: 30 });
    press('camera.record');
    tick(30_000);
    await answer(() => cameraDouble.finishRecording());
    // The countdown has nothing more to stop: no overlay comes up behind the closing screen.
    tick(400);
    expect(cameraDouble.stops).toBe(0);
    expect(screen.queryByTestId('camera.saving')).toBeNull();
    tick(100);
    expect(calls).toEqual([{ args: [TEST_VIDEO], cameraOpen: false }]);
  });

  it('stops when the user presses stop, once', async () => {
    const { calls } = openCamera({ maxVideoDuration: 120 });
    press('camera.record');
    tick(5000);
    press('camera.stop');
    expect(cameraDouble.stops).toBe(1);
    expect(screen.getByTestId('camera.saving')).toBeTruthy();
    // Ten more seconds pass while the video is being saved; the countdown was cancelled with the
    // stop, so no second stop follows.
    tick(10_000);
    expect(cameraDouble.stops).toBe(1);
    await answer(() => cameraDouble.finishRecording());
    tick(500);
    expect(calls).toEqual([{ args: [TEST_VIDEO], cameraOpen: false }]);
  });

  // The cancel falls 200 ms into the delay. Running well past 500 ms shows that the pending close
  // neither delivers the video nor pops `Main`.
  it('hands nothing over when the user leaves in the 500 ms before the close', async () => {
    const { calls, routes } = openCamera({ maxVideoDuration: 30 });
    press('camera.record');
    press('camera.stop');
    await answer(() => cameraDouble.finishRecording());
    tick(200);
    press('camera.cancel');
    tick(2000);
    expect(routes()).toEqual(['Main']);
    expect(calls).toEqual([]);
  });

  it('takes the overlay and the countdown down when the recording fails, ready for another', async () => {
    const { calls, routes } = openCamera({ maxVideoDuration: 30 });
    press('camera.record');
    tick(3000);
    press('camera.stop');
    await answer(() => cameraDouble.failRecording());
    expect(screen.queryByTestId('camera.saving')).toBeNull();
    expect(screen.queryByTestId('camera.remaining')).toBeNull();
    // Longer than a full countdown of 30 seconds, so a clock that had survived the failure would
    // have raised `stops` to 2.
    tick(40_000);
    expect(cameraDouble.stops).toBe(1);
    expect(routes()).toEqual(['Main', 'CameraComponent']);
    press('camera.record');
    // The counter was set back to its start: the new recording shows the full 30 seconds, not what
    // was left of the failed one.
    expect(screen.getByTestId('camera.remaining')).toHaveTextContent('-00:30');
    expect(calls).toEqual([]);
  });
});
