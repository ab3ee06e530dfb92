import { Screen } from './Screen';

export class LoginPage extends Screen {
  readonly route = 'Login';
  readonly phone = this.byId('login.phone');
  readonly password = this.byId('login.password');
  readonly submit = this.byId('login.submit');
  readonly register = this.byId('login.register');
  readonly forget = this.byId('login.forget');
  readonly wechat = this.byId('login.wechat');
  readonly wechatBlock = this.byId('login.wechatBlock');
  readonly back = this.byId('login.navbar.back');
  readonly bar = this.byId('login.navbar');
  readonly title = this.byId('login.navbar.title');
  /** The overlay while the sign-in is under way. */
  readonly loading = this.byId('login.loading');

  /**
   * The number the form shows once it has put the saved account in: that happens after the
   * screen's opening animation, a moment after it is on top (empty when none came in 5 s).
   */
  async prefilledPhone(): Promise<string> {
    await this.page
      .waitForFunction(
        () =>
          (document.querySelector('[data-testid="login.phone"]') as HTMLInputElement | null)?.value,
        null,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    return this.phone.inputValue();
  }

  async signIn(account: string, password: string): Promise<void> {
    await this.phone.fill(account);
    await this.password.fill(password);
    await this.submit.click();
  }
}
