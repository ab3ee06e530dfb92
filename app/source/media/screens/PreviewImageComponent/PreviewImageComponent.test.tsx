/*
 * Drives the picture preview through the navigation stack, with doubles standing in for album,
 * device, orientation, random numbers and toasts. openPreview opens the screen and records what it
 * hands back; the tests then press, scroll or turn the window and check the title, the routes and
 * the doubles' records. Timers are faked, so the delay before closing is stepped by hand, and
 * runDeferred lets the put-off save run. Tests that set no platform count on the device double
 * answering as Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { NavigationStack } from '@/navigator/NavigationStack';
import { albumDouble } from '@/platform/album/testing';
import { deviceDouble } from '@/platform/device/testing';
import { orientationDouble } from '@/platform/orientation/testing';
import { randomDouble } from '@/platform/random/testing';
import { toastDouble } from '@/platform/toast/testing';
import { pressBackKey } from '@/testing/backKey';
import { screenHeight, screenWidth } from '@/widgets/Style';
import { openScreen, runDeferred, settle } from '@/media/testing/mediaStack';
import { press } from '@/testing/userSteps';
import { ALBUM_FAILED_TEXT, SAVE_FAILED_TEXT, SAVE_REFUSED_TEXT } from '@/media/parts/useSaveImage';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting run inside act, so state they change is applied before the next test
  // begins.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

const ADD_TILE = 'asset://add-tile';
const [A, B, C] = ['a', 'b', 'c'].map((name, index) => ({
  uri: `file:///storage/emulated/0/DCIM/${name}.jpg`,
  imageIndex: index,
}));
const title = () => screen.getByTestId('preview.bar.title');

/**
 * Opens the screen and keeps the argument list of each returnSelectData call. An expected
 * [[remaining]] therefore means one call with one argument, and [] means no call. The recorder
 * comes after the spread, so params can't replace it.
 */
function openPreview(params: Record<string, unknown>) {
  const calls: unknown[][] = [];
  const stack = openScreen('PreviewImageComponent', {
    ...params,
    returnSelectData: (...args: unknown[]) => calls.push(args),
  });
  return { ...stack, calls };
}

/**
 * Sets the window size and so sends the change event that size listeners wait for; act applies the
 * renders that follow.
 */
function turnWindow(width: number, height: number) {
  act(() =>
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    }),
  );
}

describe('the pages', () => {
  // Page indexes count from 0 and titles from 1, so index 1 of five reads 2/5. Index 7 of two
  // pictures is cut back to 1 and reads 2/2. The gallery repeats A and B, so the same address may
  // fill more than one page.
  it.each`
    case                     | selectImageData    | pageIndex    | shown
    ${'one picture'}         | ${[A]}             | ${undefined} | ${'图片预览'}
    ${'a gallery'}           | ${[A, B, C, A, B]} | ${1}         | ${'图片预览2/5'}
    ${'a page past the end'} | ${[A, B]}          | ${7}         | ${'图片预览2/2'}
    ${'no page given'}       | ${[A, B, C]}       | ${undefined} | ${'图片预览1/3'}
  `(
    'with $case the title is $shown, and without delete mode no "删除"',
    ({ selectImageData, pageIndex, shown }) => {
      openPreview({ selectImageData, pageIndex });
      expect(title()).toHaveTextContent(shown);
      expect(screen.queryByTestId('preview.bar.right')).toBeNull();
    },
  );

  it('follows the page reached by a swipe', () => {
    openPreview({ selectImageData: [A, B, C] });
    // The pager divides the offset by its box width and rounds: two screen widths give index 2,
    // the third page.
    fireEvent.scroll(screen.getByTestId('preview.pager'), {
      nativeEvent: { contentOffset: { x: 2 * screenWidth, y: 0 } },
    });
    expect(title()).toHaveTextContent('图片预览3/3');
  });
});

