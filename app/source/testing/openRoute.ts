import { act } from '@testing-library/react-native';

import type { RouteName, RouteParams, RouteRecord, SceneTransition } from '@/navigator/types';
import { fakeApi } from './fakeApi';
import { advance, settle } from './mainScreen';
import { renderApp, type RenderAppOptions } from './renderApp';

// The one way the component tests open a route: named and given its parameters as the route map
// asks for them, so that a wrong name or a parameter the route does not take does not compile.

export type App = Awaited<ReturnType<typeof renderApp>>;

type Empty = Record<never, never>;

/** The route's parameters as an argument: none, optional or required, as the route map says. */
export type ParamsArg<Name extends RouteName> = RouteParams[Name] extends undefined
  ? [params?: undefined]
  : Empty extends RouteParams[Name]
    ? [params?: RouteParams[Name]]
    : [params: RouteParams[Name]];

/** The record of the route `name` with its parameters and transition, checked as a push of them is. */
export function routeTo<Name extends RouteName>(
  name: Name,
  ...[params, sceneConfig]: [...ParamsArg<Name>, sceneConfig?: SceneTransition]
): RouteRecord<Name> {
  // The arguments were checked against the route map above; the record's conditional type cannot
  // be narrowed for a generic name.
  return { name, params, sceneConfig } as unknown as RouteRecord<Name>;
}

export interface OpenRouteOptions extends RenderAppOptions {
  /** The app already drawn; otherwise it is drawn with the other options. */
  app?: App;
  /** Forgets what the start-up sent before the push: it is not what the tests look at. */
  forgetStartUp?: boolean;
  /** Routes pushed first, between what is on the stack and the route. */
  below?: readonly RouteRecord[];
  /** The time given to the push (its transition, the screen's first reads); 500 ms unless told. */
  moveIn?: number;
}

/** For a route given by name: the transition it is pushed with. */
export interface NamedOpenOptions extends OpenRouteOptions {
  sceneConfig?: SceneTransition;
}

/**
 * The app (drawn unless given) with the route pushed over what is on the stack, as its opener
 * pushes it, once it has moved in.
 */
export async function openRoute<Name extends RouteName>(
  name: Name,
  ...paramsAndOptions: [...ParamsArg<Name>, options?: NamedOpenOptions]
): Promise<App>;
/** The same for a route record. */
export async function openRoute(route: RouteRecord, options?: OpenRouteOptions): Promise<App>;
export async function openRoute(
  nameOrRoute: RouteName | RouteRecord,
  paramsOrOptions?: unknown,
  namedOptions: NamedOpenOptions = {},
): Promise<App> {
  const named = typeof nameOrRoute === 'string';
  const {
    app: given,
    forgetStartUp,
    moveIn = 500,
    below = [],
    sceneConfig,
    ...drawing
  }: NamedOpenOptions = (named
    ? namedOptions
    : (paramsOrOptions as OpenRouteOptions | undefined)) ?? {};
  const route = named
    ? ({ name: nameOrRoute, params: paramsOrOptions, sceneConfig } as RouteRecord)
    : nameOrRoute;
  const app = given ?? (await renderApp(drawing));
  if (!given) {
    await settle();
  }
  if (forgetStartUp) {
    fakeApi.requests().length = 0;
  }
  for (const under of below) {
    act(() => app.navigator().push(under));
  }
  act(() => app.navigator().push(route));
  await advance(moveIn);
  return app;
}
