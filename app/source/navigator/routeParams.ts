import type { WechatUserInfoData } from '@/account/bindPhone/useBindAccount';
import type { EnterpriseRole } from '@/account/certify/useEnterpriseCertification';
import type {
  ChildModelRecord,
  ChildModelsSearchDatas,
  KidContentEntry,
} from '@/childModels/records';
import type { SelectAlbumImageParams } from '@/media/album/types';
import type { RegistrationRecord } from '@/home/records';
import type { CameraComponentParams } from '@/media/camera/types';
import type { PreviewImageComponentParams } from '@/media/preview/types';
import type { CutVideoComponentParams, PalyVideoComponentParams } from '@/media/video/types';
import type { OperationDispatch } from '@/network/serverOperation';
import type { CommentRecord, PostRecord } from '@/show/records';
import type { CertificationRecordState } from '@/state/certificationRecord';

/**
 * A record as the server sent it, handed from one screen to the next unchanged. The screens that
 * read one name the fields they read.
 */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** A callback without arguments: "reload", "read the counts again", "the wallet has closed". */
type Notify = () => void;

/** `WebView`: the plain in-app browser. */
export interface InAppBrowserParams {
  webViewUrl?: string;
  webViewTitle?: string;
  /** true: the title bar's menu offers sharing the page. */
  showShare?: boolean;
}

/** The role choice, under both of its names. */
export interface RoleChoiceParams {
  /** Registration opened it: leaving asks first. */
  fromPage?: 'RegisterComponent';
}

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

/** `HerCareer` and `RepresentativeWorks`: the owner's list of a kid's content items. */
export interface KidContentListParams {
  /** The kid; its `Mid` goes to the editor for new items. */
  personalData: ChildModelRecord;
  /** The list to show and edit; missing: an empty list. */
  data?: KidContentEntry[];
  /** The whole list, when the screen closes. */
  backData: (list: KidContentEntry[]) => void;
}

/** `EditHerCaeer` and `EditRepresentativeWorks`: one content item, new or existing. */
export interface KidContentEditorParams {
  /** The kid's id, for a new item. */
  Mid?: number;
  /** false when an existing item is edited; missing means a new one. */
  isAddHerCaeer?: boolean;
  editData?: KidContentEntry;
  /** The saved or deleted item, before the editor pops itself. */
  backData: (item: KidContentEntry) => void;
}

/** The kid editor: its two openers that want a call when it closes say so by `fromPage`. */
export type KidEditorParams =
  | { fromPage?: undefined }
  | { fromPage: 'webView'; reloadWebView: Notify }
  | { fromPage: 'RegistrationInformationChooseChildComponent'; returnData: Notify };

/** Post details: the feeds get `backData` after every change, the message lists a call at close. */
export type PostDetailsParams = {
  pid: number;
  /** The author; only the show feed gives it. */
  uid?: number;
  /** 0 likes, 1 comments, 2 tips; missing: 0. */
  initialPage?: number;
} & (
  | { fromPage?: undefined }
  | { fromPage: 'ZuvoraShowMain' | 'PersonalHomePage' | 'ZuvoraCirlce'; backData: Notify }
  | { fromPage: 'MineExceptional'; backExceptionnalData: Notify }
  | { fromPage: 'MineComments'; backCommentData: Notify }
  | { fromPage: 'MineThumbUp'; backThumbData: Notify }
);

export interface CommentPageParams {
  /** The comment replied to; null for a comment on the post. */
  currentCommentData: CommentRecord | null;
  /** The post commented on. */
  actingDatasDetails: PostRecord;
  /** null: "写评论...". */
  commentPlaceholderValue?: string | null;
  /** Once, after the server accepted the comment, with the local record. */
  addCommentSuc: (comment: CommentRecord) => void;
}

/** The image and video post screens, opened by the publish menu. */
export interface PublishParams {
  fromPage?: 'zuvoraShow';
  /** The kid the post belongs to (0 from the menu). */
  childModeslId: number;
  /** Called with "backToZuvoraShow" after a successful post. */
  backCallback: (value: string) => void;
}

