import type { ScreenProps } from '@/navigator/types';
import { MineAgentCertificationComponent } from './MineAgentCertificationComponent';
import { MineEnterpriseCertificationComponent } from './MineEnterpriseCertificationComponent';
import type { EnterpriseRole } from '@/account/routes';

const ENTERPRISE_ROLES: readonly unknown[] = [3, 4, 5, 6];

function isEnterpriseRole(value: unknown): value is EnterpriseRole {
  return ENTERPRISE_ROLES.includes(value);
}

/** `requestType`: given for the organisation roles 3 to 6; left out for the agent. */
type Props = ScreenProps<'MineAgentCertificationComponent'>;

/**
 * The route `MineAgentCertificationComponent`: the role choice pushes it for the agent without
 * parameters and for the organisations with their `requestType`, which picks the form.
 */
export function MineAgentCertificationRoute({ navigator, requestType }: Props) {
  return isEnterpriseRole(requestType) ? (
    <MineEnterpriseCertificationComponent navigator={navigator} requestType={requestType} />
  ) : (
    <MineAgentCertificationComponent navigator={navigator} />
  );
}
