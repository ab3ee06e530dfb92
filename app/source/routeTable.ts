/*
 * Decides which component is shown for a route name. A name goes to `resolveScreen`, which looks
 * it up in one table merged from the built screens and the debug routes, and falls back to a
 * placeholder when there is no entry. The table is put together once, when this module loads, and
 * it refers to every screen directly, so loading it loads them all. A screen that imported this
 * module back would close an import cycle, and its component could still be undefined when the
 * table is built. Screens should therefore reach each other by route name.
 */
import { MineParentsCertificationComponent } from '@/account/screens/MineParentsCertificationComponent/MineParentsCertificationComponent';
import { MineAgentCertificationRoute } from '@/account/screens/MineAgentCertificationComponent/MineAgentCertificationRoute';
import { MineAgentCertificationStatusComponent } from '@/account/screens/MineAgentCertificationStatusComponent/MineAgentCertificationStatusComponent';
import { MineOtherIndetifyCertificationStatusComponent } from '@/account/screens/MineOtherIndetifyCertificationStatusComponent/MineOtherIndetifyCertificationStatusComponent';
import { MineParentsCertificationStatusComponent } from '@/account/screens/MineParentsCertificationStatusComponent/MineParentsCertificationStatusComponent';
import { Login } from '@/account/screens/Login/Login';
import { ChooseIndetifyComponent } from '@/account/screens/ChooseIndetifyComponent/ChooseIndetifyComponent';
import { WeChatLoginBindAccount } from '@/account/screens/WeChatLoginBindAccount/WeChatLoginBindAccount';
import { RegisterComponent } from '@/account/screens/RegisterComponent/RegisterComponent';
import { ForgetLoginPwdComponent } from '@/account/screens/ForgetLoginPwdComponent/ForgetLoginPwdComponent';
import { MineSetUpNewLoginPwdComponent } from '@/account/screens/MineSetUpNewLoginPwdComponent/MineSetUpNewLoginPwdComponent';
import { MineSetUpUpdateLoginPwdComponent } from '@/account/screens/MineSetUpUpdateLoginPwdComponent/MineSetUpUpdateLoginPwdComponent';
import { MineSetUpAboutUsComponent } from '@/account/screens/MineSetUpAboutUsComponent/MineSetUpAboutUsComponent';
import { MineSetUpAdviseComponnet } from '@/account/screens/MineSetUpAdviseComponnet/MineSetUpAdviseComponnet';
import { MineSetUpComponent } from '@/account/screens/MineSetUpComponent/MineSetUpComponent';
import { MineSetUpUserInfoComponent } from '@/account/screens/MineSetUpUserInfoComponent/MineSetUpUserInfoComponent';
import { ChildModelsListComponent } from '@/childModels/screens/ChildModelsListComponent/ChildModelsListComponent';
import { ChildModelsMainPageNewComponent } from '@/childModels/screens/ChildModelsMainPageNewComponent/ChildModelsMainPageNewComponent';
import { EditHerCaeer } from '@/childModels/screens/EditHerCaeer/EditHerCaeer';
import { EditRepresentativeWorks } from '@/childModels/screens/EditRepresentativeWorks/EditRepresentativeWorks';
import { HerCareer } from '@/childModels/screens/HerCareer/HerCareer';
import { RepresentativeWorks } from '@/childModels/screens/RepresentativeWorks/RepresentativeWorks';
import { SearchChildModelsComponent } from '@/childModels/screens/SearchChildModelsComponent/SearchChildModelsComponent';
import { AgentsJoinComponent } from '@/competition/screens/AgentsJoinComponent/AgentsJoinComponent';
import { MyRegistrationComponent } from '@/competition/screens/MyRegistrationComponent/MyRegistrationComponent';
import { RegistrationInformationChooseAreaAndTalentComponent } from '@/competition/screens/RegistrationInformationChooseAreaAndTalentComponent/RegistrationInformationChooseAreaAndTalentComponent';
import { SignUpSuccessComponent } from '@/competition/screens/SignUpSuccessComponent/SignUpSuccessComponent';
import { KetruneMainComponent } from '@/competition/screens/KetruneMainComponent/KetruneMainComponent';
import { NewsListComponent } from '@/competition/screens/NewsListComponent/NewsListComponent';
import { RegistrationInformationChooseChildComponent } from '@/competition/screens/RegistrationInformationChooseChildComponent/RegistrationInformationChooseChildComponent';
import { MineOnlineProductionCoverComponent } from '@/childModels/screens/MineOnlineProductionCoverComponent/MineOnlineProductionCoverComponent';
import { MinePrimaryChildComponent } from '@/childModels/screens/MinePrimaryChildComponent/MinePrimaryChildComponent';
import { MainComponent } from '@/main/MainComponent';
import { PublishVideoComponent } from '@/show/screens/PublishVideoComponent/PublishVideoComponent';
import { PublishImageComponent } from '@/show/screens/PublishImageComponent/PublishImageComponent';
import { SelectAlbumImage } from '@/media/screens/SelectAlbumImage/SelectAlbumImage';
import { CameraComponent } from '@/media/screens/CameraComponent/CameraComponent';
import { PreviewImageComponent } from '@/media/screens/PreviewImageComponent/PreviewImageComponent';
import { CutVideoComponent } from '@/media/screens/CutVideoComponent/CutVideoComponent';
import { PalyVideoComponent } from '@/media/screens/PalyVideoComponent/PalyVideoComponent';
import { InAppBrowser } from '@/media/screens/WebView/InAppBrowser';
import { MineAttentionComponent } from '@/mine/screens/MineAttentionComponent/MineAttentionComponent';
import { MineCoinComponent } from '@/mine/screens/MineCoinComponent/MineCoinComponent';
import { MineCoinDetailsComponent } from '@/mine/screens/MineCoinDetailsComponent/MineCoinDetailsComponent';
import { MineMemberComponent } from '@/mine/screens/MineMemberComponent/MineMemberComponent';
import { MineNoticeComponent } from '@/home/screens/MineNoticeComponent/MineNoticeComponent';
import { NotificationListComponent } from '@/home/screens/NotificationListComponent/NotificationListComponent';
import { WebViewNewComponent } from '@/home/screens/WebViewNewComponent/WebViewNewComponent';
import { AddCommentPageComponent } from '@/show/screens/AddCommentPageComponent/AddCommentPageComponent';
import { ZuvoraCircleMian } from '@/show/screens/ZuvoraCircleMian/ZuvoraCircleMian';
import { ZuvoraShowStatusDetails } from '@/show/screens/ZuvoraShowStatusDetails/ZuvoraShowStatusDetails';
import { MineCommentsComponent } from '@/mine/screens/MineCommentsComponent/MineCommentsComponent';
import { MineExceptionalComponent } from '@/mine/screens/MineExceptionalComponent/MineExceptionalComponent';
import { MineFansComponent } from '@/mine/screens/MineFansComponent/MineFansComponent';
import { MineFriendsComponent } from '@/mine/screens/MineFriendsComponent/MineFriendsComponent';
import { MineMessageCenterComponent } from '@/mine/screens/MineMessageCenterComponent/MineMessageCenterComponent';
import { MineSystemMessageComponent } from '@/mine/screens/MineSystemMessageComponent/MineSystemMessageComponent';
import { MineSystemMessageDetailComponent } from '@/mine/screens/MineSystemMessageDetailComponent/MineSystemMessageDetailComponent';
import { MineThumbUpComponent } from '@/mine/screens/MineThumbUpComponent/MineThumbUpComponent';
import { PersonalHomePageComponent } from '@/show/screens/PersonalHomePageComponent/PersonalHomePageComponent';
import { testRoutes } from '@/debug/testRoutes';
import { placeholderFor } from '@/navigator/PlaceholderScreen';
import type { RouteName } from '@/navigator/routeParams';
import type { RouteTable, ScreenComponent } from '@/navigator/types';

