import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './routeParams';

export type { RouteName, RouteParams } from './routeParams';

/** How a pushed screen moves in (and out again when popped). */
export type SceneTransition = 'FromRight' | 'FromBottom' | 'Fade';

export const SceneConfigs = {
  FromRight: 'FromRight',
  FromBottom: 'FromBottom',
  Fade: 'Fade',
} as const satisfies Record<SceneTransition, SceneTransition>;

type Empty = Record<never, never>;

/** The route's parameters as properties of its screen (none for a route without any). */
type ParamProps<Name extends RouteName> = RouteParams[Name] extends undefined
  ? Empty
  : RouteParams[Name];

/**
 * What a screen receives: the navigator and, for `ScreenProps<'Name'>`, the parameters of the
 * route `Name` as its openers give them.
 */
export type ScreenProps<Name extends RouteName | null = null> = {
  navigator: Navigator;
} & (Name extends RouteName ? ParamProps<Name> : Empty);

/** The back-key statics a screen may carry: see `decideBack`. */
interface BackStatics {
  /** The key does nothing while the screen is on top. */
  ignoreBack?: boolean;
  /** Called instead of closing the screen; true means handled. */
  handleBack?: () => boolean;
}

/** Any screen, as the stack holds it. */
export type ScreenComponent = ComponentType<any> & BackStatics;

/** The screen of the route `Name`: it takes the route's parameters, and no others it needs. */
export type RouteScreen<Name extends RouteName> = ComponentType<ScreenProps<Name>> & BackStatics;

/** The screens by route name: a name outside the map, or a screen that wants other parameters, does not compile. */
export type RouteTable = { readonly [Name in RouteName]?: RouteScreen<Name> };

/** `params` as the route asks for it: left out, optional or required. */
type ParamsField<Name extends RouteName> = RouteParams[Name] extends undefined
  ? { params?: undefined }
  : Empty extends RouteParams[Name]
    ? { params?: RouteParams[Name] }
    : { params: RouteParams[Name] };

/** One entry of the navigation stack, told apart by its `name`. */
export type RouteRecord<Name extends RouteName = RouteName> = Name extends RouteName
  ? {
      name: Name;
      /** The screen; when left out, the screen the route table has for `name`. */
      component?: ScreenComponent;
      sceneConfig?: SceneTransition;
      ignoreBack?: boolean;
      handleBack?: () => boolean;
    } & ParamsField<Name>
  : never;

export interface Navigator {
  push(route: RouteRecord): void;
  pop(): void;
  /** Back to `Main`, the bottom route. */
  popToTop(): void;
  /** The stack, bottom first, top last. */
  getCurrentRoutes(): RouteRecord[];
}
