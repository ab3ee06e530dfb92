import type { Locator, Page } from 'playwright-core';

/** The controls of the mine tab that lead somewhere; menu entries go by their jump type. */
export type MenuEntry =
  'notice' | 'primarychild' | 'attention' | 'member' | 'coin' | 'authentication' | 'setup';

/** The mine tab ("我的"), the fifth tab page of the tab screen `Main`. */
export class MineTab {
  readonly tab: Locator;
  readonly tabPage: Locator;
  readonly nickname: Locator;
  readonly vipMark: Locator;
  readonly uncertified: Locator;
  readonly followers: Locator;
  readonly fans: Locator;
  readonly followersCount: Locator;
  readonly fansCount: Locator;
  /** The unread badge over the message icon. */
  readonly badge: Locator;
  /** "主页", signed in only. */
  readonly homePage: Locator;
  /** The message icon signed in, "注册/登录" signed out. */
  readonly barRight: Locator;
  /** The avatar, the label and the nickname: the way to the personal information. */
  readonly header: Locator;

  constructor(readonly page: Page) {
    const byId = (id: string) => page.getByTestId(id);
    this.tab = byId('tabs.mine');
    this.tabPage = byId('mine.page');
    this.nickname = byId('mine.nickname');
    this.vipMark = byId('mine.vip');
    this.uncertified = byId('mine.uncertified');
    this.followers = byId('mine.followers');
    this.fans = byId('mine.fans');
    this.followersCount = byId('mine.followers.count');
    this.fansCount = byId('mine.fans.count');
    this.badge = byId('mine.navbar.badge');
    this.homePage = byId('mine.navbar.back');
    this.barRight = byId('mine.navbar.right');
    this.header = byId('mine.header');
  }

  menu(entry: MenuEntry): Locator {
    return this.page.getByTestId(`mine.menu.${entry}`);
  }

  /** Selects the tab and waits for its page. */
  async open(): Promise<void> {
    await this.tab.click();
    await this.tabPage.waitFor();
  }

  /** Opens the tab and waits until it names the user (the summary is read as it opens). */
  async openAs(nickname: string): Promise<void> {
    await this.open();
    await this.nickname.filter({ hasText: nickname }).waitFor();
  }

  /** Opens the tab and tells whether it shows a signed-out user: "注册/登录" and no name. */
  async openSignedOut(): Promise<boolean> {
    await this.open();
    await this.barRight.filter({ hasText: '注册/登录' }).waitFor();
    return (await this.nickname.count()) === 0 && (await this.homePage.count()) === 0;
  }
}
