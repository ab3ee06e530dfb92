import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

/** The pay sheet over a paying screen: the amount, what is bought, the ways and the buttons. */
export class PaySheet {
  constructor(private readonly screen: Screen) {}

  private byId(testId: string): Locator {
    return this.screen.page.getByTestId(testId);
  }

  get box(): Locator {
    return this.byId('pay.sheet');
  }
  get money(): Locator {
    return this.byId('pay.sheet.money');
  }
  get tip(): Locator {
    return this.byId('pay.sheet.tip');
  }

  /** Chooses the way and confirms. */
  async pay(way: 'alipay' | 'wechat'): Promise<void> {
    await this.byId(`pay.sheet.${way}`).click();
    await this.byId('pay.sheet.sure').click();
    await this.box.waitFor({ state: 'detached' });
  }
}

/** "我的Zuvora币": the balance, the packages or the custom amount, the pay button. */
export class CoinWalletPage extends Screen {
  readonly route = 'MineCoinComponent';
  readonly balance = this.byId('coin.balance');
  readonly account = this.byId('coin.account');
  readonly customEntry = this.byId('coin.grid.custom');
  readonly amount = this.byId('coin.custom.input');
  readonly payButton = this.byId('coin.pay');
  readonly back = this.byId('coin.navbar.back');
  readonly sheet = new PaySheet(this);

  pack(index: number): Locator {
    return this.byId(`coin.grid.package.${index}`);
  }

  /** Opens the custom amount, types it and presses the pay button. */
  async payCustom(yuan: string): Promise<void> {
    await this.customEntry.click();
    await this.amount.fill(yuan);
    await this.payButton.click();
    await this.sheet.box.waitFor();
  }

  /** Waits until the balance shows the number of coins. */
  waitForBalance(coins: number): Promise<void> {
    return this.balance.filter({ hasText: `余额: ${coins}Zuvora币` }).waitFor();
  }
}

/** "Zuvora币明细": the balance counted up and the ledger's rows. */
export class CoinLedgerPage extends Screen {
  readonly route = 'MineCoinDetailsComponent';
  readonly balance = this.byId('ledger.balance');

  row(index: number): Locator {
    return this.byId(`ledger.row.${index}`);
  }
}

/** "我的会员": the profile with the badge and end date, the plans, "购买". */
export class MemberPage extends Screen {
  readonly route = 'MineMemberComponent';
  readonly badge = this.byId('member.badge');
  readonly end = this.byId('member.end');
  readonly buy = this.byId('member.buy');
  readonly back = this.byId('member.navbar.back');
  readonly sheet = new PaySheet(this);

  plan(index: number): Locator {
    return this.byId(`member.plan.${index}`);
  }
}
