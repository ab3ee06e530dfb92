import { useEffect, useState } from 'react';

import { device } from '@/platform/device';
import { push } from '@/platform/push';

/**
 * The push service's registration id, for the screens that create or sign in an account: on
 * Android the service is started first. Empty until the id arrives; the request that goes out
 * before then carries an empty `JpushId`, which the API client fills from the identity.
 */
export function usePushId(): string {
  const [JpushId, setJpushId] = useState('');

  useEffect(() => {
    let open = true;
    if (device.platformVariant === 'android') {
      push.start();
    }
    push.getRegistrationID((id) => {
      if (open) {
        setJpushId(id);
      }
    });
    return () => {
      open = false;
    };
  }, []);

  return JpushId;
}
