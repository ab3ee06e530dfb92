/*
 * Binds the shared ActivityMessageScreen to the tips entry of ACTIVITY_LISTS and passes navigator
 * and backMsg through unchanged, keeping no state of its own.
 */
import { ActivityMessageScreen } from '@/mine/activity/ActivityMessageScreen';
import { ACTIVITY_LISTS } from '@/mine/activity/activityLists';
import type { ScreenProps } from '@/navigator/types';

/** "打赏": gifts tipped on my posts. */
export function MineExceptionalComponent({
  navigator,
  backMsg,
}: ScreenProps<'MineExceptionalComponent'>) {
  return (
    <ActivityMessageScreen navigator={navigator} backMsg={backMsg} list={ACTIVITY_LISTS.tips} />
  );
}
