import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHOTOS, fixturesDir } from './fixtures/make-fixtures';
import { KidDirectory, KidPage, KidResults, KidSearchPage } from './pages/ChildModels';
import { MyRegistrationPage, KetruneMainPage } from './pages/Competition';
import { ExperienceEditor, KidContentList, KidContentTabs, WorkEditor } from './pages/KidContent';
import { HomeTab, NoticeListPage } from './pages/Home';
import { MainPage } from './pages/Main';
import { AlbumPage } from './pages/Media';
import { MineTab } from './pages/MineTab';
import { ImagePostPage, PublishMenu, VideoPostPage } from './pages/Publish';
import { CommentPage, ShowFeed } from './pages/Show';
import { AttentionPage } from './pages/Social';
import {
  closeBrowser,
  openAppWith,
  returningUser,
  resetStandIn,
  settledBox,
  signedInStorage,
  waitForRequest,
} from './support';
import { copyFileSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Three photo files of distinct names. */
function threePhotos(): string[] {
  // A fresh temporary folder keeps the fixed names photo-1.png to photo-3.png from meeting files
  // of another run.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zuvora-look-'));
  // The index wraps over the first two fixtures: 0, 1, 2 pick PHOTOS[0], PHOTOS[1] and PHOTOS[0]
  // again. The third file therefore has the first one's picture under a name of its own.
  return [0, 1, 2].map((n) => {
    const file = path.join(dir, `photo-${n + 1}.png`);
    copyFileSync(path.join(fixturesDir, PHOTOS[n % 2]), file);
    return file;
  });
}

// What the eye meets on the screens: title-bar texts that can be seen on their bar, a title bar
// at its full height, photo grids with their tiles per row, and light placeholders.

/** The text's colour and the colour of the first painted background behind it. */
async function colours(text: Locator): Promise<{ text: string; behind: string }> {
  // The callback runs inside the page, where getComputedStyle exists. It can't use variables of
  // the test around it, so all it needs is derived from the node.
  return text.evaluate((node) => {
    // Going down the first children reaches the innermost element on that path, whose colour is
    // read. A wrapper higher up can have a different colour from the text inside it.
    let inner: Element = node;
    while (inner.firstElementChild) inner = inner.firstElementChild;
    let element: Element | null = node;
    // The walk climbs while the background is fully transparent. "rgba(0, 0, 0, 0)" matches and
    // moves on to the parent; "rgba(0, 0, 0, 0.5)" and any "rgb(...)" don't match, so the walk
    // stops there.
    while (
      element &&
      /rgba\(.*, 0\)$|transparent/.test(getComputedStyle(element).backgroundColor)
    ) {
      element = element.parentElement;
    }
    // If no ancestor paints a background, element has run out to null and white stands for the
    // bare page.
    return {
      text: getComputedStyle(inner).color,
      behind: element ? getComputedStyle(element).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
}

/**
 * Waits for the label first, so that a text drawn late is still measured. The two computed colour
 * strings are compared for equality: only text in exactly the colour behind it fails, and the
 * message names both colours.
 */
async function assertSeen(button: Locator, label: string): Promise<void> {
  await button.getByText(label).waitFor();
  const { text, behind } = await colours(button.getByText(label));
  assert.notEqual(text, behind, `"${label}" is drawn in ${text} on ${behind}`);
}

/** How many tiles share the first tile's row. */
async function firstRow(tiles: Locator): Promise<number> {
  // Tops are rounded to whole pixels, so that fractions from the layout don't split one row into
  // two.
  const tops = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  // Tops of [100, 100, 100, 100, 180] give 4. With no tiles at all the result is 0, not an error.
  return tops.filter((top) => top === tops[0]).length;
}

/**
 * Expects the tabs to be on screen. It finds the kid by searching for the account number and
 * opening its card in the "latest" results, then waits for the kid's name, so callers may use the
 * content tabs at once.
 */
async function openOwnKid(page: Page, kidId = 1): Promise<KidContentTabs> {
  await new MainPage(page).tab('child').click();
  await new KidDirectory(page).search.click();
  const search = new KidSearchPage(page);
  await search.keyword.fill('13800000001');
  await search.submit.click();
  await new KidResults(page).card('latest', kidId).click();
  await new KidPage(page).name.waitFor();
  return new KidContentTabs(page);
}

/**
 * The recorded request shows that user 1001's metadata was asked for; the uncertified mark going
 * away shows that the answer has reached the screen. Only then is the centre button pressed, so
 * the menu opens for a user whose certification is known. Callers must have signed in as that
 * user.
 */
async function openPublishMenu(page: Page): Promise<PublishMenu> {
  const mine = new MineTab(page);
  await mine.openAs('小星妈妈');
  await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === '1001');
  await mine.uncertified.waitFor({ state: 'detached' });
  await new MainPage(page).center.click();
  const menu = new PublishMenu(page);
  await menu.menu.waitFor();
  return menu;
}

describe('the screens as seen', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('shows every title-bar text in a colour of its own on its bar', async () => {
    const signedOut = await openAppWith(returningUser);
    // The signed-out state needs a session of its own, because this label invites the user to sign
    // in.
    await assertSeen(signedOut.page.getByTestId('home.navbar.right'), '注册/登录');

    const { page } = await openAppWith(signedInStorage());
    const tabs = await openOwnKid(page);
    await assertSeen(page.getByTestId('kid.navbar.right'), '分享');
    await tabs.actingTab.click();
    await tabs.editExperiences.click();
    const experiences = new KidContentList(page, 'HerCareer');
    await experiences.add.click();
    await new ExperienceEditor(page).waitOnTop();
    await assertSeen(new ExperienceEditor(page).save, '保存');
    await page.getByTestId('editHerCaeer.navbar.back').click();
    // The list has to be on top again before its own back arrow is pressed; otherwise the tap
    // could come while the editor still covers it.
    await experiences.waitOnTop();
    await experiences.back.click();
    await tabs.editWorks.click();
    const works = new KidContentList(page, 'RepresentativeWorks');
    await works.add.click();
    await new WorkEditor(page).waitOnTop();
    await assertSeen(new WorkEditor(page).save, '保存');
    await page.getByTestId('worksEditor.navbar.back').click();
    await works.waitOnTop();
    await works.back.click();

    const mineApp = await openAppWith(signedInStorage());
    const mine = new MineTab(mineApp.page);
    await mine.openAs('小星妈妈');
    await mine.menu('attention').click();
    const attention = new AttentionPage(mineApp.page);
    await attention.waitOnTop();
    await assertSeen(attention.edit, '编辑');
    await attention.edit.click();
    // The same button changes its label after the click. assertSeen waits for the new text, so
    // both states of the button have their colours checked.
    await assertSeen(attention.edit, '完成');

    const feedApp = await openAppWith(signedInStorage());
    const feed = new ShowFeed(feedApp.page);
    await feed.open();
    await feed.post(144).comment.click();
    const comment = new CommentPage(feedApp.page);
    await comment.waitOnTop();
    await assertSeen(comment.cancel, '取消');

    // Each kind starts in an app of its own, so the second round begins at the tabs and not on the
    // post page left open by the first.
    for (const kind of ['photos', 'video'] as const) {
      const app = await openAppWith(signedInStorage());
      const menu = await openPublishMenu(app.page);
      await menu.choose(kind);
      const post = kind === 'photos' ? new ImagePostPage(app.page) : new VideoPostPage(app.page);
      await post.waitOnTop();
      const prefix = kind === 'photos' ? 'imagePost' : 'videoPost';
      await assertSeen(app.page.getByTestId(`${prefix}.navbar.back`), '取消');
      // The post box's hint is drawn light, not as typed text.
      const hint = await post.text.evaluate(
        (node) => getComputedStyle(node, '::placeholder').color,
      );
      // The hint's colour comes from the ::placeholder pseudo-element and the typed text's from
      // the element itself. Comparing the two catches a hint that merely inherits the text colour;
      // the last check pins the exact grey, 187 on each channel.
      const typed = await post.text.evaluate((node) => getComputedStyle(node).color);
      assert.notEqual(hint, typed, 'the hint looks like typed text');
      assert.equal(hint, 'rgb(187, 187, 187)');
    }
  });

  it('keeps "我的报名"\'s title bar whole: the title uncut and the back arrow answering in its middle', async () => {
    const { page } = await openAppWith(signedInStorage());
    await page.getByTestId('home.entry.Ketrune').click();
    const competition = new KetruneMainPage(page);
    await competition.waitOnTop();
    await competition.myRegistrations.click();
    const mine = new MyRegistrationPage(page);
    await mine.waitOnTop();
    const title = page.getByTestId('myRegistration.navbar.title');
    const bar = page.getByTestId('myRegistration.navbar');
    // The boxes are compared with each other below, so both are taken once settled and not in the
    // middle of a screen transition.
    const titleBox = await settledBox(title);
    const barBox = await settledBox(bar);
    // The title must lie within the bar from top to bottom; overflow sideways is not judged here.
    assert.ok(titleBox.y >= barBox.y && titleBox.y + titleBox.height <= barBox.y + barBox.height);
    // A box may lie inside the bar and still clip its own text, which shows as content taller than
    // the box. One pixel is allowed for rounding: 21 in a box of 20 passes, 22 counts as cut.
    const cut = await title.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    assert.equal(cut, false, 'the title is cut');
    const back = await settledBox(page.getByTestId('myRegistration.navbar.back'));
    assert.ok(back.height >= 44, `the back area is ${back.height} high`);
    // The click goes to a point on the screen and not to the element, so whatever lies on top at
    // the arrow's middle receives it. The screen closes only if that is the back area.
    await page.mouse.click(back.x + 20, back.y + back.height / 2);
    await mine.waitClosed();
    await competition.waitOnTop();
  });

  it('draws the kid cards and the tab bar again when the window is resized', async () => {
    const { context, page } = await openAppWith(signedInStorage());
    try {
      const main = new MainPage(page);
      await main.tab('child').click();
      const card = new KidDirectory(page).cards('latest').first();
      await card.waitFor();
      // From 360 to 414 the window grows and from 414 to 390 it shrinks, so redrawing is checked
      // in both directions without a reload.
      for (const width of [360, 414, 390]) {
        await page.setViewportSize({ width, height: 800 });
        // Two cards to a row with their gaps; the last tab ends at the window's edge and the
        // publish button sits in its middle.
        const drawn = async () => {
          // The three boxes are read together to describe one moment of the layout. A box that is
          // missing for now counts as 0, which fails the comparison and leads to another try
          // instead of an exception.
          const [cardBox, mineBox, centerBox] = await Promise.all([
            card.boundingBox(),
            main.tab('mine').boundingBox(),
            main.center.boundingBox(),
          ]);
          return {
            card: Math.round((cardBox?.width ?? 0) * 10) / 10,
            mineEnd: Math.round((mineBox?.x ?? 0) + (mineBox?.width ?? 0)),
            centerMiddle: Math.round((centerBox?.x ?? 0) + (centerBox?.width ?? 0) / 2),
          };
        };
        // At 360 wide a card is (360 − 16.5) / 2 = 171.75, rounded to 171.8; the last tab ends at
        // 360 and the button's middle is at 180. The card is rounded to a tenth on both sides of
        // the comparison, the other two measures to whole pixels.
        const wanted = {
          card: Math.round(((width - 16.5) / 2) * 10) / 10,
          mineEnd: width,
          centerMiddle: width / 2,
        };
        let seen = await drawn();
        // The redraw follows the resize with a delay, so the layout is polled up to 30 times, 100
        // ms apart, about three seconds in pauses. The objects are compared as JSON text, which
        // relies on both listing their keys in the same order.
        for (
          let turn = 0;
          turn < 30 && JSON.stringify(seen) !== JSON.stringify(wanted);
          turn += 1
        ) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          seen = await drawn();
        }
        // Reached whether the layout matched or the turns ran out; in the second case the failure
        // shows the last measures seen.
        assert.deepEqual(seen, wanted, `at ${width} wide`);
      }
    } finally {
      await context.close();
    }
  });

  it('draws the notice rows again when the window is resized', async () => {
    const { page } = await openAppWith(signedInStorage());
    await new HomeTab(page).more.click();
    const list = new NoticeListPage(page);
    await list.waitOnTop();
    // The row's first column holds its end date: three columns share the row.
    const column = list.row(0).getByTestId('noticeList.row.0.end').locator('xpath=..');
    // The test id sits on the date inside the column, so the locator steps up to its parent, whose
    // width is the one that follows the window.
    await column.waitFor();
    for (const width of [360, 414, 390]) {
      await page.setViewportSize({ width, height: 800 });
      const drawn = async () => Math.round(((await column.boundingBox())?.width ?? 0) * 10) / 10;
      // The expected widths are 110 at 360, 128 at 414 and 120 at 390.
      const wanted = Math.round(((width - 30) / 3) * 10) / 10;
      let seen = await drawn();
      for (let turn = 0; turn < 30 && seen !== wanted; turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        seen = await drawn();
      }
      assert.equal(seen, wanted, `at ${width} wide`);
    }
  });

  // The loop registers one test per width, so a failure names the width it happened at.
  for (const width of [390, 360]) {
    it(`fills the grids' rows at ${width} wide: activities 4, works 3, model card 3, image post 4`, async () => {
      const { page } = await openAppWith(signedInStorage());
      // 390 is taken as the width the app opens with. For the other width the page is reloaded
      // after the change, so this test measures a first layout at that size and not a redraw.
      if (width !== 390) {
        await page.setViewportSize({ width, height: 800 });
        await page.reload();
      }
      // The home tab's activity entries: four to a row, (width − 50) / 4 each.
      const entries = page.locator('[data-testid^="home.entry."]');
      await entries.first().waitFor();
      // With four entries or fewer, a first row of 4 would prove nothing about wrapping, so the
      // demo data is checked first.
      assert.ok((await entries.count()) > 4, 'the demo has no second row of entries');
      assert.equal(await firstRow(entries), 4);
      const entry = await settledBox(entries.first());
      // An entry should be 85 wide at 390 and 77.5 at 360; less than a pixel of difference is
      // accepted.
      assert.ok(Math.abs(entry.width - (width - 50) / 4) < 1, `an entry is ${entry.width} wide`);

      const tabs = await openOwnKid(page);
      await tabs.actingTab.click();
      // A work's tile is (width − 70) / 3 wide, so three and their margins share a row.
      const poster = await settledBox(page.getByTestId('kid.acting.works.0.poster'));
      assert.ok(Math.abs(poster.width - (width - 70) / 3) < 1, `a work is ${poster.width} wide`);
      await tabs.cardTab.click();
      await tabs.photo(0).waitFor();
      if ((await tabs.photoCount()) >= 3) {
        // The id prefix also matches the delete, edit and empty elements of the photo grid. They
        // are excluded by their endings, or they could be counted as tiles of the first row.
        assert.equal(
          await firstRow(
            page.locator(
              '[data-testid^="kid.card.photos."]:not([data-testid$=".delete"]):not([data-testid$=".edit"]):not([data-testid$=".empty"])',
            ),
          ),
          3,
        );
      } else {
        assert.fail('the demo kid has fewer than 3 model card photos');
      }

      const app = await openAppWith(signedInStorage());
      if (width !== 390) {
        await app.page.setViewportSize({ width, height: 800 });
        await app.page.reload();
      }
      const menu = await openPublishMenu(app.page);
      await menu.choose('photos');
      const post = new ImagePostPage(app.page);
      await post.waitOnTop();
      await post.add.click();
      await post.fromAlbum.click();
      const album = new AlbumPage(app.page);
      await album.waitOnTop();
      // The files are given straight to the input element, so no system file dialog opens.
      await album.addInput.setInputFiles(threePhotos());
      // The count on the button shows that the album has taken all three files; leaving earlier
      // could carry fewer photos back to the post.
      await album.done.getByText('完成3/9').waitFor();
      await album.done.click();
      await post.photos.nth(2).waitFor();
      // Three photos and the add tile: four to the row.
      assert.equal(await firstRow(app.page.locator('[data-testid="imagePost.grid"] > *')), 4);
    });
  }
});