/**
 * The built screens by route name. A screen plugs in here under the names it is pushed by (one
 * screen may have two names); a route of the map without a screen shows a placeholder with its
 * name. The table is checked against the route map: a name outside it, or a screen that needs
 * parameters its route does not give, does not compile.
 */
const builtScreens = {
  Main: MainComponent,
  WebView: InAppBrowser,
  MineSetUpComponent: MineSetUpComponent,
  MineSetUpUserInfoComponent: MineSetUpUserInfoComponent,
  MineSetUpAboutUsComponent: MineSetUpAboutUsComponent,
  MineSetUpAdviseComponnet: MineSetUpAdviseComponnet,
  MineSetUpUpdateLoginPwdComponent: MineSetUpUpdateLoginPwdComponent,
  MineSetUpNewLoginPwdComponent: MineSetUpNewLoginPwdComponent,
  RegisterComponent: RegisterComponent,
  ForgetLoginPwdComponent: ForgetLoginPwdComponent,
  WeChatLoginBindAccount: WeChatLoginBindAccount,
  Login: Login,
  ChooseIndetifyComponent: ChooseIndetifyComponent,
  ChooseIndetifyComponnet: ChooseIndetifyComponent,
  MineParentsCertificationComponent: MineParentsCertificationComponent,
  MineAgentCertificationComponent: MineAgentCertificationRoute,
  MineParentsCertificationStatusComponent: MineParentsCertificationStatusComponent,
  MineAgentCertificationStatusComponent: MineAgentCertificationStatusComponent,
  MineOtherIndetifyCertificationStatusComponent: MineOtherIndetifyCertificationStatusComponent,
  CameraComponent: CameraComponent,
  SelectAlbumImage: SelectAlbumImage,
  PreviewImageComponent: PreviewImageComponent,
  PalyVideoComponent: PalyVideoComponent,
  CutVideoComponent: CutVideoComponent,
  MineCoinComponent: MineCoinComponent,
  MineCoinDetailsComponent: MineCoinDetailsComponent,
  MineMemberComponent: MineMemberComponent,
  ChildModelsListComponent: ChildModelsListComponent,
  SearchChildModelsComponent: SearchChildModelsComponent,
  ChildModelsMainPageNewComponent: ChildModelsMainPageNewComponent,
  WebViewNewComponent: WebViewNewComponent,
  NotificationListComponent: NotificationListComponent,
  MineNoticeComponent: MineNoticeComponent,
  ZuvoraShowStatusDetails: ZuvoraShowStatusDetails,
  AddCommentPageComponent: AddCommentPageComponent,
  ZuvoraCircleMian: ZuvoraCircleMian,
  KetruneMainComponent: KetruneMainComponent,
  NewsListComponent: NewsListComponent,
  RegistrationInformationChooseChildComponent: RegistrationInformationChooseChildComponent,
  RegistrationInformationChooseAreaAndTalentComponent:
    RegistrationInformationChooseAreaAndTalentComponent,
  SignUpSuccessComponent: SignUpSuccessComponent,
  MyRegistrationComponent: MyRegistrationComponent,
  AgentsJoinComponent: AgentsJoinComponent,
  HerCareer: HerCareer,
  RepresentativeWorks: RepresentativeWorks,
  EditHerCaeer: EditHerCaeer,
  EditRepresentativeWorks: EditRepresentativeWorks,
  MineFriendsComponent: MineFriendsComponent,
  MineFansComponent: MineFansComponent,
  MineMessageCenterComponent: MineMessageCenterComponent,
  MineSystemMessageComponent: MineSystemMessageComponent,
  MineSystemMessageDetailComponent: MineSystemMessageDetailComponent,
  MineExceptionalComponent: MineExceptionalComponent,
  MineCommentsComponent: MineCommentsComponent,
  MineThumbUpComponent: MineThumbUpComponent,
  MineAttentionComponent: MineAttentionComponent,
  PersonalHomePageComponent: PersonalHomePageComponent,
  MinePrimaryChildComponent: MinePrimaryChildComponent,
  MineOnlineProductionCoverComponent: MineOnlineProductionCoverComponent,
  PublishImageComponent: PublishImageComponent,
  PublishVideoComponent: PublishVideoComponent,
} satisfies RouteTable;

