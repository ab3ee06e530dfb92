/*
 * Opens the album picker on a navigator stack, with doubles for the album, the crop, the device
 * and the toast, and works it through its markers and bar buttons. The helper `openAlbum` records
 * each hand-over to the opener, so a test can compare what was returned and whether the picker was
 * still on the stack. The scripts for the doubles have to be set before the step that reads them,
 * such as the album access before the screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { albumDouble, albumPhotos } from '@/platform/album/testing';
import { CROPPED_PATH, cropDouble } from '@/platform/crop/testing';
import { deviceDouble } from '@/platform/device/testing';
import { toastDouble } from '@/platform/toast/testing';
import { openScreen, settle } from '@/media/testing/mediaStack';
import { press } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting run inside `act`, so that the state updates they cause are applied before
  // the test ends.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

/**
 * The crop tests expect the window's width without its fraction, so it is truncated here in the
 * same way.
 */
const WIDTH = Math.trunc(Dimensions.get('window').width);
const ADD_TILE = 'asset://add-tile';
// The opener's own images: network pictures with its numbering.
const OWN = [1, 2, 3].map((n) => ({ uri: `https://img.test/${n}.jpg`, imageIndex: n }));

/**
 * The right bar button carries the counter, "完成" followed by the selected count and the maximum,
 * so it shows the selection without looking at the markers.
 */
const title = () => screen.getByTestId('album.bar.right');
/** The grid position of the photo with that address, -1 when it is not shown. */
const tileOf = (uri: string) =>
  screen
    .getAllByTestId(/^album\.photo\.\d+$/)
    .findIndex((tile) => within(tile).UNSAFE_getByType(Image).props.source?.uri === uri);
/**
 * Gives the marker testIDs of the selected tiles, such as `album.photo.0.marker`, rather than
 * addresses; its length is the number of selected tiles shown.
 */
const selectedUris = () =>
  screen
    .getAllByTestId(/^album\.photo\.\d+\.marker$/)
    .filter((marker) => marker.props.accessibilityState?.selected)
    .map((marker) => marker.props.testID);

async function openAlbum(params: Record<string, unknown>) {
  const calls: { args: unknown[]; albumOpen: boolean }[] = [];
  const stack = openScreen('SelectAlbumImage', {
    ...params,
    // The rest parameter keeps a call without an argument (`[]`) apart from a call with a list
    // (`[[...]]`). The route is looked up during the call, which shows whether the result comes
    // before the screen closes.
    returnSelectData: (...args: unknown[]) =>
      calls.push({ args, albumOpen: stack.routes().includes('SelectAlbumImage') }),
  });
  // The album's access and first batch.
  await act(async () => undefined);
  return { ...stack, calls };
}

describe('the starting selection', () => {
  // In the first row four images go in and the add tile is taken out, which leaves three selected
  // and "完成3/9". A missing list counts as an empty one.
  it.each`
    case                               | selectImageData                | maximunSelect | shown        | selected
    ${'three images and the add tile'} | ${[...OWN, { uri: ADD_TILE }]} | ${9}          | ${'完成3/9'} | ${3}
    ${'no image yet'}                  | ${[]}                          | ${9}          | ${'完成0/9'} | ${0}
    ${'images without the add tile'}   | ${OWN}                         | ${9}          | ${'完成3/9'} | ${3}
    ${'nothing given'}                 | ${undefined}                   | ${1}          | ${'完成0/1'} | ${0}
  `('with $case shows $shown', async ({ selectImageData, maximunSelect, shown, selected }) => {
    await openAlbum({ selectImageData, maximunSelect, defaultImage: ADD_TILE });
    expect(title()).toHaveTextContent(shown);
    expect(selectedUris()).toHaveLength(selected);
    expect(tileOf(ADD_TILE)).toBe(-1);
  });
});

