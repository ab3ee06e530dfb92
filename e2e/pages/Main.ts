import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

export type Tab = 'home' | 'child' | 'show' | 'mine';

/** The tab screen: five tabs with the raised centre (publish) button, and the tab pages. */
export class MainPage extends Screen {
  readonly route = 'Main';
  readonly home = this.byId('home.page');
  readonly childModels = this.byId('childModels.page');
  readonly show = this.byId('show.page');
  readonly mineBadge = this.byId('tabs.mine.badge');
  readonly center = this.byId('tabs.center');
  readonly publishMenu = this.byId('publish.menu');

  tab(name: Tab): Locator {
    return this.byId(`tabs.${name}`);
  }
}
