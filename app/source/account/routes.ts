// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
import type { OperationDispatch } from '@/network/serverOperation';
import type { CertificationRecordState } from '@/state/certificationRecord';

/** The WeChat sign-in reply, as Login hands it over; the fields the binding screen reads. */
export interface WechatUserInfoData {
  /** The user id the server gave the WeChat identity (a number, or its text). */
  uid?: unknown;
  /** The device code of this sign-in; may be missing. */
  DeviceCode?: unknown;
  /** The WeChat avatar's address; may be missing or empty. */
  headimgurl?: unknown;
  [field: string]: unknown;
}

/** The organisation kinds of the enterprise certification form. */
export type EnterpriseRole = 3 | 4 | 5 | 6;

/** The role choice, under both of its names. */
export interface RoleChoiceParams {
  /** Registration opened it: leaving asks first. */
  fromPage?: 'RegisterComponent';
}

/** Account and identity. */
export interface AccountRoutes {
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
}
