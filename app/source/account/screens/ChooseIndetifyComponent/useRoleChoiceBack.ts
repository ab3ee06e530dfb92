import { useEffect, useState } from 'react';

import { useScreenWork } from '@/widgets/useScreenWork';
import { useNavigator } from '@/navigator/useThisScreen';

export const REGISTER_PAGE = 'RegisterComponent';
export const LEAVE_TEXT = '完成实名认证才能体验更多App功能哟,确定取消认证';

/**
 * Back on the role choice, the same for the title bar's button and the Android key: right after
 * registration it asks first (the leave dialog), otherwise it closes the screen. The key reaches
 * it through the `handleBack` that is set after mount on the screen's own route record, and it
 * is always reported as handled, so the navigator's own pop never runs for this screen.
 */
export function useRoleChoiceBack(fromPage: string | undefined) {
  const navigator = useNavigator();
  const [leaveVisible, setLeaveVisible] = useState(false);
  const work = useScreenWork();

  const back = () => {
    if (fromPage === REGISTER_PAGE) {
      setLeaveVisible(true);
    } else {
      navigator.pop();
    }
  };

  useEffect(() => {
    const routes = navigator.getCurrentRoutes();
    const own = routes[routes.length - 1];
    if (own) {
      own.handleBack = () => {
        back();
        return true;
      };
    }
    // Installed once, after mount: the route's parameters never change while it is on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveDialog = {
    visible: leaveVisible,
    titleText: LEAVE_TEXT,
    cancelText: '取消',
    sureText: '确定',
    onCancelButton: () => setLeaveVisible(false),
    onClickSureButton: () => {
      setLeaveVisible(false);
      // Back to the tabs: the registration screen under the role choice goes too.
      work.afterAnimations(() => navigator.popToTop());
    },
    testID: 'role.leave',
  };

  return { back, leaveDialog };
}
