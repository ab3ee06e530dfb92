import { answerStartUp, SAME_VERSION, SIGNED_IN } from './mainScreen';
import { openRoute, routeTo } from './openRoute';
import { topRoute } from './userSteps';
import { fakeApi } from './fakeApi';

// The component tests' one way to open a route: what it pushes is what the route map allows.

beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});

describe('openRoute', () => {
  it('pushes the named route with its parameters and transition over the main screen', async () => {
    const app = await openRoute(
      'MineCoinDetailsComponent',
      { coinCount: 12 },
      { userInfo: { ...SIGNED_IN, ...SAME_VERSION }, plainMain: true, sceneConfig: 'FromBottom' },
    );
    expect(app.stack()).toEqual([
      { name: 'Main', sceneConfig: undefined, params: undefined },
      { name: 'MineCoinDetailsComponent', sceneConfig: 'FromBottom', params: { coinCount: 12 } },
    ]);
  });

  it('opens a route over an app already drawn and forgets the start-up when told', async () => {
    const app = await openRoute('Login', undefined, { userInfo: SAME_VERSION });
    expect(fakeApi.requests().length).toBeGreaterThan(0);
    await openRoute(routeTo('MineSetUpComponent', undefined, 'FromRight'), {
      app,
      forgetStartUp: true,
    });
    expect(app.stack().map((route) => route.name)).toEqual(['Main', 'Login', 'MineSetUpComponent']);
    expect(topRoute(app)).toBe('MineSetUpComponent');
    expect(fakeApi.requests()).toEqual([]);
  });
});

/** Never run: the calls the route map refuses, each one a compile error. */
export function refusedOpenings() {
  // @ts-expect-error a name outside the route map
  void openRoute('NoSuchScreen');
  // @ts-expect-error a route that takes parameters, opened without them
  void openRoute('MineCoinDetailsComponent');
  // @ts-expect-error a parameter of the wrong type
  void openRoute('MineCoinDetailsComponent', { coinCount: '12' });
  // @ts-expect-error a parameter the route does not take
  void openRoute('Login', { coinCount: 12 });
  // @ts-expect-error a record of an unknown route
  void openRoute({ name: 'NoSuchScreen' });
  // @ts-expect-error the builder checks the same way
  routeTo('MineSystemMessageDetailComponent');
}
