import { isSignedIn } from '@/state/isSignedIn';
import type { RootState } from '@/state/rootReducer';

/** Unread messages less the broadcast messages read on this device; 0 while signed out. */
export function mineBadge(state: RootState): number {
  if (!isSignedIn(state.UserInfo)) {
    return 0;
  }
  const read = Array.isArray(state.UserInfo.systemMessageArr)
    ? state.UserInfo.systemMessageArr.length
    : 0;
  return state.mineInfo.count - read;
}
