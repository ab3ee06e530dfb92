import { useCallback, useState } from 'react';

import { device } from '@/platform/device';
import { useAppStore } from '@/state/hooks';
import { CommonUtils } from '@/widgets/CommonUtils';
import { useScreenWork } from '@/widgets/useScreenWork';

// The configuration fields may come as numbers; anything that is no text or number is empty.
function contactText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The about screen's hotline and QQ number (from the app configuration, read once when the
 * screen opens) and what a tap on each does: on Android the hotline is dialled at once, on iOS
 * after a dialog that shows the number; the QQ number is copied.
 */
export function useAboutContacts() {
  const store = useAppStore();
  const [contacts] = useState(() => {
    const { serviceTelephone, serviceQQ } = store.getState().UserInfo;
    return { servicePhone: contactText(serviceTelephone), serviceQQ: contactText(serviceQQ) };
  });
  const { servicePhone, serviceQQ } = contacts;
  const [visibleButtonDialog, setVisibleButtonDialog] = useState(false);
  const work = useScreenWork();

  const dial = useCallback(() => {
    if (servicePhone !== '') {
      void CommonUtils.callPhone(servicePhone);
    }
  }, [servicePhone]);

  const _pressItem = useCallback(
    (item: 'phone' | 'qq') => {
      if (item === 'qq') {
        if (serviceQQ !== '') void CommonUtils.clipBoardText(serviceQQ);
        return;
      }
      if (device.platformVariant === 'ios') {
        setVisibleButtonDialog(true);
      } else {
        dial();
      }
    },
    [dial, serviceQQ],
  );

  const dialog = {
    visible: visibleButtonDialog,
    titleText: servicePhone,
    cancelText: '取消',
    sureText: '确定',
    onClickSureButton: () => {
      setVisibleButtonDialog(false);
      work.afterAnimations(dial);
    },
    onCancelButton: () => setVisibleButtonDialog(false),
    testID: 'about.dialog',
  };

  return { servicePhone, serviceQQ, _pressItem, dialog };
}
