/*
 * Sets up the shared FollowListScreen for followers: getMineFansList reads the list and fanUser
 * goes with it as otherUser, so the two should be changed as a pair.
 */
import { FollowListScreen } from '@/mine/follows/FollowListScreen';
import { fanUser } from '@/mine/follows/useFollowList';
import { getMineFansList } from '@/mine/operations/getMineFansList';
import type { ScreenProps } from '@/navigator/types';

/** "我的粉丝": the users that follow me. */
export function MineFansComponent({ navigator }: ScreenProps<'MineFansComponent'>) {
  return (
    <FollowListScreen
      navigator={navigator}
      kind="fans"
      title="我的粉丝"
      overlayText="正在提交数据,请稍等"
      read={getMineFansList}
      otherUser={fanUser}
    />
  );
}
