// The front door of account/: what the other features may use of it. Anything else in the
// folder is its own; a part that a second feature needs is exported here (or moves to a
// shared folder). Route parameter types are in routes.ts, test kits in testing/.
export { certificationStatusRoute } from './certStatus/statusRoute';
export { UpdateUserInfoModal, type UpdateUserInfoModalHandle } from './editor/UpdateUserInfoModal';
export { showsPay } from '@/account/screens/MineSetUpUserInfoComponent/personalRows';
