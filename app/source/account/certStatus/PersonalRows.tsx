import { CommonUtils } from '@/widgets/CommonUtils';
import { StatusRow } from './statusParts';

export const CERTIFIED_TEXT = '身份信息已认证';

/** The certified name, and the ID card number with all but its first and last character hidden. */
export function PersonalRows({ name, idCard }: { name?: string; idCard?: string }) {
  return (
    <>
      <StatusRow label="真实姓名" testID="certStatus.name">
        {name ?? ''}
      </StatusRow>
      <StatusRow label="身份证" testID="certStatus.idCard">
        {CommonUtils.AsteriskToIdCard(idCard ?? '')}
      </StatusRow>
    </>
  );
}
