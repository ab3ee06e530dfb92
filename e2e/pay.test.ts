import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { MainPage } from './pages/Main';
import { CoinLedgerPage, CoinWalletPage, MemberPage } from './pages/Pay';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  DEMO_NEWCOMER,
  openAppWith,
  queueReplies,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support';

// Paying in the browser: the debug build's scripted Alipay and WeChat answer, and a paid answer
// tells the stand-in (as the payment provider would tell the server), so the wallet's and the
// mine tab's follow-up reads show what was bought. The demo user 1002 has no coins and no VIP.

async function openMineAs(scripts: Record<string, unknown>) {
  // Copied before the scripts are added, so one case's payment answer does not end up in the
  // object `signedInStorage` returned.
  const storage = { ...signedInStorage(DEMO_NEWCOMER) };
  for (const [key, value] of Object.entries(scripts)) storage[key] = JSON.stringify(value);
  const app = await openAppWith(storage);
  const main = new MainPage(app.page);
  await main.waitOnTop();
  await main.tab('mine').click();
  return { ...app, main, toast: new Toast(app.page) };
}

/**
 * Needs the mine tab in view and a user without coins, as it waits for a balance of exactly 0.
 * Waiting for the first package as well means the pay button is not pressed before there is
 * something to buy.
 */
async function openWallet(page: import('playwright-core').Page) {
  await page.getByTestId('mine.menu.coin').click();
  const wallet = new CoinWalletPage(page);
  await wallet.waitOnTop();
  await wallet.waitForBalance(0);
  await wallet.pack(0).waitFor();
  return wallet;
}

/**
 * Counts on the reset before each case: without it, orders from earlier cases would be included.
 */
const coinOrders = async () =>
  (await recordedRequests()).filter((r) => r.path === '/v2/alipay/zuvorabi');

