import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

/** The settings, opened from the mine tab's "我的设置". */
export class SettingsPage extends Screen {
  readonly route = 'MineSetUpComponent';
  readonly back = this.byId('settings.navbar.back');
  readonly logout = this.byId('settings.logout');
  readonly loadingText = this.byId('settings.loading.text');

  row(n: number): Locator {
    return this.byId(`settings.row.${n}`);
  }
  rowLabel(n: number): Locator {
    return this.byId(`settings.row.${n}.label`);
  }
  rowValue(n: number): Locator {
    return this.byId(`settings.row.${n}.value`);
  }

  /** Waits until the row's value is something else than `text` (it is measured after opening). */
  async waitForRowValueOtherThan(n: number, text: string): Promise<void> {
    await this.page.waitForFunction(
      ([id, shown]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== shown,
      [`settings.row.${n}.value`, text],
    );
  }
}

/** The feedback form ("意见反馈"). */
export class AdvisePage extends Screen {
  readonly route = 'MineSetUpAdviseComponnet';
  readonly input = this.byId('advise.input');
  readonly submit = this.byId('advise.submit');
}

export class NewPasswordPage extends Screen {
  readonly route = 'MineSetUpNewLoginPwdComponent';
  readonly password = this.byId('newPwd.pwd');
  readonly confirm = this.byId('newPwd.confirm');
  readonly submit = this.byId('newPwd.submit');

  async setPassword(password: string): Promise<void> {
    await this.password.fill(password);
    await this.confirm.fill(password);
    await this.submit.click();
  }
}

export class UpdatePasswordPage extends Screen {
  readonly route = 'MineSetUpUpdateLoginPwdComponent';
  readonly old = this.byId('updatePwd.old');
  readonly password = this.byId('updatePwd.new');
  readonly confirm = this.byId('updatePwd.confirm');
  readonly submit = this.byId('updatePwd.submit');

  async change(old: string, password: string): Promise<void> {
    await this.old.fill(old);
    await this.password.fill(password);
    await this.confirm.fill(password);
    await this.submit.click();
  }
}

/** The personal information screen (the mine tab's header opens it) with its one-field editor. */
export class PersonalInfoPage extends Screen {
  readonly route = 'MineSetUpUserInfoComponent';
  readonly back = this.byId('userInfo.navbar.back');
  readonly editorInput = this.byId('userInfo.editor.input');
  readonly editorSure = this.byId('userInfo.editor.sure');
  readonly codeButton = this.byId('userInfo.editor.codeButton');
  readonly code = this.byId('userInfo.editor.code');
  /** The avatar picture (without one, `avatarDefault`: the drawn figure). */
  readonly avatar = this.byId('userInfo.avatar');
  readonly avatarDefault = this.byId('userInfo.avatar.default');
  readonly loading = this.byId('userInfo.loading');

  /** The photo sheet of the avatar row: 0 "拍照", 1 "从相册选择". */
  sheetItem(n: number): Locator {
    return this.byId(`userInfo.sheet.item.${n}`);
  }

  row(n: number): Locator {
    return this.byId(`userInfo.row.${n}`);
  }
  rowValue(n: number): Locator {
    return this.byId(`userInfo.row.${n}.value`);
  }

  /** Waits until the row shows the text (the record loads after the screen opens). */
  async rowShows(n: number, text: string): Promise<void> {
    await this.page.waitForFunction(
      ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      [`userInfo.row.${n}.value`, text],
    );
  }

  /** Waits until the editor's code button counts down ("59s"). */
  async waitForCountdown(): Promise<void> {
    await this.page.waitForFunction(() =>
      /^\d+s$/.test(
        document.querySelector('[data-testid="userInfo.editor.codeButton"]')?.textContent ?? '',
      ),
    );
  }

  /** Taps the row and types into the editor once it is up. */
  async edit(n: number, text: string): Promise<void> {
    await this.row(n).click();
    await this.editorInput.waitFor();
    await this.editorInput.fill(text);
  }
}
