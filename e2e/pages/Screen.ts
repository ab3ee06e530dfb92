// The base of the page objects: one per screen of the app, holding its test ids, its "is on
// top" check and its few actions, so that a case reads as what the user does. The app marks
// the top route with `top.<route>` and every open screen with `screen.<route>`.

import type { Locator, Page } from 'playwright-core';

export abstract class Screen {
  /** The route name the navigator shows this screen under. */
  abstract readonly route: string;

  constructor(readonly page: Page) {}

  protected byId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The top-of-stack marker: present only while this screen is on top. */
  get topMarker(): Locator {
    return this.byId(`top.${this.route}`);
  }

  /** Every open copy of this screen on the stack. */
  get opened(): Locator {
    return this.byId(`screen.${this.route}`);
  }

  /** Waits until this screen is on top. */
  waitOnTop(): Promise<void> {
    return this.topMarker.waitFor({ state: 'attached' });
  }

  /** Whether this screen is on top now. */
  async isOnTop(): Promise<boolean> {
    return (await this.topMarker.count()) === 1;
  }

  /** Waits until no copy of this screen is open any more. */
  waitClosed(): Promise<void> {
    return this.opened.waitFor({ state: 'detached' });
  }
}
