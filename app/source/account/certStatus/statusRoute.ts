import type { RouteRecord } from '@/navigator/types';
import type { CertificationRecordState } from '@/state/certificationRecord';

/**
 * The status screen a certified user's "实名认证" opens, with what it shows taken from the
 * certification record at the moment of the tap: by the record's role, or nothing for a role the
 * app does not know.
 */
export function certificationStatusRoute(record: CertificationRecordState): RouteRecord | null {
  const role = record.RequestType;
  if (role === 1) {
    return {
      name: 'MineParentsCertificationStatusComponent',
      sceneConfig: 'FromRight',
      params: { name: record.Verifyrealname, idCard: record.IdCard },
    };
  }
  if (role === 2) {
    return {
      name: 'MineAgentCertificationStatusComponent',
      sceneConfig: 'FromRight',
      params: {
        name: record.Verifyrealname,
        idCard: record.IdCard,
        havePhoto: typeof record.CertifiedPhotos === 'string' && record.CertifiedPhotos !== '',
      },
    };
  }
  if (role >= 3 && role <= 6) {
    return {
      name: 'MineOtherIndetifyCertificationStatusComponent',
      sceneConfig: 'FromRight',
      params: { Status: record.CertifiedState },
    };
  }
  return null;
}
