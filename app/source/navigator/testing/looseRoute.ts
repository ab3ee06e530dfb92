import type { RouteName, RouteParams, RouteRecord, SceneTransition } from '@/navigator/types';

interface LooseOptions {
  params?: object;
  sceneConfig?: SceneTransition;
}

/**
 * A route record under any name, with any parameters: for the tests of the navigator's own
 * mechanics and for stand-in routes under the screen a test is about. The route map is not
 * asked; the navigator shows a placeholder for a name without a screen.
 */
export function looseRoute(name: string, options: LooseOptions = {}): RouteRecord {
  return { name, ...options } as unknown as RouteRecord;
}

/**
 * The record of the route `name` with its parameters, for kits that take the two apart: the
 * caller's parameters are checked against the route map, as a push of them would be.
 */
export function routeOf<Name extends RouteName>(
  name: Name,
  params?: RouteParams[Name],
  sceneConfig?: SceneTransition,
): RouteRecord<Name> {
  return { name, params, sceneConfig } as unknown as RouteRecord<Name>;
}
