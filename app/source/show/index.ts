// The front door of show/: what the other features may use of it. Anything else in the
// folder is its own; a part that a second feature needs is exported here (or moves to a
// shared folder). Route parameter types are in routes.ts, test kits in testing/.
export { MENU_DELAY_MS, PublishPage, type PublishPageHandle } from './PublishPage';
export { ZuvoraShowMain } from './screens/ZuvoraShowMain/ZuvoraShowMain';