describe('delete mode', () => {
  // C is the last page, so the page steps back from index 2 to 1 and the title reads 2/2. Deleting
  // A leaves the index at 0, where B now stands. The add tile is dropped on opening and counts
  // neither in the title nor in the list handed over.
  it.each`
    first | remaining | shown
    ${C}  | ${[A, B]} | ${'图片预览2/2'}
    ${A}  | ${[B, C]} | ${'图片预览1/2'}
  `(
    'deletes the current picture $first.uri and the back arrow hands over the rest',
    ({ first, remaining, shown }) => {
      const { calls, routes } = openPreview({
        isShowDelete: true,
        selectImageData: [A, B, C, { uri: ADD_TILE }],
        defaultImage: ADD_TILE,
        defaultDataUri: first.uri,
      });
      press('preview.bar.right');
      expect(title()).toHaveTextContent(shown);
      press('preview.bar.back');
      // Checked before settle, so the list must be handed over by the press itself and not once
      // the screen has gone.
      expect(calls).toEqual([[remaining]]);
      settle();
      expect(routes()).toEqual(['Main']);
    },
  );

  // The address asked for is not in the list, so the search gives -1 and the page falls back to 0.
  // The tile sits in the middle here to show that it is removed wherever it stands.
  it('hands over the starting list, without the add tile, when nothing was deleted', () => {
    const { calls } = openPreview({
      isShowDelete: true,
      selectImageData: [A, { uri: ADD_TILE }, B],
      defaultImage: ADD_TILE,
      defaultDataUri: 'file:///not/there.jpg',
    });
    expect(title()).toHaveTextContent('图片预览1/2');
    press('preview.bar.back');
    expect(calls).toEqual([[[A, B]]]);
  });

  it('closes 300 ms after the last picture is deleted and hands over an empty list once', () => {
    const { calls, routes } = openPreview({ isShowDelete: true, selectImageData: [A] });
    press('preview.bar.right');
    // The second press at 200 ms must neither delete again nor restart the delay: the list arrives
    // at 300 ms, not at 500.
    act(() => jest.advanceTimersByTime(200));
    press('preview.bar.right');
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(calls).toEqual([[[]]]);
    settle();
    expect(routes()).toEqual(['Main']);
  });

  it('hands nothing over when left by the back key, even in the 300 ms after the last delete', () => {
    const { calls, routes } = openPreview({
      isShowDelete: true,
      selectImageData: [A, B],
    });
    press('preview.bar.right');
    // This press deletes the second and last picture and starts the closing delay; the back key
    // then leaves before it ends. Stepping 1000 ms takes the clock well past that delay, so a late
    // hand-over would show up in calls.
    press('preview.bar.right');
    pressBackKey();
    act(() => jest.advanceTimersByTime(1000));
    expect(routes()).toEqual(['Main']);
    expect(calls).toEqual([]);
  });
});

describe('saving a picture', () => {
  // Takes the save from long press to finish. The overlay is checked before runDeferred because it
  // must already be up while the save itself still waits.
  async function saveFirstPicture(params: Record<string, unknown> = {}) {
    const stack = openPreview({ selectImageData: [A, B], ...params });
    fireEvent(screen.getByTestId('preview.page.0'), 'longPress');
    expect(screen.getByTestId('preview.sheet.item.0')).toHaveTextContent('保存到相册');
    press('preview.sheet.item.0');
    expect(screen.getByTestId('preview.saving.text')).toHaveTextContent('正在保存,请稍后...');
    await runDeferred();
    return stack;
  }

  it('on Android passes the picture through a numbered file in the documents folder', async () => {
    // The queued 0.4567 makes the file name 456.jpg, which lets the test know the path beforehand.
    randomDouble.queue(0.4567);
    await saveFirstPicture();
    const passing = `${albumDouble.documentsFolder}/456.jpg`;
    expect(albumDouble.downloads).toEqual([{ address: A.uri, path: passing }]);
    expect(albumDouble.saved).toEqual([`file://${passing}`]);
    expect(albumDouble.deleted).toEqual([passing]);
    expect(toastDouble.shown).toEqual(['图片已保存到本地', '图片已保存到相册']);
    expect(screen.queryByTestId('preview.saving')).toBeNull();
  });

  // A failed download removes its file and shows a single toast. Once the download has worked, its
  // toast has been shown, and a failed or refused album save adds a second one.
  it.each`
    case                          | script                                                            | toasts                                     | deleted
    ${'the download fails'}       | ${() => albumDouble.scriptDownloads(false)}                       | ${[SAVE_FAILED_TEXT]}                      | ${['1.jpg']}
    ${'the album save fails'}     | ${() => albumDouble.scriptSaves({ ok: false, reason: 'failed' })} | ${['图片已保存到本地', ALBUM_FAILED_TEXT]} | ${[]}
    ${'the album is not allowed'} | ${() => albumDouble.scriptSaves({ ok: false, reason: 'denied' })} | ${['图片已保存到本地', SAVE_REFUSED_TEXT]} | ${[]}
  `(
    'on Android says so when $case, closes the overlay and deletes $deleted',
    async ({ script, toasts, deleted }) => {
      randomDouble.queue(0.001);
      script();
      await saveFirstPicture();
      expect(toastDouble.shown).toEqual(toasts);
      // The local copy the user was told of stays until the album has the picture.
      expect(albumDouble.deleted).toEqual(
        deleted.map((name: string) => `${albumDouble.documentsFolder}/${name}`),
      );
      expect(screen.queryByTestId('preview.saving')).toBeNull();
    },
  );

  it.each`
    result                             | toasts
    ${{ ok: true }}                    | ${['图片已保存到本地']}
    ${{ ok: false, reason: 'failed' }} | ${[ALBUM_FAILED_TEXT]}
  `('on iOS saves the address shown and toasts $toasts', async ({ result, toasts }) => {
    // On iOS nothing is downloaded first: the album gets the picture's own address, and one toast
    // tells the result.
    deviceDouble.set({ platformName: 'ios' });
    albumDouble.scriptSaves(result);
    await saveFirstPicture();
    expect(albumDouble.downloads).toEqual([]);
    expect(albumDouble.saved).toEqual([A.uri]);
    expect(toastDouble.shown).toEqual(toasts);
    expect(screen.queryByTestId('preview.saving')).toBeNull();
  });

  it('keeps the overlay up until the album has the picture, and toasts only then', async () => {
    // Answers now wait for releaseNext, so the state between the download and the album save can
    // be checked.
    albumDouble.holdAnswers();
    openPreview({ selectImageData: [A] });
    fireEvent(screen.getByTestId('preview.page.0'), 'longPress');
    press('preview.sheet.item.0');
    await runDeferred();
    const saving = () => screen.queryByTestId('preview.saving');
    // No random number is queued here, so the path is read from the recorded download.
    const [{ path }] = albumDouble.downloads;
    expect(saving()).toBeTruthy();
    expect(toastDouble.shown).toEqual([]);
    expect(albumDouble.saved).toEqual([]);

    await act(async () => albumDouble.releaseNext()); // the download
    expect(toastDouble.shown).toEqual(['图片已保存到本地']);
    expect(albumDouble.saved).toEqual([`file://${path}`]);
    expect(saving()).toBeTruthy();
    expect(albumDouble.deleted).toEqual([]);

    await act(async () => albumDouble.releaseNext()); // the album save
    expect(toastDouble.shown).toEqual(['图片已保存到本地', '图片已保存到相册']);
    expect(saving()).toBeNull();
    expect(albumDouble.deleted).toEqual([path]);
  });
});

