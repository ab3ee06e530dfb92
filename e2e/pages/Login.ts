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

  async signIn(account: string, password: string): Promise<void> {
    await this.phone.fill(account);
    await this.password.fill(password);
    await this.submit.click();
  }
}
