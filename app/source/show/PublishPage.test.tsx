/*
 * Drives the publish menu inside the whole app, from the press on the centre tab to the screen it
 * opens. `openMenu` brings each case to the moment the kids' reply has arrived, and the cases then
 * move fake time by hand. Delays are checked on both sides: one millisecond early nothing has
 * changed, one later it has.
 */
import { act, screen } from '@testing-library/react-native';

import { kids } from '@/childModels/testing/kidEditorKit';
import type { ChildModelRecord } from '@/childModels';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  certify,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { isShown, press, routeNames } from '@/testing/userSteps';
import { MENU_CLOSE_MS, MENU_DELAY_MS, PUBLISH_OPEN_MS } from './PublishPage';

beforeEach(() => {
  // Has to come before the app is rendered, so that its timers are fake from the start.
  jest.useFakeTimers();
  answerStartUp();
});
// Runs what is still waiting inside `act`, so that no update from this case lands in the next one.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const kidTiles = () =>
  screen.queryAllByTestId(/^publish\.kids\.tile\./).map((tile) => tile.props.testID);

/** The app with a certified user, the centre button pressed and the kids' read answered. */
async function openMenu(list: ChildModelRecord[] | null, vip = 0) {
  // Null stands for a failed read (`ret` 500), an empty list for a read that found no kids.
  fakeApi.answer('zuvorababy/mybabylist', { json: list ? { ret: 200, list } : { ret: 500 } });
  const app = await renderApp({
    userInfo: { ...SIGNED_IN, ...SAME_VERSION },
    before: (store) => {
      certify(store, true);
      mineSummary(store, { vip });
    },
  });
  // The order matters: start-up settles before the press, the read waits for running animations to
  // end, and the last `settle` delivers the reply. The opening delay is still entirely ahead on
  // return.
  await settle();
  press('tabs.center');
  await settle();
  await afterAnimationsEnd();
  await settle();
  return app;
}

describe('opening', () => {
  it('reads the kids once running animations end and opens 300 ms after the reply', async () => {
    await openMenu(kids(2));
    expect(fakeApi.requests('zuvorababy/mybabylist')[0].query.uid).toBe('1001');
    await advance(MENU_DELAY_MS - 1);
    expect(isShown('publish.menu')).toBe(false);
    await advance(1);
    expect(isShown('publish.menu')).toBe(true);
  });

  // The id -1 marks the add tile. Without VIP three kids fill the row, so four kids show 31, 32
  // and 33 and no add tile.
  it.each([
    ['without VIP and four kids: the first three, no add tile', kids(4), 0, ['31', '32', '33']],
    ['without VIP and two kids: both and the add tile', kids(2), 0, ['31', '32', '-1']],
    ['a VIP member: every kid and the add tile', kids(4), 1, ['31', '32', '33', '34', '-1']],
    ['the kids not read: the add tile alone', null, 0, ['-1']],
  ])('%s', async (_case, list, vip, tiles) => {
    await openMenu(list, vip);
    await advance(MENU_DELAY_MS);
    expect(kidTiles()).toEqual(tiles.map((id) => `publish.kids.tile.${id}`));
    if (list === null) expect(screen.getByText('添加Zuvora娃')).toBeTruthy();
  });
});

describe("the menu's timings", () => {
  it.each([
    [
      'a kid opens its acting tab',
      '31',
      { name: 'ChildModelsMainPageNewComponent', params: { childModeslId: 31, initialPage: 1 } },
    ],
    [
      'the add tile opens the kid editor',
      '-1',
      { name: 'MinePrimaryChildComponent', params: undefined },
    ],
  ])('%s 200 ms after the menu closes', async (_case, tile, route) => {
    const app = await openMenu(kids(1));
    await advance(MENU_DELAY_MS);
    press(`publish.kids.tile.${tile}`);
    expect(isShown('publish.menu')).toBe(false);
    // The menu is gone at once, but the route must not change before the full closing time is
    // over.
    await advance(MENU_CLOSE_MS - 1);
    expect(routeNames(app)).toEqual(['Main']);
    await advance(1);
    expect(app.stack().at(-1)).toMatchObject(route);
  });

  it.each([
    ['照片', 0, 'PublishImageComponent'],
    ['小视频', 1, 'PublishVideoComponent'],
  ])(
    '"%s" closes the sheet, 200 ms later the menu, and 400 ms after that opens its screen',
    async (_text, item, name) => {
      const app = await openMenu([]);
      await advance(MENU_DELAY_MS);
      press('publish.show');
      expect(screen.getByText(_text)).toBeTruthy();
      press(`publish.media.item.${item}`);
      // The menu outlasts the tap on the item by 200 ms and the screen follows 400 ms later, so it
      // opens 600 ms after the tap.
      await advance(MENU_CLOSE_MS - 1);
      expect(isShown('publish.menu')).toBe(true);
      await advance(1);
      expect(isShown('publish.menu')).toBe(false);
      await advance(PUBLISH_OPEN_MS - 1);
      expect(routeNames(app)).toEqual(['Main']);
      await advance(1);
      const top = app.stack().at(-1)!;
      expect(top).toMatchObject({ name, params: { fromPage: 'zuvoraShow', childModeslId: 0 } });
      // The publish screen's answer selects the show tab of the main screen.
      act(() =>
        (top.params as { backCallback: (value: string) => void }).backCallback('backToZuvoraShow'),
      );
      // The answer is given while the publish screen is still on top; the tab is checked after
      // going back and letting the timers run.
      act(() => app.navigator().pop());
      await advance(1000);
      expect(screen.getByTestId('tabs.show').props.accessibilityState?.selected).toBe(true);
    },
  );

  it('the close button closes the menu and opens nothing', async () => {
    const app = await openMenu([]);
    await advance(MENU_DELAY_MS);
    press('publish.close');
    await advance(1000);
    expect(isShown('publish.menu')).toBe(false);
    expect(routeNames(app)).toEqual(['Main']);
  });
});
