/*
 * Tests the crop from plain geometry calls up to button presses on the rendered screen. The screen
 * cases start a crop through a module form inside act, then await an empty async act so that
 * pending promises and state updates run before a button is pressed or the final answers are read.
 * Answers and events are collected in arrays, so a repeated or misordered one would show up in the
 * comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { clampPlacement, cropRect, frameSize, outputSize } from './cropGeometry';
import { writeCrop } from './cropFile';
import { crop } from './index';
import type { CropImageEvent } from './types';

// The app's own crop: its arithmetic, and the two module forms over the crop screen. Jest puts
// the double in place of this facility; these cases are about the real one. The file work of
// expo-image-manipulator is faked.
jest.unmock('./index');
// babel-jest lifts this call above the imports, so the factory spells out its own size instead of
// reading PICTURE, which is declared further down.
jest.mock('./cropFile', () => ({
  pictureSize: jest.fn(async () => ({ width: 4000, height: 3000 })),
  writeCrop: jest.fn(async () => 'file:///cache/ImageManipulator/cropped.jpg'),
}));

const PICTURE = { width: 4000, height: 3000 };
/**
 * A crop as wide as the window, so the requested width needs no shrinking.
 */
const WIDTH = Dimensions.get('window').width;

describe('the arithmetic', () => {
  const frame = { width: 375, height: 375 };

  // The scale is 375 / 3000 = 0.125, so the frame spans 3000 picture pixels. Of the 4000 in width,
  // 1000 are left over, 500 on each side.
  it('covers the frame at zoom 1 and cuts the middle', () => {
    const rect = cropRect({ dx: 0, dy: 0, zoom: 1 }, PICTURE, frame);
    expect(rect).toEqual({ originX: 500, originY: 0, width: 3000, height: 3000 });
  });

  // At zoom 1 the picture is drawn 500 × 375, which leaves (500 - 375) / 2 = 62.5 points to move
  // sideways and none up or down.
  it.each`
    case                         | placement                      | bounded
    ${'moved past the left end'} | ${{ dx: 500, dy: 0, zoom: 1 }} | ${{ dx: 62.5, dy: 0, zoom: 1 }}
    ${'moved up and down'}       | ${{ dx: 0, dy: -40, zoom: 1 }} | ${{ dx: 0, dy: 0, zoom: 1 }}
    ${'zoomed past 3'}           | ${{ dx: 0, dy: 0, zoom: 5 }}   | ${{ dx: 0, dy: 0, zoom: 3 }}
    ${'zoomed below 1'}          | ${{ dx: 0, dy: 0, zoom: 0.2 }} | ${{ dx: 0, dy: 0, zoom: 1 }}
  `('keeps the frame covered when $case', ({ placement, bounded }) => {
    expect(clampPlacement(placement, PICTURE, frame)).toEqual(bounded);
  });

  // At zoom 2 the scale is 0.25 and the picture 1000 × 750, so dx is held to 312.5 and the left
  // edge lands on 0. The top is 187.5 / 0.25 = 750, and the frame covers 375 / 0.25 = 1500 pixels.
  it('cuts the left end when the picture is moved all the way right', () => {
    const placed = clampPlacement({ dx: 1000, dy: 0, zoom: 2 }, PICTURE, frame);
    expect(cropRect(placed, PICTURE, frame)).toEqual({
      originX: 0,
      originY: 750,
      width: 1500,
      height: 1500,
    });
  });

  it('shrinks a frame that does not fit and writes no more pixels than it cut', () => {
    // The height decides: 600 / 800 = 0.75, and 375 × 0.75 = 281.25.
    expect(frameSize({ width: 375, height: 800 }, { width: 375, height: 600 })).toEqual({
      width: 281.25,
      height: 600,
    });
    // The cut holds just 300 / 375 = 0.8 pixels per point, below the density of 3, so it is
    // written at its own size.
    const small = { originX: 0, originY: 0, width: 300, height: 160 };
    expect(outputSize(small, { width: 375, height: 200 }, 3)).toEqual({ width: 300, height: 160 });
    // Here the cut has 8 pixels per point, so the density of 3 is the limit and gives 1125 × 600.
    const large = { originX: 0, originY: 0, width: 3000, height: 1600 };
    expect(outputSize(large, { width: 375, height: 200 }, 3)).toEqual({
      width: 1125,
      height: 600,
    });
  });
});

describe('the crop screen', () => {
  // mockClear forgets earlier calls but keeps the faked result, which the screen cases still need.
  beforeEach(() => jest.mocked(writeCrop).mockClear());

  function startAndroid() {
    const answers: [boolean, string][] = [];
    act(() =>
      crop.CropModule.startCropActivity('file:///cache/photo.jpg', WIDTH, WIDTH, (...answer) =>
        answers.push(answer),
      ),
    );
    return answers;
  }

  it('fails at once where no screen shows it', async () => {
    const answers = startAndroid();
    // No host is mounted, so the request is finished at once, yet its answer is delivered in a
    // later microtask; right after the call nothing has arrived.
    expect(answers).toEqual([]);
    await act(async () => undefined);
    expect(answers).toEqual([[false, 'Error']]);
  });

  it('writes the part under the frame and answers its address', async () => {
    render(<crop.CropHost />);
    const answers = startAndroid();
    await act(async () => undefined);
    expect(screen.getByTestId('crop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crop.confirm'));
    await act(async () => undefined);
    // The same limit as in outputSize: the screen's density, unless the 3000 pixels cut out hold
    // fewer per point.
    const density = Math.min(PixelRatio.get(), 3000 / WIDTH);
    expect(writeCrop).toHaveBeenCalledWith(
      'file:///cache/photo.jpg',
      { originX: 500, originY: 0, width: 3000, height: 3000 },
      { width: Math.round(WIDTH * density), height: Math.round(WIDTH * density) },
    );
    expect(answers).toEqual([[true, 'file:///cache/ImageManipulator/cropped.jpg']]);
    // Finishing clears the current request, and the host then stops drawing the editor.
    expect(screen.queryByTestId('crop')).toBeNull();
  });

  it('answers "Error" when the user cancels, and on iOS follows the status with one event', async () => {
    render(<crop.CropHost />);
    const android = startAndroid();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('crop.cancel'));
    await act(async () => undefined);
    expect(android).toEqual([[false, 'Error']]);

    const order: string[] = [];
    const events: CropImageEvent[] = [];
    // The listener is added inside the status callback, so it catches the event only if that is
    // sent after the callback has run. This is also why the event handler can use `listening`,
    // which is assigned by then.
    act(() =>
      crop.ObjectCropImage.ImageCropping('file:///cache/photo.jpg', WIDTH, 200, (status) => {
        order.push(`status ${status}`);
        const listening = crop.ObjectCropImage.addListener('CropImage', (event) => {
          order.push('event');
          events.push(event);
          listening.remove();
        });
      }),
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('crop.confirm'));
    await act(async () => undefined);
    expect(order).toEqual(['status true', 'event']);
    expect(events).toEqual([{ imagePatch: 'file:///cache/ImageManipulator/cropped.jpg' }]);
  });
});
