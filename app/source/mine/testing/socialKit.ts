import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteRecord } from '@/navigator/types';
import { fakeApi } from '@/testing/fakeApi';
import { advance, answerStartUp, settle, SAME_VERSION, SIGNED_IN } from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import type { UserInfoPayload } from '@/state/userInfo';

// Shared steps of the follows, fans, message and "我的关注" screen tests.

/** The signed-in user of these tests. */
export const UID = SIGNED_IN.userUid as number;

/** The app with the signed-in user and the route pushed over the tabs, as its opener pushes it. */
export async function openSocial(route: RouteRecord, userInfo: UserInfoPayload = {}) {
  answerStartUp();
  return openRoute(route, {
    userInfo: { ...SIGNED_IN, ...SAME_VERSION, ...userInfo },
    forgetStartUp: true,
  });
}

/** The requests sent to `path` since the screen opened. */
export const sent = (path: string) => fakeApi.requests(path);

/** `count` records made by `make` from their index. */
export function recordsOf<T>(count: number, make: (index: number) => T): T[] {
  return Array.from({ length: count }, (_unused, index) => make(index));
}

/** Reaches the end of the list `testID`, as scrolling there does. */
export async function reachEnd(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
  await advance(500);
  await advance(600);
}

/** Pulls the list `testID` down. */
export async function pull(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  act(() => list.props.refreshControl.props.onRefresh());
  await advance(0);
  await settle();
}
