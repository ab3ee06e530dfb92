// The three forms that ask for an SMS code for a number: registration, password reset and the
// WeChat phone binding. Their test ids share one pattern under the form's prefix.

import { Screen } from './Screen';
import { Toast } from './Toast';

abstract class CodeForm extends Screen {
  abstract readonly prefix: string;

  get phone() {
    return this.byId(`${this.prefix}.phone.input`);
  }
  get codeButton() {
    return this.byId(`${this.prefix}.code.button`);
  }
  get code() {
    return this.byId(`${this.prefix}.code.input`);
  }
  get submit() {
    return this.byId(`${this.prefix}.submit`);
  }
  /** The title bar's back arrow. */
  get back() {
    return this.byId(`${this.prefix}.navbar.back`);
  }

  /** Asks for the SMS code of the number and waits for the countdown. */
  async requestCode(number: string): Promise<void> {
    await this.phone.fill(number);
    await this.codeButton.click();
    await new Toast(this.page).cameUp('验证码已发送,请注意查收');
    await this.codeButton.filter({ hasText: /^\d+s$/ }).waitFor();
  }
}

export class RegisterPage extends CodeForm {
  readonly route = 'RegisterComponent';
  readonly prefix = 'register';
  readonly password = this.byId('register.password.input');
  readonly protocol = this.byId('register.protocol');
}

export class ResetPasswordPage extends CodeForm {
  readonly route = 'ForgetLoginPwdComponent';
  readonly prefix = 'resetPassword';
  readonly password = this.byId('resetPassword.password.input');
}

export class BindPhonePage extends CodeForm {
  readonly route = 'WeChatLoginBindAccount';
  readonly prefix = 'bindPhone';
}
