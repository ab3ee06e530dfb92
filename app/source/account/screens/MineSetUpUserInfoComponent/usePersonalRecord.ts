import { useEffect, useState } from 'react';

import { logger } from '@/logging/logger';
import { toast } from '@/platform/toast';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { getUserInfoAction, type PersonalRecord } from '@/account/operations/getUserInfoAction';
import { fieldText } from './personalRows';
import {
  LOADING_RECORD,
  NOTHING_SHOWN,
  type OnStack,
  type ScreenOverlay,
  type ShownInfo,
} from './personalInfoState';

/**
 * The shown values, loaded once when the screen opens. Fields the record leaves empty change
 * nothing; the ones it carries also go to `UserInfo` (the number, the WeChat flag, the e-mail).
 */
export function usePersonalRecord(
  overlay: ScreenOverlay,
  onStack: OnStack,
  later: (task: () => void) => void,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [shown, setShown] = useState<ShownInfo>(NOTHING_SHOWN);

  useEffect(() => {
    const take = (record: PersonalRecord) => {
      const avatar = fieldText(record.Avatar);
      const nickName = fieldText(record.NickName);
      const account = fieldText(record.Account);
      const wxOpenId = fieldText(record.WxOpenId);
      const email = fieldText(record.Email);
      setShown((now) => ({
        iconImage: avatar !== '' ? avatar : null,
        userNickName: nickName !== '' ? nickName : now.userNickName,
        userAccount: account !== '' ? account : now.userAccount,
        userEmail: email !== '' ? email : now.userEmail,
        isBindWechat: wxOpenId !== '' ? true : now.isBindWechat,
      }));
      if (account !== '') {
        dispatch(UserInfo({ loginAccount: account }));
      }
      if (wxOpenId !== '') {
        dispatch(UserInfo({ isBindWechat: true }));
      }
      if (email !== '') {
        dispatch(UserInfo({ userEmail: email }));
      }
    };

    overlay.show(LOADING_RECORD);
    later(() => {
      void dispatch(
        getUserInfoAction(store.getState().UserInfo.userUid, (ok, recordOrText) => {
          if (!onStack()) {
            logger.log('个人信息到达时页面已关闭');
            return;
          }
          overlay.hide();
          if (ok && typeof recordOrText !== 'string') {
            take(recordOrText);
          } else {
            toast.showToast(typeof recordOrText === 'string' ? recordOrText : '');
          }
        }),
      );
    });
    // Once per opening: the overlay, the stack test, the screen's work and the store stay the same.
  }, [dispatch, later, onStack, overlay, store]);

  return { shown, setShown };
}
