import type { AccountRoutes } from '@/account/routes';
import type { ChildModelsRoutes } from '@/childModels/routes';
import type { CompetitionRoutes } from '@/competition/routes';
import type { HomeRoutes } from '@/home/routes';
import type { MediaRoutes } from '@/media/routes';
import type { MineRoutes } from '@/mine/routes';
import type { ShowRoutes } from '@/show/routes';

/**
 * Every route of the app by name, with the parameters its openers give (undefined: none). A
 * screen that is not built yet still has its name here; the navigator shows a placeholder for it.
 * Names are as the screens are pushed, misspellings included; one screen may have two names.
 */
export interface RouteParams
  extends
    MediaRoutes,
    AccountRoutes,
    ChildModelsRoutes,
    ShowRoutes,
    HomeRoutes,
    CompetitionRoutes,
    MineRoutes {
  // The frame.
  Main: undefined;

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
