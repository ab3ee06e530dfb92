import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteRecord } from '@/navigator/types';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  certify,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';

// Shared steps of the role choice and certification form tests.

export const AUTHEN_PATH = 'usersmetadata/authennewversion';
export const REAL_NAME = '王小明';
export const ID_CARD = '11010119900307123X';

/** The form's "提交审核" button. */
export const submitButton = () => screen.getByTestId('certify.submit');
/** The certification submissions the server received. */
export const sent = () => fakeApi.requests(AUTHEN_PATH);
/** Whether the loading overlay covers the form. */
export const overlayUp = () => screen.queryByTestId('certify.loading') !== null;

/**
 * The app with a signed-in user who is not certified, and `route` pushed over the tabs (as its
 * openers push it). `authenCount` is the attempts left as the last summary read gave them.
 */
export async function openOverTabs(
  route: RouteRecord,
  { authenCount, below }: { authenCount?: number; below?: RouteRecord } = {},
) {
  return openRoute(route, {
    userInfo: { ...SIGNED_IN, ...SAME_VERSION },
    before: (store) => {
      certify(store, false);
      if (authenCount !== undefined) {
        mineSummary(store, { metadatacount: authenCount });
      }
    },
    below: below ? [below] : [],
  });
}

/** The parent form, opened as a user opens it: the role choice, then "下一步". */
export async function openParentForm(authenCount?: number) {
  const app = await openOverTabs(
    { name: 'ChooseIndetifyComponent', sceneConfig: 'Fade' },
    { authenCount },
  );
  fireEvent.press(screen.getByTestId('role.next'));
  await advance(500);
  return app;
}

export function fillForm(name: string | null = REAL_NAME, idCard: string | null = ID_CARD): void {
  if (name !== null) {
    fireEvent.changeText(screen.getByTestId('certify.name'), name);
  }
  if (idCard !== null) {
    fireEvent.changeText(screen.getByTestId('certify.idCard'), idCard);
  }
}

/**
 * Runs what waits for running animations to end. A task queued by another such task is due at
 * the same moment, which the fake clock only reaches by moving on.
 */
export const animationsEnd = () => advance(1);

/** "提交审核", then "已核对" in the confirmation, and the reply. */
export async function submitAndConfirm(): Promise<void> {
  fireEvent.press(screen.getByTestId('certify.submit'));
  fireEvent.press(screen.getByTestId('certify.dialog.sure'));
  // The dialog's wait, then the send's own wait, then the reply.
  await animationsEnd();
  await animationsEnd();
  await settle();
}

export const dialogShown = (testID = 'certify.dialog') => screen.queryByTestId(testID) !== null;
export const dialogText = (testID = 'certify.dialog') =>
  screen.getByTestId(`${testID}.message`).props.children as string;
