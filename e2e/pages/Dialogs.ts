import type { Locator, Page } from 'playwright-core';

/** The re-login dialog of an account signed in elsewhere. */
export class ReloginDialog {
  readonly message: Locator;
  readonly sure: Locator;

  constructor(page: Page) {
    this.message = page.getByTestId('relogin.dialog.message');
    this.sure = page.getByTestId('relogin.dialog.sure');
  }

  /** Waits for the dialog and gives its message. */
  async shownMessage(): Promise<string> {
    await this.message.waitFor();
    return this.message.innerText();
  }
}

/** The app's alert (the browser build's stand-in for the system alert). */
export class Alert {
  readonly box: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly button: Locator;

  constructor(page: Page) {
    this.box = page.getByTestId('alert');
    this.title = page.getByTestId('alert.title');
    this.message = page.getByTestId('alert.message');
    this.button = page.getByTestId('alert.button');
  }

  /** Taps the button and waits until the alert is gone. */
  async dismiss(): Promise<void> {
    await this.button.click();
    await this.box.waitFor({ state: 'detached' });
  }
}

/** The guide pages shown on a first start. */
export class Guide {
  readonly box: Locator;
  readonly pager: Locator;
  readonly start: Locator;

  constructor(readonly page: Page) {
    this.box = page.getByTestId('guide');
    this.pager = page.getByTestId('guide.pager');
    this.start = page.getByTestId('guide.start');
  }

  /** Swipes to the last picture, which carries the button, and taps it. */
  async finish(): Promise<void> {
    await this.pager.hover();
    for (let i = 0; i < 3; i += 1) await this.page.mouse.wheel(390, 0);
    await this.start.click();
    await this.box.waitFor({ state: 'detached' });
  }
}

/** The update prompt. */
export class UpdatePrompt {
  readonly box: Locator;
  readonly title: Locator;
  readonly close: Locator;
  /** "立即更新". */
  readonly update: Locator;

  constructor(private readonly page: Page) {
    this.box = page.getByTestId('update');
    this.title = page.getByTestId('update.title');
    this.close = page.getByTestId('update.close');
    this.update = this.box.getByText('立即更新');
  }

  /** The n-th line of the release note (from 1). */
  note(n: number): Locator {
    return this.page.getByTestId(`update.note.${n}`);
  }
}
