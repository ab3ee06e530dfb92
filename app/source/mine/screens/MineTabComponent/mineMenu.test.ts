/*
 * Checks the menu list and the routing of the mine tab as plain functions, without rendering
 * anything. A small state made of a user and a certification record goes in, and the route or null
 * that comes out is compared. The cases follow the order of the gates: signed out leads to Login,
 * two controls then need certification, and the certified role picks the status screen.
 */
import {
  certificationRecordDefaults,
  type CertificationRecordState,
} from '@/state/certificationRecord';
import { mineMenuFor, mineTarget, type MineControl, type MineGateState } from './mineMenu';

const SIGNED_OUT = { loginToken: '', userUid: 0 };
const SIGNED_IN = { loginToken: 'loginToken', userUid: 1001 };

/**
 * Fills the fields a case does not name from the state's own defaults, so each case lists just
 * what matters to it.
 */
function record(fields: Partial<CertificationRecordState>): CertificationRecordState {
  return { ...certificationRecordDefaults, ...fields };
}

/**
 * Has role 1 like the parent below, so the role choice it leads to can only come from the
 * authentication state.
 */
const UNCERTIFIED = record({ authenticationState: false, RequestType: 1 });
const PARENT = record({
  authenticationState: true,
  RequestType: 1,
  Verifyrealname: '李小星',
  IdCard: '110101********2345',
});

/**
 * The certified parent is the default, so a test that passes a user alone is past the
 * certification gate.
 */
function state(
  user: MineGateState['UserInfo'],
  certification: CertificationRecordState = PARENT,
): MineGateState {
  return { UserInfo: user, confirmUserHasRoleOrIsMeadata: certification };
}

/**
 * Cuts a route down to the three fields under test, so other fields a route may carry cannot fail
 * a comparison. A null route passes through as null.
 */
const target = (control: MineControl, gateState: MineGateState) => {
  const route = mineTarget(control, gateState);
  return route && { name: route.name, sceneConfig: route.sceneConfig, params: route.params };
};

