import type { FrameLocator, Locator } from 'playwright-core';

import { Screen } from './Screen';

/** The home tab ("首页"), the first tab page of `Main`: banners, entries, recommended notices. */
export class HomeTab extends Screen {
  readonly route = 'Main';
  readonly tabPage = this.byId('home.page');
  readonly title = this.byId('home.navbar.title');
  readonly signIn = this.byId('home.navbar.right');
  readonly banners = this.byId('home.banners');
  readonly entries = this.byId('home.entries');
  readonly more = this.byId('home.notices.more');

  banner(index: number): Locator {
    return this.byId(`home.banner.${index}`);
  }

  entry(jumpType: string): Locator {
    return this.byId(`home.entry.${jumpType}`);
  }

  notice(index: number): Locator {
    return this.byId(`home.notice.${index}`);
  }

  /** The entries' labels, in the order shown. */
  entryLabels(): Promise<string[]> {
    return this.entries.locator('[data-testid^="home.entry."]').allInnerTexts();
  }
}

/** The notice page `WebViewNewComponent`: an operator's page with its share and follow menu. */
export class NoticePage extends Screen {
  readonly route = 'WebViewNewComponent';
  readonly title = this.byId('noticePage.navbar.title');
  readonly back = this.byId('noticePage.navbar.back');
  readonly menuButton = this.byId('noticePage.navbar.right');
  readonly overlay = this.byId('noticePage.overlay');

  get content(): FrameLocator {
    return this.page.frameLocator('[data-testid="noticePage.webView"] iframe');
  }

  menuItem(pos: '1' | '2'): Locator {
    return this.byId(`noticePage.menu.item.${pos}`);
  }

  menuLabel(pos: '1' | '2'): Locator {
    return this.byId(`noticePage.menu.item.${pos}.label`);
  }

  /** Opens the menu and reads the label of item "2" (follow or save), leaving the menu open. */
  async secondItemLabel(): Promise<string> {
    await this.menuButton.click();
    return this.menuLabel('2').innerText();
  }

  /** Opens the menu and chooses the item. */
  async choose(pos: '1' | '2'): Promise<void> {
    await this.menuButton.click();
    await this.menuItem(pos).click();
  }
}

/** The notice list `NotificationListComponent`. */
export class NoticeListPage extends Screen {
  readonly route = 'NotificationListComponent';
  readonly list = this.byId('noticeList.list');

  row(index: number): Locator {
    return this.byId(`noticeList.row.${index}`);
  }

  /** Scrolls the list to its end with the mouse wheel, as a user pulls up for more. */
  async scrollToEnd(): Promise<void> {
    await this.list.hover();
    await this.page.mouse.wheel(0, 20000);
  }
}

/** My notices `MineNoticeComponent`: the open and the ended notices in two tabs. */
export class MineNoticePage extends Screen {
  readonly route = 'MineNoticeComponent';

  tab(key: 'open' | 'ended'): Locator {
    return this.byId(`mineNotice.tabs.tab.${key}`);
  }

  list(key: 'open' | 'ended'): Locator {
    return this.byId(`mineNotice.${key}.list`);
  }

  row(key: 'open' | 'ended', index: number): Locator {
    return this.byId(`mineNotice.${key}.row.${index}`);
  }

  /** Scrolls the tab's list to its end with the mouse wheel. */
  async scrollToEnd(key: 'open' | 'ended'): Promise<void> {
    await this.list(key).hover();
    await this.page.mouse.wheel(0, 20000);
  }
}

/** The kid editor, as the notice page's command opens it for a certified user. */
export class KidEditorPage extends Screen {
  readonly route = 'MinePrimaryChildComponent';
}
