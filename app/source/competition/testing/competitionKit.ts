import { act } from '@testing-library/react-native';

import { openOver, type OpenOptions } from '@/mine/testing/payKit';
import type { RouteRecord } from '@/navigator/types';
import { fakeApi } from '@/testing/fakeApi';
import { press } from '@/testing/userSteps';

// The competition screens' tests: the paying screens' set-up (a signed-in user over the tabs),
// the competition's replies as the server gives them.

export {
  advance,
  confirmWith,
  lastToast,
  resetPayScreens,
  settle,
  topRoute,
} from '@/mine/testing/payKit';
export { press };

export const kid = (Id: number, State: unknown = 0) => ({
  Id,
  Name: `娃${Id}`,
  Avatar: `https://img.test/kid-${Id}.png`,
  State,
});

export const division = (Code: string, Name: string) => ({ Code, Name });
export const PROVINCES = [division('P1', '广东赛区'), division('P2', '浙江赛区')];

/** The completion form's details read: the kids (Mid) to complete and the provinces. */
export function answerDetails(mids: number[], province: unknown = PROVINCES): void {
  fakeApi.answer('ketrunemeeting/enlist', {
    json: { ret: 200, msg: mids.map((Mid) => ({ Mid, Name: `娃${Mid}`, Avatar: '' })), province },
  });
}

export async function openScreen(route: RouteRecord, options?: OpenOptions) {
  const app = await openOver(route, options);
  return app;
}

/** A tap, then the turn of the clock that "after the animations" waits for, then the replies. */
export async function tapAndWait(testID: string): Promise<void> {
  press(testID);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await act(async () => {
    await Promise.resolve();
  });
}
