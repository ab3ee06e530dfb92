/*
 * Sets up the shared FollowListScreen for followed users: getMineFocusList reads the list and
 * followedUser goes with it as otherUser, so the two should be changed as a pair.
 */
import { FollowListScreen } from '@/mine/follows/FollowListScreen';
import { followedUser } from '@/mine/follows/useFollowList';
import { getMineFocusList } from '@/mine/operations/getMineFocusList';
import type { ScreenProps } from '@/navigator/types';

/** "我的好友": the users that I follow. */
export function MineFriendsComponent({ navigator }: ScreenProps<'MineFriendsComponent'>) {
  return (
    <FollowListScreen
      navigator={navigator}
      kind="friends"
      title="我的好友"
      overlayText="正在提交数据,请稍等..."
      read={getMineFocusList}
      otherUser={followedUser}
    />
  );
}
