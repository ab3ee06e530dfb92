/*
 * Tests the role choice through the running app: which rows it shows, which form each role opens
 * and how back behaves. Each test opens the screen over the tabs, presses elements found by test
 * id, and then reads either the screen or the navigator's route stack. Time is faked, so
 * transitions and fades move on only when a test advances them. The route used to open the screen
 * matters, because `fromPage` decides whether leaving asks first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '@/testing/backKey';
import { fakeApi } from '@/testing/fakeApi';
import { advance, answerStartUp } from '@/testing/mainScreen';
import { routeNames } from '@/testing/userSteps';
import { AccentColor } from '@/widgets/Style';
import { animationsEnd, openOverTabs } from '@/account/testing/certifyKit';

beforeEach(() => {
  // Timers are faked before the app starts, so that timers set during start-up are fake too.
  jest.useFakeTimers();
  answerStartUp();
});
// Runs what is still scheduled inside `act`, so that state updates from one test's leftover timers
// do not spill into the next.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const FROM_TABS = { name: 'ChooseIndetifyComponent', sceneConfig: 'Fade' } as const;
/**
 * `fromPage` is what makes the screen ask before leaving. The spelling of the name alone does not,
 * as the back tests below show.
 */
const FROM_REGISTER = {
  name: 'ChooseIndetifyComponnet',
  sceneConfig: 'Fade',
  params: { fromPage: 'RegisterComponent' },
} as const;
const REGISTER = { name: 'RegisterComponent', sceneConfig: 'FromRight' } as const;

const label = (type: number) => screen.getByTestId(`role.item.${type}.label`);
/**
 * Returns every marked role and not just one, so a comparison with `[5]` also proves that the
 * earlier mark has gone.
 */
const marked = () =>
  [1, 2, 3, 4, 5, 6].filter((type) => screen.queryByTestId(`role.item.${type}.mark`) !== null);

describe('the role choice', () => {
  it.each(['ChooseIndetifyComponent', 'ChooseIndetifyComponnet'] as const)(
    'is the screen of the route %s',
    async (name) => {
      await openOverTabs({ name, sceneConfig: 'Fade' });
      expect(screen.getByTestId(`top.${name}`)).toBeOnTheScreen();
      expect(screen.getByTestId('role.navbar.title')).toHaveTextContent('身份选择');
    },
  );

  it('shows the six roles in order, the parent selected, and selects the row tapped', async () => {
    await openOverTabs(FROM_TABS);
    expect([1, 2, 3, 4, 5, 6].map((type) => label(type).props.children)).toEqual([
      '我是家长',
      '我是经纪人',
      '我是经纪公司',
      '我是摄影机构',
      '我是影视公司',
      '其他类型',
    ]);
    expect(marked()).toEqual([1]);
    expect(label(1)).toHaveStyle({ color: AccentColor });

    fireEvent.press(screen.getByTestId('role.item.5'));
    expect(marked()).toEqual([5]);
    expect(label(5)).toHaveStyle({ color: AccentColor });
    expect(label(1)).not.toHaveStyle({ color: AccentColor });
  });

  // Roles 2 to 6 share one route, so `params` is what tells them apart: role 2 opens it with none,
  // role 3 with `requestType: 3`.
  it.each`
    type | name                                   | params
    ${1} | ${'MineParentsCertificationComponent'} | ${undefined}
    ${2} | ${'MineAgentCertificationComponent'}   | ${undefined}
    ${3} | ${'MineAgentCertificationComponent'}   | ${{ requestType: 3 }}
    ${4} | ${'MineAgentCertificationComponent'}   | ${{ requestType: 4 }}
    ${5} | ${'MineAgentCertificationComponent'}   | ${{ requestType: 5 }}
    ${6} | ${'MineAgentCertificationComponent'}   | ${{ requestType: 6 }}
  `('"下一步" on role $type opens $name from the right', async ({ type, name, params }) => {
    const app = await openOverTabs(FROM_TABS);
    fireEvent.press(screen.getByTestId(`role.item.${type}`));
    fireEvent.press(screen.getByTestId('role.next'));
    // The slice drops the tabs at the bottom. The role choice has to remain in the stack below the
    // form, because back from the form returns to it.
    expect(app.stack().slice(1)).toEqual([
      { name: 'ChooseIndetifyComponent', sceneConfig: 'Fade', params: undefined },
      { name, sceneConfig: 'FromRight', params },
    ]);
  });

  it('opens the parent form without touching the list', async () => {
    await openOverTabs(FROM_TABS);
    fireEvent.press(screen.getByTestId('role.next'));
    expect(screen.getByTestId('top.MineParentsCertificationComponent')).toBeOnTheScreen();
    expect(screen.getByTestId('certify.parent')).toBeOnTheScreen();
  });

  // The choice is component state, so it lasts only while the screen stays mounted under the form.
  // Role 4 is used because a remounted screen would show role 1 again.
  it('shows the row chosen before when a form goes back to it', async () => {
    await openOverTabs(FROM_TABS);
    fireEvent.press(screen.getByTestId('role.item.4'));
    fireEvent.press(screen.getByTestId('role.next'));
    await advance(500);
    fireEvent.press(screen.getByTestId('certify.navbar.back'));
    await advance(500);
    expect(screen.getByTestId('top.ChooseIndetifyComponent')).toBeOnTheScreen();
    expect(marked()).toEqual([4]);
  });
});