describe('paying in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('tops up 50 yuan: the order carries 5000 fen, and after "9000" the balance and the ledger show it', async () => {
    const { page, toast } = await openMineAs({
      'zuvora.alipay': { resultStatus: '9000' },
    });
    const wallet = await openWallet(page);
    await wallet.payCustom('50');
    assert.equal(await wallet.sheet.money.innerText(), '¥ 50.00');
    assert.equal(await wallet.sheet.tip.innerText(), '500Zuvora币');
    await wallet.sheet.pay('alipay');

    // `pay` returns once the sheet is gone, which does not prove that the order has arrived, hence
    // the wait.
    const order = await waitForRequest((r) => r.path === '/v2/alipay/zuvorabi');
    assert.equal(order.body?.TotalFee, 5000);
    // A custom amount goes out as type 0, while a package sends its own `Id`, such as 9 in the
    // package case below.
    assert.equal(order.body?.ZuvorabiType, 0);
    assert.equal(order.body?.Uid, DEMO_NEWCOMER.uid);
    await toast.cameUp('Zuvora币充值成功');
    await wallet.waitForBalance(500);

    await wallet.account.click();
    const ledger = new CoinLedgerPage(page);
    await ledger.waitOnTop();
    await ledger.row(0).filter({ hasText: 'Zuvora币充值' }).waitFor();
    assert.match(await ledger.row(0).innerText(), /\+500/);
    // The balance counts up, so the anchored pattern waits for the final 500.
    await ledger.balance.filter({ hasText: /^500$/ }).waitFor();
  });

  it('says a cancelled payment was cancelled, and books nothing', async () => {
    const { page, toast } = await openMineAs({
      'zuvora.alipay': { resultStatus: '6001' },
    });
    const wallet = await openWallet(page);
    // No package is tapped first: the ¥ 6.00 on the sheet comes from the one already chosen when
    // the wallet opens.
    await wallet.payButton.click();
    assert.equal(await wallet.sheet.money.innerText(), '¥ 6.00');
    await wallet.sheet.pay('alipay');
    await toast.cameUp('Zuvora币充值已取消');
    // The order is placed before the payment is answered, so a cancelled payment still leaves one
    // order.
    assert.equal((await coinOrders()).length, 1);
    // Opened again, the wallet reads the balance afresh: still nothing.
    await wallet.back.click();
    // With the old copy gone, the locators of the reopened wallet can match only the new one.
    await wallet.waitClosed();
    const again = await openWallet(page);
    assert.equal(await again.balance.innerText(), '余额: 0Zuvora币');
  });

  it('shows a package priced 99.995 yuan as the 10000 fen its order carries, and one without a price as not for sale', async () => {
    // Queued before the app opens, because the wallet reads its packages on opening. Tiles go by
    // place in this list, not by `Id`: `pack(0)` is `Id` 9 and `pack(2)` is `Id` 8, whose text fee
    // '1e3' counts as no price.
    await queueReplies('GET', 'zuvorabitype/alltype', [
      {
        json: {
          ret: 200,
          msg: [
            { Id: 9, Zuvorabi: 1000, Give: 0, Fee: 99.995 },
            { Id: 1, Zuvorabi: 60, Give: 0, Fee: 6 },
            { Id: 8, Zuvorabi: 10, Give: 0, Fee: '1e3' },
          ],
        },
      },
    ]);
    // The stand-in's own packages differ; the order is answered as the server would answer it.
    await queueReplies('POST', 'alipay/zuvorabi', [
      { json: { ret: 200, msg: 'app_id=2021000000000000&sign=devserver-unsigned' } },
    ]);
    const { page, toast } = await openMineAs({
      'zuvora.alipay': { resultStatus: '6001' },
    });
    const wallet = await openWallet(page);
    assert.equal(await wallet.pack(0).innerText(), '1000Zuvora币\n¥100.00');
    assert.equal(await wallet.pack(2).innerText(), '10Zuvora币\n暂不可购');
    assert.equal(await wallet.payButton.innerText(), '立即支付100.00元');
    // A look at the grid at phone size, when asked for.
    if (process.env.E2E_WALLET_SHOT) await page.screenshot({ path: process.env.E2E_WALLET_SHOT });
    // The package without a price cannot be chosen: the first stays chosen.
    await wallet.pack(2).click({ force: true });
    // The forced click skips Playwright's wait for an enabled target, so it is the app itself that
    // has to ignore the tap.
    assert.equal(await wallet.payButton.innerText(), '立即支付100.00元');

    await wallet.payButton.click();
    await wallet.sheet.box.waitFor();
    assert.equal(await wallet.sheet.money.innerText(), '¥ 100.00');
    assert.equal(await wallet.sheet.tip.innerText(), '1000Zuvora币');
    await wallet.sheet.pay('alipay');
    const order = await waitForRequest((r) => r.path === '/v2/alipay/zuvorabi');
    // 99.995 yuan is 9999.5 fen, rounded up to 10000, in agreement with the ¥100.00 on the tile.
    assert.equal(order.body?.TotalFee, 10000);
    assert.equal(order.body?.ZuvorabiType, 9);
    await toast.cameUp('Zuvora币充值已取消');
  });

  it('buys a VIP plan with WeChat Pay: the badge and the end date show, and the mine tab marks the member', async () => {
    const { page, main, toast } = await openMineAs({
      'zuvora.wechat': { installed: true, pay: { errCode: 0 } },
    });
    // Checked before buying, so that the mark found at the end can only come from the purchase.
    assert.equal(await page.getByTestId('mine.vip').count(), 0);
    await page.getByTestId('mine.menu.member').click();
    const member = new MemberPage(page);
    await member.waitOnTop();
    assert.equal(await member.badge.count(), 0);
    // The monthly plan at 19.9 yuan: 1990 fen, not the 1989 of 19.9 × 100 cut to a whole number.
    await member.plan(0).click();
    await member.buy.click();
    await member.sheet.box.waitFor();
    await member.sheet.pay('wechat');

    const order = await waitForRequest((r) => r.path === '/v2/wechatpay/vip');
    assert.equal(order.body?.TotalFee, 1990);
    assert.equal(order.body?.VipType, 1);
    await toast.cameUp('VIP购买成功');
    await member.badge.waitFor();
    // Only the date's shape is checked, as no fixed end date is set up here.
    assert.match(await member.end.innerText(), /^\d{4}-\d{2}-\d{2} 会员到期$/);

    await member.back.click();
    await main.waitOnTop();
    await page.getByTestId('mine.vip').waitFor();
  });
});
