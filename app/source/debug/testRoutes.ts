import type { RouteTable } from '@/navigator/types';

/**
 * Screens that only the browser tests open, by route name (names start with "__"). The route
 * table merges these; the phone builds have none. The browser's list is in testRoutes.web.ts.
 */
export const testRoutes: RouteTable = {};
