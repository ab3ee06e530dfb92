import { certificationStatusRoute } from '@/account';
import type { RouteRecord } from '@/navigator/types';
import type { CertificationRecordState } from '@/state/certificationRecord';
import { isSignedIn } from '@/state/isSignedIn';
import type { UserInfoState } from '@/state/userInfo';
import { Colors } from '@/widgets/Style';

// The mine tab's menu and where each of its controls leads, as pure rules over the state.

export type MenuJumpType =
  'notice' | 'primarychild' | 'attention' | 'member' | 'coin' | 'authentication' | 'setup';

export interface MineMenuEntry {
  jumpType: MenuJumpType;
  title: string;
  /** The character on the entry's icon. */
  glyph: string;
  /** The icon's colour. */
  color: string;
}

const NOTICE: MineMenuEntry = {
  jumpType: 'notice',
  title: '我的通告',
  glyph: '告',
  color: Colors.accent,
};
const PRIMARY_CHILD: MineMenuEntry = {
  jumpType: 'primarychild',
  title: '我的Zuvora娃',
  glyph: '娃',
  color: Colors.orange,
};
const ATTENTION: MineMenuEntry = {
  jumpType: 'attention',
  title: '我的关注',
  glyph: '关',
  color: Colors.amber,
};
const MEMBER: MineMenuEntry = {
  jumpType: 'member',
  title: '我的会员',
  glyph: 'V',
  color: Colors.mustard,
};
const COIN: MineMenuEntry = {
  jumpType: 'coin',
  title: '我的Zuvora币',
  glyph: '币',
  color: Colors.amberDeep,
};
const AUTHENTICATION: MineMenuEntry = {
  jumpType: 'authentication',
  title: '实名认证',
  glyph: '证',
  color: Colors.blue,
};
const SETUP: MineMenuEntry = {
  jumpType: 'setup',
  title: '我的设置',
  glyph: '设',
  color: Colors.greySystem,
};

/** With paid features shown: seven entries. */
const PAY_MENU: readonly MineMenuEntry[] = [
  NOTICE,
  PRIMARY_CHILD,
  ATTENTION,
  MEMBER,
  COIN,
  AUTHENTICATION,
  SETUP,
];
/** Without: the membership and the coins are left out. */
const PLAIN_MENU: readonly MineMenuEntry[] = [
  NOTICE,
  PRIMARY_CHILD,
  ATTENTION,
  AUTHENTICATION,
  SETUP,
];

/** The menu shown: the seven entries when `isShowPay` is set (true or 1), else the five. */
export function mineMenuFor(isShowPay: unknown): readonly MineMenuEntry[] {
  return isShowPay === true || isShowPay === 1 ? PAY_MENU : PLAIN_MENU;
}

/** Rows that carry a hairline on top; the certification row also stands 10 apart. */
export function hasTopLine(jumpType: MenuJumpType): boolean {
  return jumpType === 'notice' || jumpType === 'authentication';
}

/** Every control of the tab: the menu's entries and the controls above the menu. */
export type MineControl =
  MenuJumpType | 'homePage' | 'messages' | 'signIn' | 'header' | 'friends' | 'fans';

export interface MineGateState {
  UserInfo: Pick<UserInfoState, 'loginToken' | 'userUid'>;
  confirmUserHasRoleOrIsMeadata: CertificationRecordState;
}

const LOGIN: RouteRecord = { name: 'Login', sceneConfig: 'FromBottom' };

/** The screens of the controls that need only a sign-in, each pushed without parameters. */
const PLAIN_TARGETS = {
  messages: 'MineMessageCenterComponent',
  header: 'MineSetUpUserInfoComponent',
  friends: 'MineFriendsComponent',
  fans: 'MineFansComponent',
  notice: 'MineNoticeComponent',
  attention: 'MineAttentionComponent',
  member: 'MineMemberComponent',
  coin: 'MineCoinComponent',
  setup: 'MineSetUpComponent',
} as const;

/**
 * Where a tap on `control` leads, read at the tap: `Login` from the bottom while signed out (for
 * every control); for a signed-in user the control's screen, the role choice for the two
 * certification-gated entries of an uncertified user, and nothing for the certification entry
 * of a role the app does not know (or the sign-in button, which only a signed-out user has).
 */
export function mineTarget(control: MineControl, state: MineGateState): RouteRecord | null {
  if (!isSignedIn(state.UserInfo)) {
    return LOGIN;
  }
  const record = state.confirmUserHasRoleOrIsMeadata;
  switch (control) {
    case 'signIn':
      return null;
    case 'homePage':
      return {
        name: 'PersonalHomePageComponent',
        sceneConfig: 'FromRight',
        params: { userId: state.UserInfo.userUid },
      };
    case 'primarychild':
    case 'authentication':
      if (record.authenticationState !== true) {
        return { name: 'ChooseIndetifyComponnet', sceneConfig: 'FromRight' };
      }
      return control === 'primarychild'
        ? { name: 'MinePrimaryChildComponent', sceneConfig: 'FromRight' }
        : certificationStatusRoute(record);
    default:
      return { name: PLAIN_TARGETS[control], sceneConfig: 'FromRight' };
  }
}
