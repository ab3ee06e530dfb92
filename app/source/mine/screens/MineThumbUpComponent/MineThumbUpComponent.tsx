/*
 * Hands the navigator and `backMsg` unchanged to the shared activity message screen, with
 * `ACTIVITY_LISTS.likes` choosing which list it shows.
 */
import { ActivityMessageScreen } from '@/mine/activity/ActivityMessageScreen';
import { ACTIVITY_LISTS } from '@/mine/activity/activityLists';
import type { ScreenProps } from '@/navigator/types';

/** "点赞": likes of my posts. */
export function MineThumbUpComponent({ navigator, backMsg }: ScreenProps<'MineThumbUpComponent'>) {
  return (
    <ActivityMessageScreen navigator={navigator} backMsg={backMsg} list={ACTIVITY_LISTS.likes} />
  );
}
