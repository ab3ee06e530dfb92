// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
import type { RegistrationRecord } from '@/home/records';

type Notify = () => void;

/** `WebViewNewComponent`: a notice, activity, news, message or certificate page. */
export type NoticePageParams = {
  webViewTitle?: string;
  webViewUrl?: string;
  showShare?: boolean;
  /** Notice mode: the follow state is read and the follow item offered. */
  isShowAttention?: boolean;
  /** The notice id for following; 0 or missing for a page that is no notice. */
  Cid?: number;
  shareTitle?: string;
  shareContent?: string;
  shareUrl?: string;
  /** Certificate mode: share and save a picture of the certificate (true or 1). */
  shareWithImage?: boolean | 1;
  /** Certificate mode: the registration whose certificate is shown. */
  shareParmas?: RegistrationRecord;
} & (
  | { fromPage?: undefined }
  | { fromPage: 'MineNotice'; backMineNotice: Notify }
  | { fromPage: 'MineAttentionNotice'; backMineAttentionNotice: Notify }
);

/** Home and casting notices. */
export interface HomeRoutes {
  WebViewNewComponent: NoticePageParams;
  NotificationListComponent: undefined;
  MineNoticeComponent: undefined;
}
