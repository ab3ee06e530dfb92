// The front door of home/: what the other features may use of it. Anything else in the
// folder is its own; a part that a second feature needs is exported here (or moves to a
// shared folder). Route parameter types are in routes.ts, test kits in testing/.
export {
  NOTICE_SHARE_TITLE,
  certificatePageAddress,
  noticePageAddress,
  noticeShareAddress,
  noticeViewer,
  type NoticeViewer,
} from './noticePages';
export { isShareable, type ActivityLink, type GongGoItem } from './records';
export { HomePageComponent } from './screens/HomePageComponent/HomePageComponent';
