import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

// The personal centre's social screens: friends and fans, the message centre and its lists, and
// "我的关注".

/** "我的好友" or "我的粉丝": rows of users with their follow button. */
abstract class FollowListPage extends Screen {
  protected abstract readonly kind: 'friends' | 'fans';

  row(index: number): Locator {
    return this.byId(`${this.kind}.row.${index}`);
  }

  nickname(index: number): Locator {
    return this.byId(`${this.kind}.row.${index}.nickname`);
  }

  followButton(index: number): Locator {
    return this.byId(`${this.kind}.row.${index}.follow`);
  }

  followLabel(index: number): Locator {
    return this.byId(`${this.kind}.row.${index}.follow.label`);
  }

  /** The row of the user with this nickname. */
  rowOf(nickname: string): Locator {
    return this.byId(this.kind)
      .locator(`[data-testid^="${this.kind}.row."][data-testid$=".nickname"]`)
      .filter({ hasText: nickname });
  }

  get back(): Locator {
    return this.byId(`${this.kind}.navbar.back`);
  }
}

export class FriendsPage extends FollowListPage {
  readonly route = 'MineFriendsComponent';
  protected readonly kind = 'friends';
}

export class FansPage extends FollowListPage {
  readonly route = 'MineFansComponent';
  protected readonly kind = 'fans';
}

/** "消息中心": one entry per kind of message (1 system, 2 tips, 3 comments, 4 likes). */
export class MessageCenterPage extends Screen {
  readonly route = 'MineMessageCenterComponent';
  readonly back = this.byId('messages.navbar.back');

  entry(index: 1 | 2 | 3 | 4): Locator {
    return this.byId(`messages.entry.${index}`);
  }

  count(index: 1 | 2 | 3 | 4): Locator {
    return this.byId(`messages.entry.${index}.count.text`);
  }
}

/** "系统消息". */
export class SystemMessagesPage extends Screen {
  readonly route = 'MineSystemMessageComponent';
  readonly back = this.byId('system.navbar.back');

  /** The title of the message with this title text. */
  title(text: string): Locator {
    return this.byId('system')
      .locator('[data-testid^="system.row."][data-testid$=".title"]')
      .filter({ hasText: text });
  }

  /** The colour a title is drawn in, as the browser computes it. */
  colorOf(title: Locator): Promise<string> {
    return title.evaluate((element) => getComputedStyle(element).color);
  }
}

export class SystemMessageDetailPage extends Screen {
  readonly route = 'MineSystemMessageDetailComponent';
  readonly back = this.byId('systemDetail.navbar.back');
  readonly content = this.byId('systemDetail.content');
}

/** "点赞": the likes of the user's posts. */
export class LikesPage extends Screen {
  readonly route = 'MineThumbUpComponent';
  readonly back = this.byId('likes.navbar.back');

  row(index: number): Locator {
    return this.byId(`likes.row.${index}`);
  }
}

/** "我的关注": the followed notices and kids. */
export class AttentionPage extends Screen {
  readonly route = 'MineAttentionComponent';
  readonly edit = this.byId('attention.navbar.right');
  readonly selectAll = this.byId('attention.bar.all');
  readonly remove = this.byId('attention.bar.delete');

  noticeTitle(index: number): Locator {
    return this.byId(`attention.notices.row.${index}.title`);
  }

  noticeCheck(index: number): Locator {
    return this.byId(`attention.notices.row.${index}.check`);
  }
}

/** "个人主页": a user's profile with the follow button, posts and kids. */
export class PersonalPage extends Screen {
  readonly route = 'PersonalHomePageComponent';
  readonly back = this.byId('personal.navbar.back');
  readonly nickname = this.byId('personal.nickname');
  readonly follow = this.byId('personal.follow');
  readonly followText = this.byId('personal.follow.text');
}
