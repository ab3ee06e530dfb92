// The front door of childModels/: what the other features may use of it. Anything else in the
// folder is its own; a part that a second feature needs is exported here (or moves to a
// shared folder). Route parameter types are in routes.ts, test kits in testing/.
export { getUserChildModelsListAction } from './operations/getUserChildModelsListAction';
export { ScrollViewGridView } from './parts/ScrollViewGridView';
export { isAddTile, kidLimit, type StripTile } from './parts/stripTiles';
export type { ChildModelRecord } from './records';
export { ChildModelsListComponent } from './screens/ChildModelsListComponent/ChildModelsListComponent';
