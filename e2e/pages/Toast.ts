import type { Locator, Page } from 'playwright-core';

/** The toast: a short text over whatever screen is on top. */
export class Toast {
  readonly box: Locator;

  constructor(page: Page) {
    this.box = page.getByTestId('toast');
  }

  /** Waits until a toast shows the text. */
  shows(text: string): Promise<void> {
    return this.box.getByText(text).waitFor();
  }

  /**
   * Waits until a toast with the text has come up, even if it is already fading (for `timeoutMs`,
   * or Playwright's default).
   */
  cameUp(text: string, timeoutMs?: number): Promise<void> {
    return this.box
      .filter({ hasText: text })
      .first()
      .waitFor({ state: 'attached', timeout: timeoutMs });
  }
}
