/*
 * Drives a real navigation stack and its back rule against a fake browser page, to check that
 * history entries and screens stay in step. Taps and browser moves enter through the page, pushes
 * and pops through the stack; each case then compares screen names, the entry shown and the
 * toasts. Moves settle in promise turns, so a case waits for them before it looks.
 */
import { act } from '@testing-library/react-native';

import { EXIT_TOAST } from '@/navigator/backRule';
import { NavigationStack } from '@/navigator/NavigationStack';
import { placeholderFor } from '@/navigator/PlaceholderScreen';
import { looseRoute } from '@/navigator/testing/looseRoute';
import type { RouteRecord } from '@/navigator/types';
import { toastDouble } from '@/platform/toast/testing';
import { createPageHistory } from './pageHistory';
import { createFakePage, type FakePage } from './testing';

// The app's stack and back rule over a browser page's history.

beforeEach(() => {
  jest.useFakeTimers();
  toastDouble.reset();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Never reset, so that every opening gets its own load id and a reopened page cannot take earlier
 * marks for its own.
 */
let loads = 0;

/**
 * Passing a page in opens the app again on the same history, as a reload does.
 */
function openApp(page: FakePage = createFakePage()) {
  const stack = new NavigationStack({ name: 'Main' }, (name) => placeholderFor(name));
  const stop = createPageHistory(page.window, () => `load-${(loads += 1)}`).follow(
    { depth: () => stack.getCurrentRoutes().length, subscribe: stack.subscribe },
    () => void stack.onBackPress(),
  );
  const names = () => stack.getCurrentRoutes().map((route) => route.name);
  const push = (name: string, extra: Partial<RouteRecord> = {}) =>
    stack.push({ ...looseRoute(name), ...extra } as RouteRecord);
  return { page, stack, stop, names, push };
}

/** Lets the browser's moves, and the moves they start, come to an end. */
async function settle() {
  // One turn is not enough: a move can make the history start a quiet move of its own, which must
  // land too.
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
  }
}

async function browserBack(page: FakePage) {
  page.back();
  await settle();
}

describe("the browser's back", () => {
  it('goes back through the screens and never leaves the page from the main screen', async () => {
    const { page, names, push } = openApp();
    page.tap();
    push('Login');
    push('RegisterComponent');
    // The page's own entry plus one for each of the three screens.
    expect(page.length).toBe(4);
    await browserBack(page);
    expect(names()).toEqual(['Main', 'Login']);
    await browserBack(page);
    expect(names()).toEqual(['Main']);
    await browserBack(page);
    expect(toastDouble.shown).toEqual([EXIT_TOAST]);
    // A second back within the exit window would close the app on a phone; the page stays.
    await browserBack(page);
    // Lets the exit window run out, so the next back counts as a first one and shows the toast
    // again.
    jest.advanceTimersByTime(2500);
    await browserBack(page);
    expect(page.left).toBe(false);
    expect(names()).toEqual(['Main']);
    expect(toastDouble.shown).toEqual([EXIT_TOAST, EXIT_TOAST]);
    expect(page.at).toBe(1);
  });

  it.each`
    case                                    | move
    ${'pops'}                               | ${(app: ReturnType<typeof openApp>) => app.stack.pop()}
    ${'pops to the main screen and pushes'} | ${(app: ReturnType<typeof openApp>) => (app.stack.popToTop(), app.push('Shown'))}
  `('stays in step when the app $case', async ({ move }) => {
    const app = openApp();
    app.page.tap();
    app.push('A');
    app.push('B');
    app.push('C');
    // After the pushes the depth is 4 and entry 4 is shown. A pop leaves depth 3, so the history
    // moves back to entry 3 without calling the back rule; the browser's back then reaches entry 2
    // and pops one screen.
    move(app);
    await settle();
    const before = app.names();
    await browserBack(app.page);
    expect(app.names()).toEqual(before.slice(0, -1));
    expect(app.page.at).toBe(before.length - 1);
    expect(app.page.left).toBe(false);
  });

  it('keeps a screen whose own back handling keeps it open, with its entry', async () => {
    const handleBack = jest.fn(() => true);
    const { page, names, push } = openApp();
    page.tap();
    push('ChooseIndetifyComponent', { handleBack });
    await browserBack(page);
    await browserBack(page);
    expect(handleBack).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Main', 'ChooseIndetifyComponent']);
    // Each back lands on entry 1 while two screens remain, so entry 2 is added again.
    expect(page.at).toBe(2);
  });

  it('takes a forward after a back back again: the screen popped is gone', async () => {
    const { page, names, push } = openApp();
    page.tap();
    push('Login');
    await browserBack(page);
    // Forward reaches entry 2 with only one screen on the stack; that counts as no back, and the
    // history returns to entry 1.
    page.forward();
    await settle();
    expect(names()).toEqual(['Main']);
    expect(page.at).toBe(1);
  });

  it('adds no entry before the page has been used, which the browser would skip', () => {
    const { page, push } = openApp();
    push('Login');
    expect(page.length).toBe(1);
    // The first tap adds the entries held back until then, one each for Main and Login.
    page.tap();
    expect(page.length).toBe(3);
  });

  it('starts afresh after a reload, the earlier entries counting as none of ours', async () => {
    const page = createFakePage();
    const first = openApp(page);
    page.tap();
    first.push('Login');
    first.push('RegisterComponent');
    page.reload();
    // The entry shown at the reload becomes index 0 of the new load, so the back after the tap
    // lands there and gets the toast instead of popping.
    const { names } = openApp(page);
    page.tap();
    await browserBack(page);
    expect(names()).toEqual(['Main']);
    expect(toastDouble.shown).toEqual([EXIT_TOAST]);
    expect(page.left).toBe(false);
  });

  it('leaves the history alone once it no longer follows', async () => {
    const { page, stop, names, push } = openApp();
    page.tap();
    push('Login');
    stop();
    await browserBack(page);
    expect(names()).toEqual(['Main', 'Login']);
  });
});