/** The coin wallet: the gift sheet wants to know when it closes. */
export type CoinWalletParams =
  { fromPage?: undefined } | { fromPage: 'PayCoinDialog'; backPayCoinDialog: Notify };

/** The completion form of a competition registration, by its two openers. */
export type RegistrationFormParams =
  | { fromPage: 'RegistrationInformationChooseChildComponent'; returnData: Notify }
  | { fromPage: 'MyRegistrationComponent'; returnMyRegistratioData: Notify };

/** The four message lists of the message centre. */
export interface MessageListParams {
  /** Reads the unread counts again; called when the list closes. */
  backMsg: Notify;
}

/**
 * Every route of the app by name, with the parameters its openers give (undefined: none). A
 * screen that is not built yet still has its name here; the navigator shows a placeholder for it.
 * Names are as the screens are pushed, misspellings included; one screen may have two names.
 */
export interface RouteParams {
  // The frame and the shared media screens.
  Main: undefined;
  WebView: InAppBrowserParams;
  CameraComponent: CameraComponentParams;
  SelectAlbumImage: SelectAlbumImageParams;
  PreviewImageComponent: PreviewImageComponentParams;
  PalyVideoComponent: PalyVideoComponentParams;
  CutVideoComponent: CutVideoComponentParams;

  // Account and identity.
  Login: { isLoginOther?: boolean };
  RegisterComponent: undefined;
  /** The dispatch is handed over; the screen takes its own from the store. */
  ForgetLoginPwdComponent: { dispatch?: OperationDispatch };
  WeChatLoginBindAccount: { wechatUserInfoData: WechatUserInfoData };
  ChooseIndetifyComponent: RoleChoiceParams;
  ChooseIndetifyComponnet: RoleChoiceParams;
  MineParentsCertificationComponent: undefined;
  /** The agent form; with `requestType` the organisation form. */
  MineAgentCertificationComponent: { requestType?: EnterpriseRole };
  MineParentsCertificationStatusComponent: { name?: string; idCard?: string };
  MineAgentCertificationStatusComponent: { name?: string; idCard?: string; havePhoto?: boolean };
  MineOtherIndetifyCertificationStatusComponent: {
    Status?: CertificationRecordState['CertifiedState'];
  };
  MineSetUpComponent: undefined;
  MineSetUpUserInfoComponent: undefined;
  MineSetUpAboutUsComponent: undefined;
  MineSetUpAdviseComponnet: undefined;
  MineSetUpUpdateLoginPwdComponent: undefined;
  MineSetUpNewLoginPwdComponent: undefined;

  // Child models.
  /** The directory screen in results mode, pushed by the kid search. */
  ChildModelsListComponent: { isFrom: 'search'; searchDatas: ChildModelsSearchDatas };
  SearchChildModelsComponent: undefined;
  /** A kid's page; `initialPage` 0 basic information, 1 acting, 2 model card. */
  ChildModelsMainPageNewComponent: { childModeslId: number; initialPage?: number };
  HerCareer: KidContentListParams;
  RepresentativeWorks: KidContentListParams;
  EditHerCaeer: KidContentEditorParams;
  EditRepresentativeWorks: KidContentEditorParams;
  MinePrimaryChildComponent: KidEditorParams;
  /** The cover maker: the merged picture's local path goes back. */
  MineOnlineProductionCoverComponent: { returnProductionCover: (path: string) => void };

  // Show feed and posts.
  ZuvoraShowStatusDetails: PostDetailsParams;
  AddCommentPageComponent: CommentPageParams;
  PersonalHomePageComponent: { userId: number };
  PublishImageComponent: PublishParams;
  PublishVideoComponent: PublishParams;
  ZuvoraCircleMian: undefined;

  // Home, casting notices and competition.
  WebViewNewComponent: NoticePageParams;
  NotificationListComponent: undefined;
  MineNoticeComponent: undefined;
  /** "SignUpSuccessComponent": closing it goes back to the main tab screen. */
  KetruneMainComponent: { formPage?: 'SignUpSuccessComponent' };
  NewsListComponent: undefined;
  RegistrationInformationChooseChildComponent: undefined;
  RegistrationInformationChooseAreaAndTalentComponent: RegistrationFormParams;
  SignUpSuccessComponent: undefined;
  MyRegistrationComponent: undefined;
  AgentsJoinComponent: undefined;