describe('the menu', () => {
  // Only true and 1 switch on the two paid entries, "我的会员" and "我的Zuvora币", which makes 7 titles
  // instead of 5. The string 'true' is truthy in JavaScript but does not count, so a plain
  // truthiness test would break this case.
  it.each`
    isShowPay    | titles
    ${true}      | ${['我的通告', '我的Zuvora娃', '我的关注', '我的会员', '我的Zuvora币', '实名认证', '我的设置']}
    ${1}         | ${['我的通告', '我的Zuvora娃', '我的关注', '我的会员', '我的Zuvora币', '实名认证', '我的设置']}
    ${false}     | ${['我的通告', '我的Zuvora娃', '我的关注', '实名认证', '我的设置']}
    ${0}         | ${['我的通告', '我的Zuvora娃', '我的关注', '实名认证', '我的设置']}
    ${'true'}    | ${['我的通告', '我的Zuvora娃', '我的关注', '实名认证', '我的设置']}
    ${undefined} | ${['我的通告', '我的Zuvora娃', '我的关注', '实名认证', '我的设置']}
  `('isShowPay $isShowPay lists $titles.length entries', ({ isShowPay, titles }) => {
    expect(mineMenuFor(isShowPay).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('where a control leads', () => {
  // The type rejects an unknown name in this list but does not notice a missing one, so a new
  // control has to be added by hand.
  const every: MineControl[] = [
    'homePage',
    'messages',
    'signIn',
    'header',
    'friends',
    'fans',
    'notice',
    'primarychild',
    'attention',
    'member',
    'coin',
    'authentication',
    'setup',
  ];

  // The record defaults to a certified parent here, which shows that the login gate comes before
  // the certification record.
  it.each(every)('signed out, %s opens Login from the bottom without parameters', (control) => {
    expect(target(control, state(SIGNED_OUT))).toEqual({
      name: 'Login',
      sceneConfig: 'FromBottom',
      params: undefined,
    });
  });

  // signIn, primarychild and authentication are left out, since they do not simply open one fixed
  // screen for a signed-in user.
  it.each`
    control        | name                            | params
    ${'homePage'}  | ${'PersonalHomePageComponent'}  | ${{ userId: 1001 }}
    ${'messages'}  | ${'MineMessageCenterComponent'} | ${undefined}
    ${'header'}    | ${'MineSetUpUserInfoComponent'} | ${undefined}
    ${'friends'}   | ${'MineFriendsComponent'}       | ${undefined}
    ${'fans'}      | ${'MineFansComponent'}          | ${undefined}
    ${'notice'}    | ${'MineNoticeComponent'}        | ${undefined}
    ${'attention'} | ${'MineAttentionComponent'}     | ${undefined}
    ${'member'}    | ${'MineMemberComponent'}        | ${undefined}
    ${'coin'}      | ${'MineCoinComponent'}          | ${undefined}
    ${'setup'}     | ${'MineSetUpComponent'}         | ${undefined}
  `('signed in, $control opens $name', ({ control, name, params }) => {
    // Login gate only: the certification record does not matter.
    for (const certification of [PARENT, UNCERTIFIED]) {
      expect(target(control, state(SIGNED_IN, certification))).toEqual({
        name,
        sceneConfig: 'FromRight',
        params,
      });
    }
  });

  it('gives the sign-in button nothing to do for a signed-in user', () => {
    // Uses mineTarget directly because the whole result is expected to be null. The tab itself
    // sends 'messages' instead of 'signIn' once the user is signed in.
    expect(mineTarget('signIn', state(SIGNED_IN))).toBeNull();
  });

  // Certification is the second gate: both controls share the role choice until the record says
  // certified, and only then part ways.
  it.each(['primarychild', 'authentication'] as const)(
    'signed in but not certified, %s opens the role choice',
    (control) => {
      expect(target(control, state(SIGNED_IN, UNCERTIFIED))).toEqual({
        name: 'ChooseIndetifyComponnet',
        sceneConfig: 'FromRight',
        params: undefined,
      });
    },
  );

  it('certified, the kid entry opens the kid editor without parameters', () => {
    expect(target('primarychild', state(SIGNED_IN))).toEqual({
      name: 'MinePrimaryChildComponent',
      sceneConfig: 'FromRight',
      params: undefined,
    });
  });

  // Each role hands over different fields. Roles 1 and 2 pass the name and card number, and role 2
  // adds whether there is a photo: 'a.jpg' gives havePhoto true, an empty value gives false. Roles
  // 3 and 6 stand for the ends of the range that shares one screen and passes just the state, as
  // Status.
  it.each`
    fields                                                                                    | name                                               | params
    ${{ RequestType: 1, Verifyrealname: '李小星', IdCard: '1101' }}                           | ${'MineParentsCertificationStatusComponent'}       | ${{ name: '李小星', idCard: '1101' }}
    ${{ RequestType: 2, Verifyrealname: '王经纪', IdCard: '3201', CertifiedPhotos: 'a.jpg' }} | ${'MineAgentCertificationStatusComponent'}         | ${{ name: '王经纪', idCard: '3201', havePhoto: true }}
    ${{ RequestType: 2, Verifyrealname: '王经纪', IdCard: '3201', CertifiedPhotos: '' }}      | ${'MineAgentCertificationStatusComponent'}         | ${{ name: '王经纪', idCard: '3201', havePhoto: false }}
    ${{ RequestType: 3, CertifiedState: 'CONFIRM' }}                                          | ${'MineOtherIndetifyCertificationStatusComponent'} | ${{ Status: 'CONFIRM' }}
    ${{ RequestType: 6, CertifiedState: 'SUCCESS' }}                                          | ${'MineOtherIndetifyCertificationStatusComponent'} | ${{ Status: 'SUCCESS' }}
  `(
    'certified with role $fields.RequestType, "实名认证" opens $name',
    ({ fields, name, params }) => {
      // The case's fields are spread over certified defaults, so the role and its data are what
      // differs between the rows.
      const certified = record({ authenticationState: true, ...fields });
      expect(target('authentication', state(SIGNED_IN, certified))).toEqual({
        name,
        sceneConfig: 'FromRight',
        params,
      });
    },
  );

  // 0 and 7 lie directly beside the valid range of 1 to 6, so an off-by-one in the role check
  // would show here. The user is certified, so the null comes from the role and not from a gate.
  it.each([0, 7, -1])('certified with role %s outside 1 to 6, "实名认证" does nothing', (role) => {
    const certified = record({ authenticationState: true, RequestType: role });
    expect(mineTarget('authentication', state(SIGNED_IN, certified))).toBeNull();
  });
});
