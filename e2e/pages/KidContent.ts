/*
 * Page objects for a kid's experiences, works, photos and videos, both as the kid's page shows
 * them and in the owner's lists and editors. Each locator is built from a test id, with the item's
 * number inserted where there are several, and is looked up again whenever it is used. The counts
 * go through one shared helper that reads the DOM once and does not wait, so the content must be
 * on the page before a count is taken.
 */
import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

// The kid page's content tabs and the owner's screens behind them.

/** How many elements on the page have a test id of the pattern. */
function countIds(screen: Screen, pattern: RegExp): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so the pattern's
  // source is passed in and the expression rebuilt there. Flags are not carried over.
  return screen.page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((element) =>
        new RegExp(source).test(element.getAttribute('data-testid') ?? ''),
      ).length,
    pattern.source,
  );
}

/** The "演艺经历" and "模卡视频" tabs of a kid's page (the page itself is KidPage). */
export class KidContentTabs extends Screen {
  readonly route = 'ChildModelsMainPageNewComponent';
  readonly actingTab = this.byId('kid.tabs.tab.acting');
  readonly cardTab = this.byId('kid.tabs.tab.card');
  readonly editExperiences = this.byId('kid.acting.performing.edit');
  readonly editWorks = this.byId('kid.acting.works.edit');
  readonly editPhotos = this.byId('kid.card.photos.edit');
  readonly addPhoto = this.byId('kid.card.photos.add');
  readonly editVideos = this.byId('kid.card.videos.edit');
  readonly noVideos = this.byId('kid.card.videos.empty');
  readonly dialog = this.byId('kid.card.dialog');
  readonly dialogSure = this.byId('kid.card.dialog.sure');

  experience(n: number): Locator {
    return this.byId(`kid.acting.performing.${n}.content`);
  }

  experienceCount(): Promise<number> {
    return countIds(this, /^kid\.acting\.performing\.\d+\.content$/);
  }

  workName(n: number): Locator {
    return this.byId(`kid.acting.works.${n}.name`);
  }

  photo(n: number): Locator {
    return this.byId(`kid.card.photos.${n}`);
  }

  /** How many photo tiles the card shows (the add tile not counted). */
  photoCount(): Promise<number> {
    // The anchors keep out ids that only share the prefix: kid.card.photos.2 counts,
    // kid.card.photos.2.delete and kid.card.photos.add do not.
    return countIds(this, /^kid\.card\.photos\.\d+$/);
  }

  videoCount(): Promise<number> {
    return countIds(this, /^kid\.card\.videos\.\d+$/);
  }

  deletePhoto(n: number): Locator {
    return this.byId(`kid.card.photos.${n}.delete`);
  }

  video(n: number): Locator {
    return this.byId(`kid.card.videos.${n}`);
  }

  deleteVideo(n: number): Locator {
    return this.byId(`kid.card.videos.${n}.delete`);
  }

  /** The source sheet's item: 0 the camera, 1 the album. */
  sheetItem(n: 0 | 1): Locator {
    return this.byId(`kid.card.sheet.item.${n}`);
  }

  /** Any edit control of either tab. */
  editControls(): Locator {
    // One selector for the four edit controls, so a count of 0 means that neither tab shows one;
    // the add tile and the delete marks are not included.
    return this.page.locator(
      '[data-testid="kid.acting.performing.edit"], [data-testid="kid.acting.works.edit"], ' +
        '[data-testid="kid.card.photos.edit"], [data-testid="kid.card.videos.edit"]',
    );
  }
}

/** The owner's acting experiences (`HerCareer`) or works (`RepresentativeWorks`). */
export class KidContentList extends Screen {
  readonly add: Locator;
  readonly back: Locator;

  constructor(
    page: ConstructorParameters<typeof Screen>[0],
    readonly route: 'HerCareer' | 'RepresentativeWorks',
  ) {
    super(page);
    // The prefix depends on the route and has to be set before the two locators below, which build
    // their ids from it; for RepresentativeWorks the add button is works.add.
    this.prefix = route === 'HerCareer' ? 'herCareer' : 'works';
    this.add = this.byId(`${this.prefix}.add`);
    this.back = this.byId(`${this.prefix}.navbar.back`);
  }

  private readonly prefix: string;

  edit(n: number): Locator {
    return this.byId(`${this.prefix}.item.${n}.edit`);
  }

  item(n: number): Locator {
    return this.byId(`${this.prefix}.item.${n}`);
  }

  itemCount(): Promise<number> {
    // The backslashes are doubled because the pattern is a template string: for works it becomes
    // ^works\.item\.\d+$, which counts works.item.0 but not works.item.0.edit.
    return countIds(this, new RegExp(`^${this.prefix}\\.item\\.\\d+$`));
  }
}

export class ExperienceEditor extends Screen {
  readonly route = 'EditHerCaeer';
  /**
   * This id carries no screen prefix, and the kid editor fills its date through the same one, so
   * two date inputs on the page at once would both match.
   */
  readonly date = this.byId('datePicker.input');
  readonly text = this.byId('editHerCaeer.text');
  readonly save = this.byId('editHerCaeer.navbar.right');
  readonly remove = this.byId('editHerCaeer.delete');
}

export class WorkEditor extends Screen {
  readonly route = 'EditRepresentativeWorks';
  readonly name = this.byId('worksEditor.name');
  readonly role = this.byId('worksEditor.role');
  readonly poster = this.byId('worksEditor.poster');
  readonly fromAlbum = this.byId('worksEditor.sheet.item.1');
  readonly save = this.byId('worksEditor.navbar.right');
  readonly remove = this.byId('worksEditor.delete');
}
