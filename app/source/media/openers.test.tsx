/*
 * Mounts a small opener with a camera and an album button on a hand-made navigator and checks
 * which routes get pushed, when, and what the user is told. A test sets the doubles first, because
 * the hook asks for the camera as it mounts; then it presses a button and moves the fake clock
 * over the 500 ms delay. The camera answer lives in a module variable shared by all openers, so
 * the order in which openers mount and answers arrive decides the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { looseRoute } from '@/navigator/testing/looseRoute';
import { RouteContext } from '@/navigator/RouteContext';
import type { Navigator, RouteRecord } from '@/navigator/types';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { CAMERA_UNAVAILABLE_TEXT, useMediaOpeners } from './openers';

beforeEach(() => jest.useFakeTimers());
// Runs the timers a test left waiting, inside act, so that their state updates do not spill into
// the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

// An opener with the two choices of a photo sheet.
function Opener({ id = '' }: { id?: string }) {
  const { openCamera, openAlbum } = useMediaOpeners();
  return (
    <View>
      <Pressable onPress={() => openCamera({ picture: true }, 'FromBottom')} testID={`${id}take`}>
        <Text>拍照</Text>
      </Pressable>
      <Pressable onPress={() => openAlbum({ maximunSelect: 9 })} testID={`${id}pick`}>
        <Text>从相册选择</Text>
      </Pressable>
    </View>
  );
}

/** An opener drawn as the screen of the route on top of its own stack, as the navigator would. */
function placeOpener(id?: string) {
  // The route given to the context is the very object at the end of `stack`, so the opener counts
  // as the top screen until a test calls pop(). Pushes are only recorded in `pushed` and leave the
  // stack as it is.
  const pushed: RouteRecord[] = [];
  const stack: RouteRecord[] = [{ name: 'Main' }, looseRoute('Opener')];
  const navigator = {
    push: (route: RouteRecord) => pushed.push(route),
    pop: () => stack.pop(),
    getCurrentRoutes: () => [...stack],
  } as unknown as Navigator;
  // The key lets React recognise the first opener when the second is drawn beside it.
  const element = (
    <RouteContext.Provider key={id} value={{ navigator, route: stack[1] }}>
      <Opener id={id} />
    </RouteContext.Provider>
  );
  return { pushed, navigator, element };
}

/** Mounts an opener; its camera answer has not come yet. */
function mountOpenerNow() {
  const { element, ...opener } = placeOpener();
  return { ...opener, view: render(element) };
}

/**
 * The empty async act lets waiting promise callbacks run, so the camera flag holds the double's
 * answer before a test presses anything.
 */
async function mountOpener() {
  const opener = mountOpenerNow();
  // The camera answer comes after the call returns.
  await act(async () => undefined);
  return opener;
}

describe('opening the camera and the album', () => {
  // The iOS row opens despite the answer of false because the hook sets the flag to true there
  // without asking the image module.
  it.each`
    variant      | camera   | opens
    ${'android'} | ${true}  | ${true}
    ${'android'} | ${false} | ${false}
    ${'ios'}     | ${false} | ${true}
  `(
    'on $variant with a camera answer of $camera opens the camera: $opens',
    async ({ variant, camera, opens }) => {
      deviceDouble.set({ platformName: variant });
      imageModuleDouble.setCameraAvailable(camera);
      const { pushed } = await mountOpener();
      fireEvent.press(screen.getByTestId('take'));
      // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms: a shorter one fails
      // the first check, a longer one the second.
      act(() => jest.advanceTimersByTime(499));
      expect(pushed).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      if (opens) {
        expect(pushed).toEqual([
          { name: 'CameraComponent', sceneConfig: 'FromBottom', params: { picture: true } },
        ]);
        expect(toastDouble.shown).toEqual([]);
      } else {
        expect(pushed).toEqual([]);
        expect(toastDouble.shown).toEqual([CAMERA_UNAVAILABLE_TEXT]);
      }
    },
  );

  it.each`
    variant      | opens
    ${'android'} | ${false}
    ${'ios'}     | ${true}
  `(
    'on $variant a tap before the camera answer has come opens the camera: $opens',
    ({ variant, opens }) => {
      // The Android row needs the shared flag to be false at the start; a true left by an earlier
      // test would open the camera. On iOS the mount effect has already set it to true when render
      // returns.
      deviceDouble.set({ platformName: variant });
      const { pushed } = mountOpenerNow();
      fireEvent.press(screen.getByTestId('take'));
      act(() => jest.advanceTimersByTime(500));
      expect(pushed).toHaveLength(opens ? 1 : 0);
      expect(toastDouble.shown).toEqual(opens ? [] : [CAMERA_UNAVAILABLE_TEXT]);
    },
  );

  it('keeps one camera answer for all openers: the latest counts for each', async () => {
    const first = placeOpener('first.');
    const second = placeOpener('second.');
    const view = render(first.element);
    await act(async () => undefined);
    // The first opener has had its answer by now. The second one asks as it mounts, and its false
    // overwrites the shared flag, so the tap on the first opener is refused.
    imageModuleDouble.setCameraAvailable(false);
    view.rerender(
      <>
        {first.element}
        {second.element}
      </>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('first.take'));
    act(() => jest.advanceTimersByTime(500));
    expect(first.pushed).toEqual([]);
    expect(toastDouble.shown).toEqual([CAMERA_UNAVAILABLE_TEXT]);
  });

  it('opens the album 500 ms after the choice, camera or not', async () => {
    imageModuleDouble.setCameraAvailable(false);
    const { pushed } = await mountOpener();
    fireEvent.press(screen.getByTestId('pick'));
    act(() => jest.advanceTimersByTime(499));
    expect(pushed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The pushed route also carries a `sceneConfig` of undefined, which toEqual ignores.
    expect(pushed).toEqual([{ name: 'SelectAlbumImage', params: { maximunSelect: 9 } }]);
  });

  it('opens nothing once the opener is closed, even while it still slides away', async () => {
    const { pushed, navigator } = await mountOpener();
    fireEvent.press(screen.getByTestId('take'));
    fireEvent.press(screen.getByTestId('pick'));
    // The pop takes the route off the stack but leaves the component mounted, as during the
    // closing slide. Unmount cleanup therefore cannot help here: the check for the top screen,
    // made when the delay ends, has to stop both opens.
    act(() => navigator.pop());
    act(() => jest.advanceTimersByTime(1000));
    expect(pushed).toEqual([]);
  });

  it('opens nothing once the opener has gone', async () => {
    const { pushed, view } = await mountOpener();
    fireEvent.press(screen.getByTestId('take'));
    fireEvent.press(screen.getByTestId('pick'));
    // The reverse of the test before: the route stays on top of the stack, so it is the unmount
    // that has to cancel both waiting opens.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(pushed).toEqual([]);
  });
});
