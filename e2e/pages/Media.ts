import type { Locator, Page } from 'playwright-core';

import { Screen } from './Screen';

/** The media test screen (test route): buttons that open each media screen, and what came back. */
export class MediaTestPage extends Screen {
  readonly route = '__MediaTest';
  readonly camera = this.byId('mediaTest.camera');
  readonly record = this.byId('mediaTest.record');
  readonly album = this.byId('mediaTest.album');
  readonly preview = this.byId('mediaTest.preview');
  readonly video = this.byId('mediaTest.video');
  readonly duration = this.byId('mediaTest.duration');
  readonly play = this.byId('mediaTest.play');
  readonly cut = this.byId('mediaTest.cut');
  readonly region = this.byId('mediaTest.region');

  count(callback: string): Locator {
    return this.byId(`mediaTest.count.${callback}`);
  }

  /** What the callback answered last, and how many times it was called. */
  async answered(callback: string): Promise<{ args: unknown[]; count: number }> {
    const result = this.byId(`mediaTest.result.${callback}`);
    await result.waitFor();
    return {
      args: JSON.parse(await result.innerText()) as unknown[],
      count: Number(await this.count(callback).innerText()),
    };
  }
}

/** The region picker, a panel of the screen that shows it: provinces left, their cities right. */
export class RegionPickerPanel {
  readonly panel: Locator;

  constructor(
    readonly page: Page,
    readonly testID = 'regionPicker',
  ) {
    this.panel = page.getByTestId(`${testID}.panel`);
  }

  /** The province row that reads `name`. */
  province(name: string): Locator {
    return this.page.locator(`[data-testid^="${this.testID}.province."]`).filter({ hasText: name });
  }

  /** The city row that reads `name` in the chosen province's list. */
  city(name: string): Locator {
    return this.page.locator(`[data-testid^="${this.testID}.city."]`).filter({ hasText: name });
  }
}

export class CameraPage extends Screen {
  readonly route = 'CameraComponent';
  readonly photo = this.byId('camera.photo');
  readonly record = this.byId('camera.record');
  readonly stop = this.byId('camera.stop');
  readonly remaining = this.byId('camera.remaining');
  readonly flash = this.byId('camera.flash');

  /** Waits until the camera's picture runs. */
  async waitForPicture(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="camera.view.video"]') as HTMLVideoElement | null)
          ?.videoWidth ?? 0) > 0,
    );
  }
}

export class AlbumPage extends Screen {
  readonly route = 'SelectAlbumImage';
  readonly addInput = this.byId('album.add.input');
  /** "完成n/m" in the bar. */
  readonly done = this.byId('album.bar.right');
}

export class PreviewPage extends Screen {
  readonly route = 'PreviewImageComponent';
  readonly title = this.byId('preview.bar.title');
  readonly remove = this.byId('preview.bar.right');
  readonly back = this.byId('preview.bar.back');
  readonly saving = this.byId('preview.saving');

  picture(n: number): Locator {
    return this.byId(`preview.page.${n}`);
  }

  sheetItem(n: number): Locator {
    return this.byId(`preview.sheet.item.${n}`);
  }
}

export class PlayerPage extends Screen {
  readonly route = 'PalyVideoComponent';
  readonly clock = this.byId('player.clock');
  readonly touch = this.byId('player.touch');
  readonly playButton = this.byId('video.play');
  readonly remove = this.byId('player.bar.right');
}

export class CutVideoPage extends Screen {
  readonly route = 'CutVideoComponent';
  readonly length = this.byId('cut.length');
  readonly start = this.byId('cut.start');
  readonly end = this.byId('cut.end');
  readonly leftHandle = this.byId('cut.handle.left');
  readonly rightHandle = this.byId('cut.handle.right');
  readonly confirm = this.byId('cut.confirm');
  readonly cutting = this.byId('cut.cutting');
  readonly back = this.byId('cut.bar.back');
}

/** The crop editor, drawn over the screen that asked for the crop. */
export class CropEditor {
  readonly editor: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    this.editor = page.getByTestId('crop');
    this.confirm = page.getByTestId('crop.confirm');
    this.cancel = page.getByTestId('crop.cancel');
  }
}
