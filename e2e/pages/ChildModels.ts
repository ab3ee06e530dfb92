import type { Locator, Page } from 'playwright-core';

import { Screen } from './Screen';

export type KidList = 'latest' | 'popular';

/**
 * The kid grids of the directory tab and of the search results: two tabs of cards two to a
 * row, the featured swiper over the directory's. Every id is looked up inside the screen that
 * shows it, since the results screen opens over the tab that holds the same ids.
 */
abstract class KidGrids extends Screen {
  protected abstract readonly root: Locator;

  protected inside(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  get title(): Locator {
    return this.inside('kids.navbar.title');
  }

  tab(list: KidList): Locator {
    return this.inside(`kids.tabs.tab.${list}`);
  }

  grid(list: KidList): Locator {
    return this.inside(`kids.grid.${list}`);
  }

  card(list: KidList, id: number): Locator {
    return this.inside(`kids.grid.${list}.card.${id}`);
  }

  cards(list: KidList): Locator {
    return this.root.locator(`[data-testid^="kids.grid.${list}.card."]`);
  }

  /** Scrolls the grid down with the mouse wheel, as far as it goes, where it asks for more. */
  async scrollToEnd(list: KidList): Promise<void> {
    const box = await this.grid(list).boundingBox();
    if (!box) throw new Error(`the ${list} grid is not shown`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 6; turn += 1) {
      await this.page.mouse.wheel(0, 4000);
      await this.page.waitForTimeout(50);
    }
  }
}

/** The "童模" tab page of the main screen. */
export class KidDirectory extends KidGrids {
  readonly route = 'Main';
  protected readonly root: Locator;
  readonly search: Locator;

  constructor(page: Page) {
    super(page);
    this.root = this.byId('childModels.page');
    this.search = this.inside('kids.navbar.right');
  }

  /** The pages of the featured swiper over a grid. */
  featuredPager(list: KidList): Locator {
    return this.inside(`kids.grid.${list}.featured.pager`);
  }

  /** The featured page turned to: the pager's offset in pages. */
  async featuredPage(list: KidList): Promise<number> {
    return this.featuredPager(list).evaluate((pager) => {
      // The scrolling element is the pager or its first child, as react-native-web lays it out.
      const scroller = [pager, ...Array.from(pager.querySelectorAll('*'))].find(
        (element) => element.scrollWidth > element.clientWidth,
      );
      return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
    });
  }
}

/** The search results, pushed by the search form. */
export class KidResults extends KidGrids {
  readonly route = 'ChildModelsListComponent';
  protected readonly root: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    super(page);
    this.root = this.byId(`screen.${this.route}`);
    this.back = this.inside('kids.navbar.back');
  }
}

/** The kid search form. */
export class KidSearchPage extends Screen {
  readonly route = 'SearchChildModelsComponent';
  readonly keyword = this.byId('kidSearch.keyword');
  readonly submit = this.byId('kidSearch.submit');

  /** "性别" 0 "不限", 1 "男", 2 "女". */
  sex(choice: 0 | 1 | 2): Locator {
    return this.byId(`kidSearch.sex.${choice}`);
  }

  /** "地区": a province and one of its cities, by the names the picker shows. */
  async chooseRegion(province: string, city: string): Promise<void> {
    await this.byId('kidSearch.region').click();
    await this.byId('kidSearch.regions.provinces').getByText(province, { exact: true }).click();
    await this.byId('kidSearch.regions.cities').getByText(city, { exact: true }).click();
  }
}

/** A kid's page. */
export class KidPage extends Screen {
  readonly route = 'ChildModelsMainPageNewComponent';
  readonly title = this.byId('kid.navbar.title');
  readonly share = this.byId('kid.navbar.right');
  readonly views = this.byId('kid.views');
  readonly name = this.byId('kid.info.name');
  readonly follow = this.byId('kid.info.follow');
  readonly followCount = this.byId('kid.info.follow.count');
  readonly followLabel = this.byId('kid.info.follow.label');
  readonly loading = this.byId('kid.loading');
}
