import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { RoleChoicePage } from './pages/Certification';
import { LoginPage } from './pages/Login';
import { MineTab } from './pages/MineTab';
import { Screen } from './pages/Screen';
import {
  closeBrowser,
  DEMO_NEWCOMER,
  openAppWith,
  resetStandIn,
  returningUser,
  signedInStorage,
  waitForRequest,
} from './support';

// The mine tab as the demo users see it; its settings, personal information and certification
// status are covered with those screens' own cases.

// 1002: not certified, no membership, nothing unread.

/** A screen of the personal centre that is still a placeholder here. */
class MembershipPage extends Screen {
  readonly route = 'MineMemberComponent';
}

describe('the mine tab in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('shows the VIP demo user with the VIP mark, the counters and the unread badge', async () => {
    const { page } = await openAppWith(signedInStorage());
    const mine = new MineTab(page);
    await mine.openAs('小星妈妈');
    await mine.vipMark.waitFor();
    assert.equal(await mine.followersCount.innerText(), '8');
    assert.equal(await mine.fansCount.innerText(), '36');
    assert.equal(await mine.badge.innerText(), '12');
    assert.equal(await mine.homePage.innerText(), '主页');
    assert.equal(await mine.uncertified.count(), 0);
    await mine.menu('member').click();
    await new MembershipPage(page).waitOnTop();
  });

  it('marks a user without certification and sends "实名认证" to the role choice', async () => {
    const { page } = await openAppWith(signedInStorage(DEMO_NEWCOMER));
    const mine = new MineTab(page);
    await mine.openAs('新用户1002');
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === '1002');
    await mine.uncertified.waitFor();
    assert.equal(await mine.vipMark.count(), 0);
    // A new user has no messages of their own; the three broadcasts count unread for everyone.
    await mine.badge.filter({ hasText: /^3$/ }).waitFor();
    await mine.menu('authentication').click();
    await new RoleChoicePage(page, 'ChooseIndetifyComponnet').waitOnTop();
  });

  it('offers "注册/登录" while signed out, and its entries open Login', async () => {
    const { page } = await openAppWith(returningUser);
    const mine = new MineTab(page);
    assert.equal(await mine.openSignedOut(), true);
    assert.equal(await mine.followersCount.innerText(), '0');
    const login = new LoginPage(page);
    await mine.menu('setup').click();
    await login.waitOnTop();
    await login.back.click();
    await login.waitClosed();
    await mine.barRight.click();
    await login.waitOnTop();
  });
});
