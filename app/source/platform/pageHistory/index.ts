import type { FollowedStack, PageHistory } from './types';

// The phones have no page history; their back key reaches the navigator directly.
export const pageHistory = {
  follow: (_stack: FollowedStack, _onBack: () => void) => () => undefined,
} satisfies PageHistory;
