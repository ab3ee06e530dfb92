import { placeholderFor } from '@/navigator/PlaceholderScreen';
import { isRouteName, type RouteName } from '@/navigator/routeParams';
import { resolveScreen, routeTable } from './routeTable';
import type { Navigator, RouteTable } from '@/navigator/types';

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

  // The route contract itself is the type-check's: these lines compile only while each push
  // and table entry the map rejects is still rejected (an unused @ts-expect-error fails it).
  // They are never run.
  function contract(navigator: Navigator) {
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

    const NeedsAReply = (_props: { navigator: Navigator; wechatUserInfoData: object }) => null;
    // @ts-expect-error: Login is pushed without `wechatUserInfoData`
    const table: RouteTable = { Login: NeedsAReply };
    return table;
  }
  void contract;
});
