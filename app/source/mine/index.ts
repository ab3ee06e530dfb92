// The front door of mine/: what the other features may use of it. Anything else in the
// folder is its own; a part that a second feature needs is exported here (or moves to a
// shared folder). Route parameter types are in routes.ts, test kits in testing/.
export { focusUserAction } from './operations/focusUserAction';
export { payOrderOperation, type PayOrderCallback } from './operations/payOrder';
export { unFocusUserAction } from './operations/unFocusUserAction';
export { DefaultAvatar, VipMark } from './parts/marks';
export { FollowIcon, PinMark } from './parts/socialMarks';
export { PayMethodSheet } from './pay/PayMethodSheet';
export { openWebPage } from './pay/openWebPage';
export { ALIPAY_WAY } from './pay/payWays';
export { usePayFlow, type PayBuyer } from './pay/usePayFlow';
export { MineTabComponent } from './screens/MineTabComponent/MineTabComponent';
export { textOf } from './socialRecords';
