/*
 * Binds the shared ActivityMessageScreen to the comments entry of ACTIVITY_LISTS and passes
 * navigator and backMsg through unchanged, keeping no state of its own.
 */
import { ActivityMessageScreen } from '@/mine/activity/ActivityMessageScreen';
import { ACTIVITY_LISTS } from '@/mine/activity/activityLists';
import type { ScreenProps } from '@/navigator/types';

/** "评论": comments on my posts. */
export function MineCommentsComponent({
  navigator,
  backMsg,
}: ScreenProps<'MineCommentsComponent'>) {
  return (
    <ActivityMessageScreen navigator={navigator} backMsg={backMsg} list={ACTIVITY_LISTS.comments} />
  );
}
