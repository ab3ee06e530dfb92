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
afterEach(() => act(() => jest.runOnlyPendingTimers()));

// An opener with the two choices of a photo sheet.
function Opener() {
  const { openCamera, openAlbum } = useMediaOpeners();
  return (
    <View>
      <Pressable onPress={() => openCamera({ picture: true }, 'FromBottom')} testID="take">
        <Text>拍照</Text>
      </Pressable>
      <Pressable onPress={() => openAlbum({ maximunSelect: 9 })} testID="pick">
        <Text>从相册选择</Text>
      </Pressable>
    </View>
  );
}

async function mountOpener() {
  const pushed: RouteRecord[] = [];
  const stack: RouteRecord[] = [{ name: 'Main' }, looseRoute('Opener')];
  const navigator = {
    push: (route: RouteRecord) => pushed.push(route),
    pop: () => stack.pop(),
    getCurrentRoutes: () => [...stack],
  } as unknown as Navigator;
  // The opener is the screen of the route on top, as the navigator would draw it.
  const view = render(
    <RouteContext.Provider value={{ navigator, route: stack[1] }}>
      <Opener />
    </RouteContext.Provider>,
  );
  // The camera answer comes after the call returns.
  await act(async () => undefined);
  return { pushed, view, navigator };
}

describe('opening the camera and the album', () => {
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

  it('opens the album 500 ms after the choice, camera or not', async () => {
    imageModuleDouble.setCameraAvailable(false);
    const { pushed } = await mountOpener();
    fireEvent.press(screen.getByTestId('pick'));
    act(() => jest.advanceTimersByTime(499));
    expect(pushed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pushed).toEqual([{ name: 'SelectAlbumImage', params: { maximunSelect: 9 } }]);
  });

  it('opens nothing once the opener is closed, even while it still slides away', async () => {
    const { pushed, navigator } = await mountOpener();
    fireEvent.press(screen.getByTestId('take'));
    fireEvent.press(screen.getByTestId('pick'));
    act(() => navigator.pop());
    act(() => jest.advanceTimersByTime(1000));
    expect(pushed).toEqual([]);
  });

  it('opens nothing once the opener has gone', async () => {
    const { pushed, view } = await mountOpener();
    fireEvent.press(screen.getByTestId('take'));
    fireEvent.press(screen.getByTestId('pick'));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(pushed).toEqual([]);
  });
});
