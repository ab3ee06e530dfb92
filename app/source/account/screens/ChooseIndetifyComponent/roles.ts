import type { RouteRecord } from '@/navigator/types';
import type { CertificationRole } from '@/account/operations/userAuthenAction';

export interface RoleItem {
  /** The role number the certification forms send as `RequestType`. */
  type: CertificationRole;
  title: string;
  /** The row's text. */
  label: string;
  /** What "下一步" opens for the role. */
  opens: RouteRecord<'MineParentsCertificationComponent' | 'MineAgentCertificationComponent'>;
}

// "其他类型" reads on its own; the other rows say "我是" first.
const role = (type: CertificationRole, title: string, opens: RoleItem['opens']): RoleItem => ({
  type,
  title,
  label: type === 6 ? title : `我是${title}`,
  opens,
});

const organisation = (type: 3 | 4 | 5 | 6, title: string) =>
  // The agent form and the organisation form share a route; its `requestType` tells them apart.
  role(type, title, { name: 'MineAgentCertificationComponent', params: { requestType: type } });

/** The roles in the order the role choice shows them. */
export const ROLES: readonly RoleItem[] = [
  role(1, '家长', { name: 'MineParentsCertificationComponent' }),
  role(2, '经纪人', { name: 'MineAgentCertificationComponent' }),
  organisation(3, '经纪公司'),
  organisation(4, '摄影机构'),
  organisation(5, '影视公司'),
  organisation(6, '其他类型'),
];

export function roleOf(type: number): RoleItem {
  return ROLES.find((role) => role.type === type) ?? ROLES[0];
}
