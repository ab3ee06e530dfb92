import { useEffect, useRef } from 'react';

import { MainComponent } from '@/main/MainComponent';
import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { certificationStatusRoute } from '@/account/certStatus/statusRoute';

/**
 * A screen for the browser tests only (a debug build opened with ?testRoute=__CertStatus): the
 * tab screen, which reads the certification record at start-up; once the record says the user
 * is certified, the status screen opens over it, as the mine tab's "实名认证" will open it.
 */
export function CertStatusTestScreen({ navigator }: ScreenProps) {
  const record = useAppSelector((state) => state.confirmUserHasRoleOrIsMeadata);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !record.authenticationState) {
      return;
    }
    const route = certificationStatusRoute(record);
    if (route) {
      opened.current = true;
      navigator.push(route);
    }
  }, [navigator, record]);
  return <MainComponent navigator={navigator} />;
}