describe('selecting', () => {
  it('reads the album in batches of 5 and shows the opener’s images first', async () => {
    await openAlbum({ maximunSelect: 9, selectImageData: OWN });
    expect(albumDouble.loads[0]).toEqual({ count: 5, after: null });
    // The album does not hold the opener's three images, so they take positions 0 to 2 and the
    // first album photo follows at 3.
    expect(tileOf(OWN[0].uri)).toBe(0);
    expect(tileOf('album://1')).toBe(3);
    // Near the end the grid asks for the next batch, after the last one read.
    fireEvent(screen.getByTestId('album.grid'), 'endReached');
    await act(async () => undefined);
    expect(albumDouble.loads).toEqual([
      { count: 5, after: null },
      { count: 5, after: '5' },
    ]);
  });

  it('adds and removes photos with their markers, up to the maximum', async () => {
    const { calls } = await openAlbum({ maximunSelect: 2 });
    press('album.photo.0.marker');
    press('album.photo.1.marker');
    // Two photos are already selected with a maximum of 2, so this third press changes nothing.
    // Deselecting photo 0 then makes room, and photo 2 joins behind photo 1.
    press('album.photo.2.marker');
    expect(title()).toHaveTextContent('完成2/2');
    press('album.photo.0.marker');
    press('album.photo.2.marker');
    expect(title()).toHaveTextContent('完成2/2');
    press('album.bar.right');
    // The result keeps the order of selection, and `albumOpen` shows that it is handed over before
    // the picker is popped.
    expect(calls).toEqual([
      { args: [[{ uri: 'album://2' }, { uri: 'album://3' }]], albumOpen: true },
    ]);
    settle();
    expect(screen.getByTestId('top.Main')).toBeTruthy();
  });

  it('replaces the one photo when one may be chosen', async () => {
    const { calls } = await openAlbum({ maximunSelect: 1 });
    press('album.photo.0.marker');
    press('album.photo.4.marker');
    press('album.bar.right');
    expect(calls[0].args).toEqual([[{ uri: 'album://5' }]]);
  });

  it('keeps the opener’s images in place, with their fields, when they are deselected', async () => {
    const { calls } = await openAlbum({ maximunSelect: 9, selectImageData: OWN });
    press('album.photo.1.marker');
    press('album.photo.3.marker');
    // The grid draws the opener's images from their own list and not from the selection, so a
    // deselected one stays where it was and can be selected again.
    expect(tileOf(OWN[1].uri)).toBe(1);
    press('album.bar.right');
    expect(calls[0].args).toEqual([[OWN[0], OWN[2], { uri: 'album://1' }]]);
  });

  it('asks for a photo when none is selected and keeps the opener’s images', async () => {
    const { calls, routes } = await openAlbum({
      maximunSelect: 9,
      selectImageData: [OWN[0], { uri: ADD_TILE }],
      defaultImage: ADD_TILE,
    });
    // With the add tile taken out, the one selected image sits at position 0, and this press
    // empties the selection.
    press('album.photo.0.marker');
    press('album.bar.right');
    expect(toastDouble.shown).toEqual(['请选择图片']);
    expect(routes()).toEqual(['Main', 'SelectAlbumImage']);
    press('album.bar.back');
    settle();
    expect(routes()).toEqual(['Main']);
    // Leaving through the back button makes no call at all, so the opener is not told of the
    // deselected image.
    expect(calls).toEqual([]);
  });

  it('shows one photo large, without a delete action', async () => {
    const { navigator } = await openAlbum({ maximunSelect: 9 });
    press('album.photo.2');
    settle();
    expect(navigator().getCurrentRoutes().at(-1)).toMatchObject({
      name: 'PreviewImageComponent',
      params: { selectImageData: [{ uri: 'album://3' }], isShowDelete: false },
    });
    expect(screen.queryByTestId('preview.bar.right')).toBeNull();
  });

  it('says so when the album may not be read', async () => {
    albumDouble.set({ access: false });
    await openAlbum({ maximunSelect: 9 });
    expect(screen.getByTestId('album.denied')).toBeTruthy();
    // Batches are requested after access is granted, so a refusal leads to no read.
    expect(albumDouble.loads).toEqual([]);
  });

  it('selects the files chosen where the album cannot be listed', async () => {
    albumDouble.set({ listsPhotos: false });
    albumDouble.chooseFiles(albumPhotos(3).map(({ uri }) => ({ uri: `blob:${uri}` })));
    const { calls } = await openAlbum({ maximunSelect: 2 });
    press('album.add');
    // Three files are chosen with room for two: the first two are selected and the third is not.
    expect(title()).toHaveTextContent('完成2/2');
    press('album.bar.right');
    expect(calls[0].args).toEqual([[{ uri: 'blob:album://1' }, { uri: 'blob:album://2' }]]);
  });
});

describe('cropping the one photo', () => {
  // An answer of `true` with the path 'Error' counts as a failed crop, just like `false`. A
  // failure still calls the opener, without an argument, and the picker closes in each of the
  // three cases.
  it.each`
    ok       | path            | expected
    ${true}  | ${CROPPED_PATH} | ${[[{ uri: CROPPED_PATH }]]}
    ${true}  | ${'Error'}      | ${[]}
    ${false} | ${''}           | ${[]}
  `('hands over $expected when the crop answers $ok and $path', async ({ ok, path, expected }) => {
    cropDouble.scriptAndroid(ok, path);
    const { calls, routes } = await openAlbum({
      maximunSelect: 1,
      isShowCropImage: true,
      cropHeight: 440,
    });
    press('album.photo.1.marker');
    press('album.bar.right');
    await act(async () => undefined);
    expect(cropDouble.crops).toEqual([
      { form: 'startCropActivity', path: 'album://2', width: WIDTH, height: 440 },
    ]);
    expect(calls).toEqual([{ args: expected, albumOpen: true }]);
    settle();
    expect(routes()).toEqual(['Main']);
  });

  it('crops nothing when several photos may be chosen', async () => {
    const { calls } = await openAlbum({ maximunSelect: 9, isShowCropImage: true });
    press('album.photo.0.marker');
    press('album.bar.right');
    // The crop needs a maximum of 1; being asked for it is not enough, even when one photo is
    // selected.
    expect(cropDouble.crops).toEqual([]);
    expect(calls[0].args).toEqual([[{ uri: 'album://1' }]]);
  });

  it('stays open, listening no longer, when iOS reports success without a file', async () => {
    deviceDouble.set({ platformName: 'ios' });
    cropDouble.scriptIos('true', {});
    const { calls, routes } = await openAlbum({ maximunSelect: 1, isShowCropImage: true });
    press('album.photo.0.marker');
    press('album.bar.right');
    await act(async () => undefined);
    expect(calls).toEqual([]);
    // The listener has to be gone although no file came, or a later attempt would add a second
    // one.
    expect(cropDouble.listeners).toBe(0);
    expect(routes()).toEqual(['Main', 'SelectAlbumImage']);
  });
});
