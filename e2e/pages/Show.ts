import type { Locator, Page } from 'playwright-core';

import { Screen } from './Screen';

export type FeedTab = 'all' | 'images' | 'videos';

/** One post card, wherever it shows (the feed, the circle feed, the details' post block). */
export class PostCardPart {
  readonly card: Locator;
  readonly like: Locator;
  readonly comment: Locator;
  readonly tip: Locator;
  readonly more: Locator;
  readonly video: Locator;

  constructor(
    readonly page: Page,
    readonly id: number,
  ) {
    const byId = (suffix: string) => page.getByTestId(`post.${id}${suffix}`);
    this.card = byId('');
    this.like = byId('.like');
    this.comment = byId('.comment');
    this.tip = byId('.tip');
    this.more = byId('.more');
    this.video = byId('.video');
  }

  /** The text of an action cell: its count, or its word when the count is 0. */
  async cellLabel(cell: Locator): Promise<string> {
    return (await cell.innerText()).replace(/[♥♡]/g, '').trim();
  }

  /** Chooses an item of the post's sheet ("分享", "删除", "举报"). */
  async chooseFromSheet(text: string): Promise<void> {
    await this.more.click();
    await this.page.getByTestId('postSheet.content').getByText(text, { exact: true }).click();
  }
}

/** The "秀场" tab page of the tab screen `Main`. */
export class ShowFeed {
  readonly tabButton: Locator;
  readonly tabPage: Locator;

  constructor(readonly page: Page) {
    this.tabButton = page.getByTestId('tabs.show');
    this.tabPage = page.getByTestId('show.page');
  }

  async open(): Promise<void> {
    await this.tabButton.click();
    await this.tabPage.waitFor();
  }

  feedTab(tab: FeedTab): Locator {
    return this.page.getByTestId(`show.tabs.tab.${tab}`);
  }

  list(tab: FeedTab): Locator {
    return this.page.getByTestId(`show.list.${tab}`);
  }

  /** The ids of the cards drawn in a list now, in order. */
  async cardIds(tab: FeedTab): Promise<number[]> {
    const ids = await this.list(tab)
      .locator('[data-testid^="post."]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    return ids.flatMap((id) => (id && /^post\.\d+$/.test(id) ? [Number(id.slice(5))] : []));
  }

  /** Whether the post is drawn as a video (its cover and play button) in the list. */
  isVideo(tab: FeedTab, id: number): Promise<boolean> {
    return this.list(tab)
      .getByTestId(`post.${id}.video`)
      .count()
      .then((count) => count === 1);
  }

  post(id: number): PostCardPart {
    return new PostCardPart(this.page, id);
  }
}

/** The gift sheet over a post screen. */
export class GiftSheet {
  readonly sheet: Locator;
  readonly balance: Locator;
  readonly send: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('giftSheet');
    this.balance = page.getByTestId('giftSheet.balance.text');
    this.send = page.getByTestId('giftSheet.send');
    this.loading = page.getByTestId('giftSheet.loading');
  }

  /** Waits until the gifts and the balance have come, and gives the balance row's text. */
  async shownBalance(): Promise<string> {
    await this.sheet.waitFor();
    await this.loading.waitFor({ state: 'detached' });
    return this.balance.innerText();
  }

  gift(id: number): Locator {
    return this.page.getByTestId(`giftSheet.gift.${id}`);
  }
}

/** The tip popup: the gift and "打赏成功" for a moment. */
export class TipPopup {
  readonly box: Locator;

  constructor(page: Page) {
    this.box = page.getByTestId('tipPopup');
  }
}

export class PostDetailsPage extends Screen {
  readonly route = 'ZuvoraShowStatusDetails';
  readonly strip = this.byId('details.strip');
  readonly comments = this.byId('details.comments');
  readonly likeButton = this.byId('details.bar.like');
  readonly commentButton = this.byId('details.bar.comment');
  readonly back = this.byId('details.navbar.back');

  tab(key: 'likes' | 'comments' | 'tips'): Locator {
    return this.byId(`details.tab.${key}`);
  }

  comment(index: number): Locator {
    return this.byId(`details.comment.${index}`);
  }
}

export class CommentPage extends Screen {
  readonly route = 'AddCommentPageComponent';
  readonly input = this.byId('comment.input');
  readonly send = this.byId('comment.navbar.right');
  readonly cancel = this.byId('comment.navbar.back');

  async write(text: string): Promise<void> {
    await this.input.fill(text);
    await this.send.click();
  }
}

export class CircleFeedPage extends Screen {
  readonly route = 'ZuvoraCircleMian';
  readonly list = this.byId('circle.list');
}
