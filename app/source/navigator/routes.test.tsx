import { placeholderFor } from './PlaceholderScreen';
import { isRouteName, type RouteName } from './routeParams';
import { resolveScreen, routeTable } from './routes';
import type { Navigator, RouteTable } from './types';

const pushed: string[] = [];
const navigator: Navigator = {
  push: (route) => void pushed.push(route.name),
  pop: () => undefined,
  popToTop: () => undefined,
  getCurrentRoutes: () => [],
};

describe('the route map', () => {
  it('holds every name of the route table', () => {
    expect(Object.keys(routeTable).filter((name) => !isRouteName(name))).toEqual([]);
  });

  it('shows the placeholder with its name for a route that has no screen yet', () => {
    // Every route of the map has its screen now; one still to come shows the placeholder.
    const name = 'NotBuiltYet' as RouteName;
    expect(routeTable[name]).toBeUndefined();
    expect(resolveScreen(name)).toBe(placeholderFor(name));
  });

  it('lets through only the pushes it describes', () => {
    pushed.length = 0;
    navigator.push({ name: 'Login', sceneConfig: 'FromBottom', params: { isLoginOther: true } });
    navigator.push({
      name: 'MineCoinComponent',
      params: { fromPage: 'PayCoinDialog', backPayCoinDialog: () => undefined },
    });
    // @ts-expect-error: there is no route of that name
    navigator.push({ name: 'MineCoinComponnet' });
    // @ts-expect-error: `userId` is a number
    navigator.push({ name: 'PersonalHomePageComponent', params: { userId: '7' } });
    // @ts-expect-error: a kid's page needs the kid
    navigator.push({ name: 'ChildModelsMainPageNewComponent' });
    // @ts-expect-error: the notice list takes no parameters
    navigator.push({ name: 'NotificationListComponent', params: { page: 1 } });
    expect(pushed).toEqual([
      'Login',
      'MineCoinComponent',
      'MineCoinComponnet',
      'PersonalHomePageComponent',
      'ChildModelsMainPageNewComponent',
      'NotificationListComponent',
    ]);
  });

  it('keeps a screen out of the table when it wants what its route does not give', () => {
    const NeedsAReply = (_props: { navigator: Navigator; wechatUserInfoData: object }) => null;
    // @ts-expect-error: Login is pushed without `wechatUserInfoData`
    const table: RouteTable = { Login: NeedsAReply };
    expect(Object.keys(table)).toEqual(['Login']);
  });
});
