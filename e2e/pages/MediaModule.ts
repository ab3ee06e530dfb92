import type { Locator } from 'playwright-core';

import { Screen } from './Screen';

/** The media module's test screen (test route __MediaModuleTest): cover and certificate. */
export class MediaModuleTest extends Screen {
  readonly route = '__MediaModuleTest';

  run(step: 'cover' | 'certificate'): Locator {
    return this.byId(`mediaModuleTest.${step}`);
  }

  /** What a step answered: `made` the picture's local address, `uploaded` the upload's answer. */
  result(step: 'cover' | 'certificate', part: 'made' | 'uploaded'): Locator {
    return this.byId(`mediaModuleTest.${step}.${part}`);
  }
}
