import type * as Debug from '@/debug/testRoutes';

// What a release build has in place of debug/testRoutes: no test screens (metro.config.js).
export const testRoutes: typeof Debug.testRoutes = {};