describe('back on the role choice', () => {
  it.each(['the back button', 'the back key'])(
    'closes it at once with %s when the tabs or the mine tab opened it',
    async (how) => {
      const app = await openOverTabs({ name: 'ChooseIndetifyComponnet', sceneConfig: 'FromRight' });
      if (how === 'the back key') {
        // True means that the app handled the key itself.
        expect(pressBackKey()).toBe(true);
      } else {
        fireEvent.press(screen.getByTestId('role.navbar.back'));
      }
      expect(routeNames(app)).toEqual(['Main']);
      expect(screen.queryByTestId('role.leave')).toBeNull();
    },
  );

  // The back handler sits on the route record, so it must be on this screen's record and not on
  // that of the tabs below.
  it('installs its handler on its own route record after mount', async () => {
    const app = await openOverTabs(FROM_TABS);
    const own = app.navigator().getCurrentRoutes().at(-1)!;
    expect(own.name).toBe('ChooseIndetifyComponent');
    expect(own.handleBack).toEqual(expect.any(Function));
    expect(app.navigator().getCurrentRoutes()[0].handleBack).toBeUndefined();
  });

  it.each(['the back button', 'the back key'])(
    'asks first with %s after registration; "取消" stays, "确定" lands on the tabs',
    async (how) => {
      // Registration lies underneath, which makes a stack of three: tabs, registration, role
      // choice.
      const app = await openOverTabs(FROM_REGISTER, { below: REGISTER });
      const goBack = () =>
        how === 'the back key'
          ? expect(pressBackKey()).toBe(true)
          : fireEvent.press(screen.getByTestId('role.navbar.back'));

      // The first round cancels and must leave all three routes in place; the second confirms,
      // which also proves that the dialog can open again after a cancel.
      goBack();
      expect(screen.getByTestId('role.leave.message')).toHaveTextContent(
        '完成实名认证才能体验更多App功能哟,确定取消认证',
      );
      fireEvent.press(screen.getByTestId('role.leave.cancel'));
      expect(screen.queryByTestId('role.leave')).toBeNull();
      expect(routeNames(app)).toEqual(['Main', 'RegisterComponent', 'ChooseIndetifyComponnet']);

      goBack();
      fireEvent.press(screen.getByTestId('role.leave.sure'));
      expect(screen.queryByTestId('role.leave')).toBeNull();
      // Only once the dialog has faded.
      expect(routeNames(app)).toHaveLength(3);
      await animationsEnd();
      // Confirming removes registration along with the role choice, so the user does not land back
      // on the filled-in form.
      expect(routeNames(app)).toEqual(['Main']);
      await advance(500);
      expect(screen.getByTestId('top.Main')).toBeOnTheScreen();
    },
  );

  it('sends nothing of its own', async () => {
    await openOverTabs(FROM_TABS);
    // Start-up has already sent requests, so the test compares counts before and after instead of
    // expecting zero.
    const before = fakeApi.requests().length;
    fireEvent.press(screen.getByTestId('role.item.2'));
    fireEvent.press(screen.getByTestId('role.next'));
    expect(fakeApi.requests()).toHaveLength(before);
  });
});
