import type { Locator } from 'playwright-core';

import { AlbumPage } from './Media';
import { Screen } from './Screen';

/** "我的Zuvora娃": the strip of the user's kids over the one kid form. */
export class KidEditorPage extends Screen {
  readonly route = 'MinePrimaryChildComponent';
  readonly name = this.byId('kidEditor.name');
  readonly submit = this.byId('kidEditor.submit');
  readonly loading = this.byId('kidEditor.loading');
  readonly makeCover = this.byId('kidEditor.makeCover');
  readonly coverPicture = this.byId('kidEditor.cover.picture');
  readonly kidTiles = this.page.locator('[data-testid^="kidEditor.strip.tile."]');

  tile(id: number): Locator {
    return this.byId(`kidEditor.strip.tile.${id}`);
  }

  /** The avatar or the cover from the album: one file, confirmed in the crop. */
  async pickPicture(target: 'avatar' | 'cover', file: string): Promise<void> {
    await this.byId(`kidEditor.${target}`).click();
    await this.byId('kidEditor.sheet.item.1').click();
    await pickOnePhoto(new AlbumPage(this.page), file);
    await this.waitOnTop();
  }

  async pickOption(row: string, value: string): Promise<void> {
    await this.byId(`kidEditor.row.${row}`).click();
    await this.byId('kidEditor.options').getByText(value, { exact: true }).click();
    // The picker reports a moment after the tap; another row opened before would drop it.
    await this.byId(`kidEditor.row.${row}.value`).getByText(value).waitFor();
  }

  /** Every required field of a new kid. */
  async fillNewKid(name: string, avatar: string, cover: string): Promise<void> {
    await this.pickPicture('avatar', avatar);
    await this.name.fill(name);
    await this.page.getByTestId('datePicker.input').fill('2020-03-03');
    await this.pickOption('height', '105cm');
    await this.pickOption('weight', '18kg');
    await this.byId('kidEditor.row.region').click();
    await this.byId('kidEditor.region.province.0').click();
    await this.byId('kidEditor.region.city.0').click();
    await this.byId('kidEditor.tag.模特').click();
    await this.pickPicture('cover', cover);
  }
}

/** One photo chosen in the album, then confirmed in the crop that follows. */
export async function pickOnePhoto(album: AlbumPage, file: string): Promise<void> {
  await album.waitOnTop();
  await album.addInput.setInputFiles([file]);
  await album.done.getByText('完成1/1').waitFor();
  await album.done.click();
  await album.page.getByTestId('crop.confirm').click();
}

/** "在线制作封面": six slots and "提交". */
export class CoverMakerPage extends Screen {
  readonly route = 'MineOnlineProductionCoverComponent';
  readonly submit = this.byId('cover.submit');
  readonly photos = this.page.locator('[data-testid^="cover.slot."][data-testid$=".photo"]');

  async fillSlot(slot: number, file: string): Promise<void> {
    await this.byId(`cover.slot.${slot}`).click();
    await this.byId('cover.sheet.item.1').click();
    await pickOnePhoto(new AlbumPage(this.page), file);
    await this.waitOnTop();
  }
}
