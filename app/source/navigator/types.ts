import type { ComponentType } from 'react';

/** How a pushed screen moves in (and out again when popped). */
export type SceneTransition = 'FromRight' | 'FromBottom' | 'Fade';

export const SceneConfigs = {
  FromRight: 'FromRight',
  FromBottom: 'FromBottom',
  Fade: 'Fade',
} as const satisfies Record<SceneTransition, SceneTransition>;

/** What every screen receives besides its own parameters. */
export interface ScreenProps {
  navigator: Navigator;
}

/**
 * A screen component. It may carry the back-key statics: `ignoreBack` (the key does nothing
 * while it is on top) or `handleBack` (called instead of closing it; true means handled).
 */
export type ScreenComponent = ComponentType<any> & {
  ignoreBack?: boolean;
  handleBack?: () => boolean;
};

/** One entry of the navigation stack. */
export interface RouteRecord {
  name: string;
  /** The screen; when left out, the screen the route table has for `name`. */
  component?: ScreenComponent;
  sceneConfig?: SceneTransition;
  /** Each key becomes a property of the screen. */
  params?: Record<string, unknown>;
  ignoreBack?: boolean;
  handleBack?: () => boolean;
}

export interface Navigator {
  push(route: RouteRecord): void;
  pop(): void;
  /** Back to `Main`, the bottom route. */
  popToTop(): void;
  /** The stack, bottom first, top last. */
  getCurrentRoutes(): RouteRecord[];
}
