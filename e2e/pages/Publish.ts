import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

/** The publish menu over the tab screen: the user's kids and the show entry's media sheet. */
export class PublishMenu extends Screen {
  readonly route = 'Main';
  readonly menu = this.byId('publish.menu');
  readonly showEntry = this.byId('publish.show');
  readonly close = this.byId('publish.close');
  readonly kidTiles = this.page.locator('[data-testid^="publish.kids.tile."]');

  /** "照片" or "小视频" from the show entry's sheet. */
  async choose(kind: 'photos' | 'video'): Promise<void> {
    await this.showEntry.click();
    await this.byId(`publish.media.item.${kind === 'photos' ? 0 : 1}`).click();
  }
}

/** "照片动态". */
export class ImagePostPage extends Screen {
  readonly route = 'PublishImageComponent';
  readonly text = this.byId('imagePost.text');
  readonly add = this.byId('imagePost.add');
  readonly publish = this.byId('imagePost.navbar.right');
  readonly photos = this.page.locator(
    '[data-testid^="imagePost.photo."]:not([data-testid$=".delete"])',
  );
  readonly fromAlbum = this.byId('imagePost.sheet.item.1');
}

/** "视频动态". */
export class VideoPostPage extends Screen {
  readonly route = 'PublishVideoComponent';
  readonly text = this.byId('videoPost.text');
  readonly add = this.byId('videoPost.add');
  readonly video = this.byId('videoPost.video');
  readonly publish = this.byId('videoPost.navbar.right');
  readonly fromAlbum = this.byId('videoPost.sheet.item.1');
  readonly dialog = this.byId('videoPost.dialog');
  readonly dialogMessage = this.byId('videoPost.dialog.message');
  readonly dialogSure = this.byId('videoPost.dialog.sure');

  /** The video chosen in the browser's file chooser, which the album's entry opens. */
  async pickVideo(file: string): Promise<void> {
    await this.add.click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.fromAlbum.click();
    await (await chooser).setFiles(file);
  }

  get player(): Locator {
    return this.video.locator('video');
  }
}