/**
 * Later spreads win, so a debug route under the name of a built screen replaces that screen here,
 * while `builtScreens` itself stays as it was. With no debug routes the result equals the built
 * screens. Both sources are copied at load time, so an entry added to either of them afterwards
 * does not appear. The keys are the names used in pushes, unusual spellings included: changing one
 * means changing the route map and the pushes with it. The route table's test also checks that
 * each key, debug ones included, is a name the route map knows.
 */
export const routeTable: RouteTable = {
  ...builtScreens,
  // Debug browser builds opened with ?testRoute=<name> only (debug/testRoutes.web.ts).
  ...testRoutes,
};

/**
 * Gives back a component, not a rendered element; creating it with its navigator and parameters is
 * up to the caller. Names and components need not match: 'ChooseIndetifyComponent' and
 * 'ChooseIndetifyComponnet' both give the ChooseIndetifyComponent screen,
 * 'MineAgentCertificationComponent' gives MineAgentCertificationRoute, and 'WebView' gives
 * InAppBrowser. Code that wants to know which route is open should therefore compare names, not
 * components.
 */
export function resolveScreen(name: RouteName): ScreenComponent {
  // A missing entry reads as undefined and goes on to the placeholder: 'NotBuiltYet' in the test
  // has no entry, so the result is `placeholderFor('NotBuiltYet')`. The test compares the two by
  // identity, so `placeholderFor` has to return the same component each time it gets the same
  // name. A new component per call would look like a different type to React, which would unmount
  // and remount the screen whenever its parent rendered again.
  return routeTable[name] ?? placeholderFor(name);
}
