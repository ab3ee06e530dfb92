/*
 * Joins the user, summary and certification states into the mine tab and sends every control
 * through one navigation function. Rendering follows the store through selectors, while a tap
 * reads the store afresh and lets mineTarget choose the route. The scroll view starts the refresh,
 * and the hook gets the same view's handle. New replies reach the screen through the store, not as
 * results of the refresh call.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mineBadge } from '@/state/mineBadge';
import { MessageIcon } from '@/mine/parts/marks';
import type { Navigator } from '@/navigator/types';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import type { RefreshScrollHandle } from '@/widgets/refreshHandles';
import { RefreshScrollView } from '@/widgets/RefreshScrollView';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { MineHeader, type MineHeaderValues } from './MineHeader';
import { mineMenuFor, mineTarget, type MineControl } from './mineMenu';
import { MineMenuRow } from './MineMenuRow';
import { useMineRefresh } from './useMineRefresh';

export interface MineTabComponentProps {
  navigator: Navigator;
}

/**
 * The "我的" tab: the signed-in user's summary, counters and menu, each leading to its screen
 * (every one of them to Login while signed out). It shows what the state holds at every moment
 * and reads the summary and the certification record again after mount and on every pull.
 */
export function MineTabComponent({ navigator }: MineTabComponentProps) {
  // Kept beside the selectors for the taps, which need the current state and not the one of the
  // last render.
  const store = useAppStore();
  const user = useAppSelector((state) => state.UserInfo);
  const info = useAppSelector((state) => state.mineInfo);
  // Only a strict true counts, so a record whose state is not known yet shows the user as
  // uncertified.
  const certified = useAppSelector(
    (state) => state.confirmUserHasRoleOrIsMeadata.authenticationState === true,
  );
  const badge = useAppSelector(mineBadge);
  // One handle is shared by the hook and the scroll view, so the ref has to be attached to the
  // view whose refresh the hook controls.
  const scroll = useRef<RefreshScrollHandle>(null);
  const refresh = useMineRefresh(scroll);

  const signedIn = isSignedIn(user);
  // Signed out, fixed values replace the summary as a whole, because mineInfo may still hold an
  // earlier user's data. Signed in, a vip of 1 or 2 gives the mark and 0 does not.
  const values: MineHeaderValues = signedIn
    ? {
        avatar: info.avatar,
        certified,
        nickname: info.nickname,
        vip: info.vip !== 0,
        followers: info.followers,
        fans: info.fans,
      }
    : { avatar: '', certified: false, nickname: '', vip: false, followers: 0, fans: 0 };

  // The state as it is at the tap decides.
  const open = (control: MineControl) => {
    // Without a route the tap does nothing, for example on "实名认证" with a role that has no status
    // screen.
    const route = mineTarget(control, store.getState());
    if (route) {
      navigator.push(route);
    }
  };

  // The right side of the bar serves both cases: signed in it opens the messages and may carry the
  // badge, signed out it shows "注册/登录" and leads to Login. A badge of 0 or less is passed as
  // undefined so that no number is drawn. Each row uses its jumpType both as key and as control,
  // so the values must be unique and known to mineTarget.
  return (
    <View style={styles.page} testID="mine.page">
      <NavBarCommon
        title="我的"
        leftTitle={signedIn ? '主页' : undefined}
        leftTitleColor={styles.barText}
        leftAction={() => open('homePage')}
        rightTitle={signedIn ? undefined : '注册/登录'}
        rightTitleColor={styles.barText}
        rightImage={<MessageIcon />}
        rightImageStyle={styles.messageIcon}
        number={signedIn && badge > 0 ? badge : undefined}
        rightAction={() => open(signedIn ? 'messages' : 'signIn')}
        testID="mine.navbar"
      />
      <RefreshScrollView
        ref={scroll}
        onRefresh={refresh}
        style={styles.scroll}
        testID="mine.scroll"
        refreshContent={
          <>
            <MineHeader
              values={values}
              onPressHeader={() => open('header')}
              onPressFollowers={() => open('friends')}
              onPressFans={() => open('fans')}
            />
            <View style={styles.menu}>
              {mineMenuFor(user.isShowPay).map((entry) => (
                <MineMenuRow
                  key={entry.jumpType}
                  entry={entry}
                  onPress={() => open(entry.jumpType)}
                />
              ))}
            </View>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  barText: { color: AccentColor, fontSize: RatiocalFontSize(TypeScale.body) },
  messageIcon: { width: 22, height: 16 },
  menu: { marginTop: Spacing.base, paddingBottom: Spacing.wide },
});
