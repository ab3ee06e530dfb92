import { fireEvent, screen } from '@testing-library/react-native';

import { afterAnimationsEnd, settle } from './mainScreen';

// What a user sees and does, in the words of the tests that draw the app (renderApp).

interface WithStack {
  stack(): { name: string }[];
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = (app: WithStack) => app.stack().map((route) => route.name);

/** The name of the route on top. */
export const topRoute = (app: WithStack) => app.stack().at(-1)!.name;

export const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The text of a text element. */
export const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/** Presses the control with the test id, as a user's tap does. */
export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Presses a control that sends, then lets the request go out and its answer arrive. */
export async function pressAndSettle(testID: string): Promise<void> {
  press(testID);
  await afterAnimationsEnd();
  await settle();
}
