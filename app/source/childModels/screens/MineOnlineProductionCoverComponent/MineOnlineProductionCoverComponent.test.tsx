/*
 * Runs the cover maker inside the whole rendered app: the screen is pushed on the navigator, its
 * slots are filled through the sheet and the album, and a double answers the merge. Time is faked,
 * so the waits between the sheet, the album and the merge pass only when a test advances them. The
 * album itself is not operated: the helper calls the returnSelectData it was opened with and then
 * pops it. openCoverMaker has to come first, as the other helpers press test IDs of the open
 * screen.
 */
import { act, screen } from '@testing-library/react-native';

import { pictureMergeDouble } from '@/platform/pictureMerge/testing';
import { toastDouble } from '@/platform/toast/testing';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { press, routeNames, topRoute } from '@/testing/userSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => act(() => jest.runOnlyPendingTimers()));

type App = Awaited<ReturnType<typeof renderApp>>;
/**
 * Read afresh at each call, because the top of the stack changes with every push and pop.
 */
const topParams = (app: App) => app.stack().at(-1)!.params as Record<string, any>;

async function openCoverMaker() {
  answerStartUp();
  const app = await renderApp({ userInfo: { ...SAME_VERSION, ...SIGNED_IN } });
  const returnProductionCover = jest.fn();
  act(() =>
    app
      .navigator()
      .push({ name: 'MineOnlineProductionCoverComponent', params: { returnProductionCover } }),
  );
  await advance(1000);
  return { app, returnProductionCover };
}

/** Fills the slot from the album: the sheet's choice, 300 ms, the album 500 ms later. */
async function fillSlot(app: App, slot: number, uri = `file:///cache/slot-${slot}.jpg`) {
  // Slots count from 1 here, as in the test IDs, while the screen's own index counts from 0. The
  // press opens the sheet only while the slot is empty; a filled one would open the preview.
  press(`cover.slot.${slot}`);
  press('cover.sheet.item.1');
  await advance(300 + 500);
  expect(topRoute(app)).toBe('SelectAlbumImage');
  expect(topParams(app)).toMatchObject({
    maximunSelect: 1,
    isShowCropImage: true,
    cropHeight: 440,
  });
  // The photo is handed over while the album is still on top, and only then is the album closed,
  // so the cover maker receives it while covered.
  act(() => topParams(app).returnSelectData([{ uri }]));
  act(() => app.navigator().pop());
  await advance(1000);
}

async function fillAll(app: App) {
  for (const slot of [1, 2, 3, 4, 5, 6]) await fillSlot(app, slot);
}

async function submit() {
  press('cover.submit');
  // The merge is queued until the animations end, and its result arrives in a promise; the toast
  // can be checked only after both steps.
  await afterAnimationsEnd();
  await settle();
}

it("opens the album 300 + 500 ms after the sheet's choice, not before", async () => {
  const { app } = await openCoverMaker();
  press('cover.slot.1');
  press('cover.sheet.item.1');
  await advance(799);
  expect(topRoute(app)).toBe('MineOnlineProductionCoverComponent');
  await advance(1);
  expect(topRoute(app)).toBe('SelectAlbumImage');
});

it('with five photos says "请完善图片" and merges nothing', async () => {
  const { app } = await openCoverMaker();
  for (const slot of [1, 2, 3, 4, 5]) await fillSlot(app, slot);
  await submit();
  expect(toastDouble.last()).toBe('请完善图片');
  expect(pictureMergeDouble.made).toEqual([]);
});

it('merges the six photos in slot order, hands the cover back and closes', async () => {
  const { app, returnProductionCover } = await openCoverMaker();
  await fillAll(app);
  press('cover.submit');
  // Checked before the animations end, since the overlay is hidden again as soon as the merge has
  // answered.
  expect(screen.getByText('正在制作封面,请稍后')).toBeTruthy();
  await afterAnimationsEnd();
  await settle();
  expect(pictureMergeDouble.made).toEqual([
    {
      kind: 'cover',
      paths: [1, 2, 3, 4, 5, 6].map((slot) => `file:///cache/slot-${slot}.jpg`),
      detail: 500,
    },
  ]);
  expect(toastDouble.last()).toBe('提交成功!');
  expect(returnProductionCover).toHaveBeenCalledWith('file:///cache/cover-1.jpg');
  await advance(1000);
  expect(routeNames(app)).toEqual(['Main']);
});

it('a slot emptied and filled again keeps its place in the merge', async () => {
  const { app } = await openCoverMaker();
  await fillAll(app);
  press('cover.slot.3.delete');
  expect(screen.queryByTestId('cover.slot.3.photo')).toBeNull();
  // Slot 3 is index 2 in the merged paths; the different file name tells the new photo from the
  // deleted one.
  await fillSlot(app, 3, 'file:///cache/new-right.jpg');
  await submit();
  expect(pictureMergeDouble.made[0].paths[2]).toBe('file:///cache/new-right.jpg');
});

it('a failed merge says "提交失败!" and keeps the photos for another try', async () => {
  const { app, returnProductionCover } = await openCoverMaker();
  await fillAll(app);
  // Set after the slots are full, so that the merge is the step that fails.
  pictureMergeDouble.failFromNow();
  await submit();
  expect(toastDouble.last()).toBe('提交失败!');
  expect(returnProductionCover).not.toHaveBeenCalled();
  expect(topRoute(app)).toBe('MineOnlineProductionCoverComponent');
  expect(screen.getAllByTestId(/^cover\.slot\.\d\.photo$/)).toHaveLength(6);
});

it('a filled slot opens its photo in the preview; the back arrow leaves without a cover', async () => {
  const { app, returnProductionCover } = await openCoverMaker();
  await fillSlot(app, 6);
  press('cover.slot.6');
  expect(app.stack().at(-1)).toMatchObject({
    name: 'PreviewImageComponent',
    params: { selectImageData: [{ uri: 'file:///cache/slot-6.jpg' }], isShowDelete: false },
  });
  act(() => app.navigator().pop());
  await advance(1000);
  press('cover.navbar.back');
  await advance(1000);
  expect(returnProductionCover).not.toHaveBeenCalled();
  expect(routeNames(app)).toEqual(['Main']);
});