describe('the orientation', () => {
  // The window size outlives a test, so it is put back for those that follow.
  afterEach(() => turnWindow(screenWidth, screenHeight));

  // The pager's style is an array of its own style and the box, hence the flattening.
  const boxWidth = () => StyleSheet.flatten(screen.getByTestId('preview.pager').props.style).width;

  it('is free while the screen shows, held while the sheet is open, portrait once closed', () => {
    deviceDouble.set({ platformName: 'ios' });
    const { routes } = openPreview({ selectImageData: [A] });
    expect(orientationDouble.calls).toEqual(['unlock']);

    fireEvent(screen.getByTestId('preview.page.0'), 'longPress');
    // Turning the window while the sheet is open must leave the box at its old width and ask for
    // portrait once more.
    turnWindow(screenHeight, screenWidth);
    expect(orientationDouble.calls).toEqual(['unlock', 'lockPortrait', 'lockPortrait']);
    expect(boxWidth()).toBe(screenWidth);

    press('preview.sheet.cancel');
    // Back to portrait first, so that the next call is a real turn into landscape, which the box
    // must follow now that the sheet is closed.
    turnWindow(screenWidth, screenHeight);
    turnWindow(screenHeight, screenWidth);
    expect(orientationDouble.calls.slice(3)).toEqual(['unlock', 'unlock']);
    expect(boxWidth()).toBe(screenHeight);

    press('preview.bar.back');
    settle();
    expect(routes()).toEqual(['Main']);
    expect(orientationDouble.calls.at(-1)).toBe('lockPortrait');
    // Turns after the screen has closed must add no calls, which shows that it no longer listens.
    const count = orientationDouble.calls.length;
    turnWindow(screenWidth, screenHeight);
    turnWindow(screenHeight, screenWidth);
    expect(orientationDouble.calls).toHaveLength(count);
  });

  it('closes the back key without handing anything over', () => {
    const { calls, navigator } = openPreview({ isShowDelete: true, selectImageData: [A, B] });
    // Calls the stack's own back handler directly; void drops its result so that act gets nothing
    // back.
    act(() => void (navigator() as NavigationStack).onBackPress());
    settle();
    expect(calls).toEqual([]);
  });
});