  // Personal centre.
  MineCoinComponent: CoinWalletParams;
  /** The balance the wallet shows. */
  MineCoinDetailsComponent: { coinCount: number };
  MineMemberComponent: undefined;
  MineFriendsComponent: undefined;
  MineFansComponent: undefined;
  MineMessageCenterComponent: undefined;
  MineSystemMessageComponent: MessageListParams;
  MineSystemMessageDetailComponent: { messageContent: ServerRecord };
  MineExceptionalComponent: MessageListParams;
  MineCommentsComponent: MessageListParams;
  MineThumbUpComponent: MessageListParams;
  MineAttentionComponent: undefined;

  // Debug browser builds opened with "?testRoute=<name>" only (debug/testRoutes.web.ts).
  __MediaTest: undefined;
  __BridgeTest: undefined;
  __MediaModuleTest: undefined;
  __Certificate: undefined;
  __CircleFeed: undefined;
  __BrokenScreen: undefined;
}

export type RouteName = keyof RouteParams;

/**
 * Every route name, for the checks that run: `satisfies` keeps it equal to the map, so a name
 * added to the map and not here (or the other way round) does not compile.
 */
const ROUTE_NAMES = {
  Main: true,
  WebView: true,
  CameraComponent: true,
  SelectAlbumImage: true,
  PreviewImageComponent: true,
  PalyVideoComponent: true,
  CutVideoComponent: true,
  Login: true,
  RegisterComponent: true,
  ForgetLoginPwdComponent: true,
  WeChatLoginBindAccount: true,
  ChooseIndetifyComponent: true,
  ChooseIndetifyComponnet: true,
  MineParentsCertificationComponent: true,
  MineAgentCertificationComponent: true,
  MineParentsCertificationStatusComponent: true,
  MineAgentCertificationStatusComponent: true,
  MineOtherIndetifyCertificationStatusComponent: true,
  MineSetUpComponent: true,
  MineSetUpUserInfoComponent: true,
  MineSetUpAboutUsComponent: true,
  MineSetUpAdviseComponnet: true,
  MineSetUpUpdateLoginPwdComponent: true,
  MineSetUpNewLoginPwdComponent: true,
  ChildModelsListComponent: true,
  SearchChildModelsComponent: true,
  ChildModelsMainPageNewComponent: true,
  HerCareer: true,
  RepresentativeWorks: true,
  EditHerCaeer: true,
  EditRepresentativeWorks: true,
  MinePrimaryChildComponent: true,
  MineOnlineProductionCoverComponent: true,
  ZuvoraShowStatusDetails: true,
  AddCommentPageComponent: true,
  PersonalHomePageComponent: true,
  PublishImageComponent: true,
  PublishVideoComponent: true,
  ZuvoraCircleMian: true,
  WebViewNewComponent: true,
  NotificationListComponent: true,
  MineNoticeComponent: true,
  KetruneMainComponent: true,
  NewsListComponent: true,
  RegistrationInformationChooseChildComponent: true,
  RegistrationInformationChooseAreaAndTalentComponent: true,
  SignUpSuccessComponent: true,
  MyRegistrationComponent: true,
  AgentsJoinComponent: true,
  MineCoinComponent: true,
  MineCoinDetailsComponent: true,
  MineMemberComponent: true,
  MineFriendsComponent: true,
  MineFansComponent: true,
  MineMessageCenterComponent: true,
  MineSystemMessageComponent: true,
  MineSystemMessageDetailComponent: true,
  MineExceptionalComponent: true,
  MineCommentsComponent: true,
  MineThumbUpComponent: true,
  MineAttentionComponent: true,
  __MediaTest: true,
  __BridgeTest: true,
  __MediaModuleTest: true,
  __Certificate: true,
  __CircleFeed: true,
  __BrokenScreen: true,
} as const satisfies Record<RouteName, true>;

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_NAMES, name);
}
