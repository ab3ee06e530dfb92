import type { Locator, Page } from 'playwright-core';

import { AlbumPage } from './Media';
import { Screen } from './Screen';

/** The role choice; the registration opens it under a route name of its own. */
export class RoleChoicePage extends Screen {
  readonly next = this.byId('role.next');

  constructor(
    page: Page,
    readonly route:
      'ChooseIndetifyComponent' | 'ChooseIndetifyComponnet' = 'ChooseIndetifyComponent',
  ) {
    super(page);
  }

  /** The role entry: 1 parent, 2 agent, ... */
  role(n: number): Locator {
    return this.byId(`role.item.${n}`);
  }
}

/** The certification form of a role; the parent's and the agent's share their test ids. */
abstract class CertifyForm extends Screen {
  /** The form itself (its test id says which role's it is). */
  abstract readonly form: Locator;
  readonly name = this.byId('certify.name');
  readonly idCard = this.byId('certify.idCard');
  readonly submit = this.byId('certify.submit');
  readonly dialogMessage = this.byId('certify.dialog.message');
  readonly dialogSure = this.byId('certify.dialog.sure');
  readonly loading = this.byId('certify.loading');

  async fill(name: string, idCard: string): Promise<void> {
    await this.name.fill(name);
    await this.idCard.fill(idCard);
  }
}

export class ParentCertifyPage extends CertifyForm {
  readonly route = 'MineParentsCertificationComponent';
  readonly form = this.byId('certify.parent');
}

export class AgentCertifyPage extends CertifyForm {
  readonly route = 'MineAgentCertificationComponent';
  readonly form = this.byId('certify.agent');
  readonly photoRow = this.byId('certify.photoRow');
  readonly photo = this.byId('certify.photo');
}

/**
 * The certification status screens (the parent's, the agent's, the organisation's), by their
 * route names; the mine tab's "实名认证" opens the one of the certified role. They share their
 * test ids.
 */
export type CertStatusRoute =
  | 'MineParentsCertificationStatusComponent'
  | 'MineAgentCertificationStatusComponent'
  | 'MineOtherIndetifyCertificationStatusComponent';

export class CertStatusPage extends Screen {
  constructor(
    page: Page,
    readonly route: CertStatusRoute,
  ) {
    super(page);
  }

  readonly parent = this.byId('certStatus.parent');
  readonly agent = this.byId('certStatus.agent');
  readonly other = this.byId('certStatus.other');
  readonly status = this.byId('certStatus.status');
  readonly name = this.byId('certStatus.name.value');
  readonly idCard = this.byId('certStatus.idCard.value');
  readonly licenceMark = this.byId('certStatus.licence.mark');
  readonly licenceSuccess = this.byId('certStatus.licence.success');
  readonly licenceReview = this.byId('certStatus.licence.review');
  readonly photoRow = this.byId('certStatus.photoRow');
  readonly photo = this.byId('certStatus.photo');
  readonly submit = this.byId('certStatus.submit');
  readonly loadingText = this.byId('certStatus.loading.text');
  readonly back = this.byId('certStatus.navbar.back');
}

/**
 * The photo sheet of `opener` (a certification form's photo row), "从相册选择", the file in the
 * album's file chooser, "完成"; waits until the form shows it as `shownAs`.
 */
export async function pickLicencePhoto(
  page: Page,
  opener: Locator,
  shownAs: Locator,
  file: string,
): Promise<void> {
  await opener.click();
  await page.getByTestId('certify.photoSheet.item.1').click();
  const album = new AlbumPage(page);
  await album.waitOnTop();
  await album.addInput.setInputFiles(file);
  await album.done.filter({ hasText: '完成1/1' }).click();
  await shownAs.waitFor();
}
