import type { Locator } from 'playwright-core';

import { PaySheet } from './Pay';
import { Screen } from './Screen';

/** "2017Ketrune會": banners, news, sign-up, agencies, material and my registrations. */
export class KetruneMainPage extends Screen {
  readonly route = 'KetruneMainComponent';
  readonly signUp = this.byId('ketrune.signUp');
  readonly myRegistrations = this.byId('ketrune.navbar.right');
  readonly agency = this.byId('ketrune.agency');
  /** The top copy's back arrow: the success screen opens a second main screen. */
  readonly back = this.byId('ketrune.navbar.back').last();

  news(index: number): Locator {
    return this.byId(`ketrune.news.${index}`);
  }
}

/** The kid choice: the grid of kids, the fee and "报名" with the pay sheet. */
export class KidChoicePage extends Screen {
  readonly route = 'RegistrationInformationChooseChildComponent';
  readonly fee = this.byId('enroll.fee');
  readonly payButton = this.byId('enroll.pay');
  readonly sheet = new PaySheet(this);

  kid(index: number): Locator {
    return this.byId(`enroll.kid.${index}`);
  }
}

/** The completion form: a card per kid with its division, talent and institution rows. */
export class CompletionFormPage extends Screen {
  readonly route = 'RegistrationInformationChooseAreaAndTalentComponent';
  readonly submit = this.byId('complete.submit');

  card(index: number): Locator {
    return this.byId(`complete.kid.${index}`);
  }

  value(card: number, row: number): Locator {
    return this.byId(`complete.kid.${card}.value.${row}`);
  }

  /** Chooses the division by the names shown in the picker's columns. */
  async chooseDivision(card: number, names: string[]): Promise<void> {
    await this.byId(`complete.kid.${card}.row.0`).click();
    const columns = ['province', 'city', 'area'];
    for (const [level, name] of names.entries()) {
      await this.byId(`divisionPicker.${columns[level]}`).getByText(name, { exact: true }).click();
    }
  }

  async chooseTalent(card: number, talent: string): Promise<void> {
    await this.byId(`complete.kid.${card}.row.1`).click();
    await this.byId('talentPicker').getByText(talent, { exact: true }).click();
    await this.value(card, 1).filter({ hasText: talent }).waitFor();
  }

  /** The talent picker's option of that name. */
  talent(name: string): Locator {
    return this.byId('talentPicker').getByText(name, { exact: true });
  }

  /** Whether the talent picker shows the option as the chosen one (in the accent colour). */
  async talentHighlighted(name: string): Promise<boolean> {
    const colour = await this.talent(name).evaluate((node) => getComputedStyle(node).color);
    return colour === 'rgb(255, 120, 59)';
  }

  async fillInstitution(card: number, text: string): Promise<void> {
    await this.byId(`complete.kid.${card}.row.2`).click();
    await this.byId('complete.institution.input').fill(text);
    await this.byId('complete.institution.sure').click();
    await this.value(card, 2).filter({ hasText: text }).waitFor();
  }
}

/** "报名成功": the vouchers and the reminders. */
export class SignUpSuccessPage extends Screen {
  readonly route = 'SignUpSuccessComponent';
  readonly done = this.byId('signUpSuccess.navbar.right');

  voucher(index: number): Locator {
    return this.byId(`signUpSuccess.voucher.${index}`);
  }
}

/** "我的报名": the unfinished and finished tabs. */
export class MyRegistrationPage extends Screen {
  readonly route = 'MyRegistrationComponent';
  readonly finishedTab = this.byId('myRegistration.tabs.tab.finished');

  row(tab: 'unfinished' | 'finished', index: number): Locator {
    return this.byId(`myRegistration.${tab}.${index}`);
  }
}

/** "完善代理信息": name, phone, the agency area and "提交". */
export class AgentsJoinPage extends Screen {
  readonly route = 'AgentsJoinComponent';
  readonly name = this.byId('agents.name');
  readonly phone = this.byId('agents.phone');
  readonly area = this.byId('agents.area');
  readonly areaText = this.byId('agents.area.text');
  readonly submit = this.byId('agents.submit');

  /** Chooses province and city (and an area) by the names shown in the picker. */
  async chooseArea(names: string[]): Promise<void> {
    await this.area.click();
    const columns = ['province', 'city', 'area'];
    for (const [level, name] of names.entries()) {
      await this.byId(`agencyPicker.${columns[level]}`).getByText(name, { exact: true }).click();
    }
  }
}
