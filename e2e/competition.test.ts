import assert from 'node:assert/strict';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import { fixturesDir, PHOTOS } from './fixtures/make-fixtures';

import {
  AgentsJoinPage,
  CompletionFormPage,
  KetruneMainPage,
  KidChoicePage,
  MyRegistrationPage,
  SignUpSuccessPage,
} from './pages/Competition';
import { NoticePage } from './pages/Home';
import { KidEditorPage } from './pages/KidEditor';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support';

const [PHOTO_1, PHOTO_2] = PHOTOS.map((name) => path.join(fixturesDir, name));

// The children's competition against the stand-in. The demo user 1001 (white-listed, a member)
// has kids 1 to 5: kid 1 is registered with a certificate, kid 2 paid but not completed. The fee
// per kid is the configuration's 99.5 yuan.

/** The competition entered from the home tab; `member`: the mine tab read the VIP state first. */
async function openCompetition(scripts: Record<string, unknown> = {}, member = false) {
  const storage = { ...signedInStorage() };
  for (const [key, value] of Object.entries(scripts)) storage[key] = JSON.stringify(value);
  const app = await openAppWith(storage);
  const main = new MainPage(app.page);
  await main.waitOnTop();
  if (member) {
    const mine = new MineTab(app.page);
    await mine.tab.click();
    await mine.vipMark.waitFor();
    await main.tab('home').click();
  }
  await app.page.getByTestId('home.entry.Ketrune').click();
  const competition = new KetruneMainPage(app.page);
  await competition.waitOnTop();
  await competition.news(4).waitFor();
  return { ...app, main, competition, toast: new Toast(app.page) };
}

describe('the children competition', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('enters two kids: paid with Alipay, completed, vouchers shown, and back lands on the tabs', async () => {
    const { page, main, competition } = await openCompetition(
      { 'zuvora.alipay': { resultStatus: '9000' } },
      true,
    );
    const white = await waitForRequest((r) => r.path === '/v2/ketrunemeeting/white');
    assert.equal(white.query.account, '13800000001');
    const news = (await recordedRequests()).find((r) => r.path === '/v2/ketrunemeeting/news');
    assert.equal(news?.query.Page, '5');

    await competition.signUp.click();
    const choice = new KidChoicePage(page);
    await choice.waitOnTop();
    // Kids 1 and 2 are entered; kid 3 is the first free one and chosen at once.
    await choice.fee.filter({ hasText: '¥ 99.50元' }).waitFor();
    await choice.kid(3).click();
    await choice.fee.filter({ hasText: '¥ 199.00元' }).waitFor();
    await choice.payButton.click();
    await choice.sheet.box.waitFor();
    assert.equal(await choice.sheet.money.innerText(), '¥ 199.00');
    await choice.sheet.pay('alipay');

    const order = await waitForRequest((r) => r.path === '/v2//alipay/kmenroll');
    assert.equal(order.body?.TotalFee, 19900);
    assert.equal(order.body?.Body, 'Zuvora-Ketrune會参赛资格费');
    assert.deepEqual(
      order.body?.ZuvoraBabyBaseInfo.map((kid: { Mid: number }) => kid.Mid),
      [3, 4],
    );

    const form = new CompletionFormPage(page);
    await form.waitOnTop();
    // The unfinished kid 2 and the two just paid.
    await form.card(2).waitFor();
    await form.submit.click();
    await new Toast(page).cameUp('请完善信息');

    // Closing the picker with its icon leaves the kid without a division.
    await form.chooseDivision(0, ['广东赛区']);
    await page.getByTestId('divisionPicker.close').click();
    assert.equal(await form.value(0, 0).innerText(), '请选择');
    await form.chooseDivision(0, ['广东赛区', '广州', '天河']);
    await form.chooseDivision(1, ['广东赛区', '深圳', '南山']);
    // 杭州 has no areas: the choice ends at the city.
    await form.chooseDivision(2, ['浙江赛区', '杭州']);
    await form.value(2, 0).filter({ hasText: '浙江赛区-杭州' }).waitFor();
    // A new division replaces the kid's own; the others keep theirs.
    await form.chooseDivision(0, ['广东赛区', '广州', '越秀']);
    await form.value(0, 0).filter({ hasText: '广东赛区-广州-越秀' }).waitFor();
    assert.equal(await form.value(1, 0).innerText(), '广东赛区-深圳-南山');
    for (const card of [0, 1, 2]) {
      await form.chooseTalent(card, '舞蹈');
      await form.fillInstitution(card, card === 1 ? '星光艺校' : '无');
    }
    await form.submit.click();

    const sent = await waitForRequest((r) => r.path === '/v2/ketrunemeeting/insertenlist');
    assert.deepEqual(sent.body?.Information[1], {
      Id: 3,
      provinceValue: '广东赛区',
      cityValue: '深圳',
      areasValue: '南山',
      talentValue: '舞蹈',
      institutionsValue: '星光艺校',
    });

    const success = new SignUpSuccessPage(page);
    await success.waitOnTop();
    // Every registered kid of the user: the two finished before, kid 1's, then the three now.
    await success.voucher(5).waitFor();
    const kid3 = await success.voucher(4).innerText();
    assert.match(kid3, /赛区 : 广东赛区-深圳-南山/);
    assert.match(kid3, /才艺 : 舞蹈/);
    assert.match(kid3, /推送机构 : 星光艺校/);
    assert.match(await success.voucher(3).innerText(), /推送机构 : 无/);

    await success.done.click();
    const fresh = new KetruneMainPage(page);
    await fresh.waitOnTop();
    await fresh.back.click();
    // The registration path goes at once: the success screen never shows again while the
    // main screen fades out (it would take taps meanwhile).
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="signUpSuccess"]'),
      undefined,
      { timeout: 250 },
    );
    await main.waitOnTop();
    await competition.waitClosed();
  });

  it('gives two kids one talent: the picker shows and changes the kid it was opened for', async () => {
    const { page, competition } = await openCompetition(
      { 'zuvora.alipay': { resultStatus: '9000' } },
      true,
    );
    await competition.signUp.click();
    const choice = new KidChoicePage(page);
    await choice.waitOnTop();
    await choice.fee.filter({ hasText: '¥ 99.50元' }).waitFor();
    await choice.payButton.click();
    await choice.sheet.box.waitFor();
    await choice.sheet.pay('alipay');
    const form = new CompletionFormPage(page);
    await form.waitOnTop();
    await form.card(1).waitFor();

    await form.chooseTalent(0, '舞蹈');
    // The second kid's picker shows nothing chosen, and a tap on 舞蹈 is the second kid's.
    await page.getByTestId('complete.kid.1.row.1').click();
    await form.talent('舞蹈').waitFor();
    assert.equal(await form.talentHighlighted('舞蹈'), false);
    await form.talent('舞蹈').click();
    await form.value(1, 1).filter({ hasText: '舞蹈' }).waitFor();
    assert.equal(await form.value(0, 1).innerText(), '舞蹈');

    // Another talent for the second kid leaves the first kid's alone.
    await form.chooseTalent(1, '歌唱');
    assert.equal(await form.value(0, 1).innerText(), '舞蹈');
    // Each kid's picker opens on its own talent.
    await page.getByTestId('complete.kid.0.row.1').click();
    await form.talent('舞蹈').waitFor();
    assert.equal(await form.talentHighlighted('舞蹈'), true);
    assert.equal(await form.talentHighlighted('歌唱'), false);
    await form.talent('器乐').click();
    await form.value(0, 1).filter({ hasText: '器乐' }).waitFor();
    assert.equal(await form.value(1, 1).innerText(), '歌唱');

    for (const card of [0, 1]) {
      await form.chooseDivision(card, ['广东赛区', '广州', '天河']);
      await form.fillInstitution(card, '无');
    }
    await form.submit.click();
    const sent = await waitForRequest((r) => r.path === '/v2/ketrunemeeting/insertenlist');
    assert.deepEqual(
      sent.body?.Information.map((kid: { talentValue: string }) => kid.talentValue),
      ['器乐', '歌唱'],
    );
  });

  it('lists my registrations: the unfinished one, and the finished one with its time', async () => {
    const { page, competition } = await openCompetition();
    await competition.myRegistrations.click();
    const mine = new MyRegistrationPage(page);
    await mine.waitOnTop();
    await mine.row('unfinished', 0).waitFor();
    assert.match(await mine.row('unfinished', 0).innerText(), /2026-12-02 08:30:00/);
    await mine.finishedTab.click();
    const finished = mine.row('finished', 2);
    await finished.waitFor();
    assert.match(await finished.innerText(), /的参赛资格证/);
    assert.match(await finished.innerText(), /2026-12-01 21:05:09/);
    // The finished one opens its certificate page with its code.
    await finished.click();
    const certificate = new NoticePage(page);
    await certificate.waitOnTop();
    await certificate.title.filter({ hasText: '参赛资格证' }).waitFor();
    const frame = page.locator('[data-testid="noticePage.webView"] iframe');
    assert.match((await frame.getAttribute('src')) ?? '', /\?Certificate=KM2027-0100$/);
    await certificate.back.click();
    await mine.waitOnTop();

    await page.getByTestId('myRegistration.tabs.tab.unfinished').click();
    await mine.row('unfinished', 0).click();
    const form = new CompletionFormPage(page);
    await form.waitOnTop();
    await form.card(0).waitFor();
    assert.equal(await form.card(1).count(), 0);
  });

  it("composes a new kid's certificate from the picture the app uploaded for it", async () => {
    const storage = {
      ...signedInStorage(),
      'zuvora.alipay': JSON.stringify({ resultStatus: '9000' }),
    };
    const { page, console } = await openAppWith(storage);
    const main = new MainPage(page);
    const toast = new Toast(page);
    const competition = new KetruneMainPage(page);
    await main.waitOnTop();
    // A sixth kid with an uploaded avatar, added in the kid editor.
    const mine = new MineTab(page);
    await mine.openAs('小星妈妈');
    await mine.menu('primarychild').click();
    const editor = new KidEditorPage(page);
    await editor.waitOnTop();
    await editor.tile(-1).click();
    await editor.fillNewKid('小月', PHOTO_1, PHOTO_2);
    await editor.submit.click();
    await toast.cameUp('Zuvora娃添加成功');
    const added = await waitForRequest((r) => r.path === '/v2/zuvorababy/add');
    assert.match(String(added.body?.Avatar), /\/images\/uploads\//);
    await page.getByTestId('kidEditor.navbar.back').click();
    await main.waitOnTop();

    // Entered with kid 3, paid and completed.
    await main.tab('home').click();
    await page.getByTestId('home.entry.Ketrune').click();
    await competition.waitOnTop();
    await competition.signUp.click();
    const choice = new KidChoicePage(page);
    await choice.waitOnTop();
    await choice.kid(5).click();
    await choice.fee.filter({ hasText: '¥ 199.00元' }).waitFor();
    await choice.payButton.click();
    await choice.sheet.box.waitFor();
    await choice.sheet.pay('alipay');
    const form = new CompletionFormPage(page);
    await form.waitOnTop();
    await form.card(2).waitFor();
    for (const card of [0, 1, 2]) {
      await form.chooseDivision(card, ['广东赛区', '广州', '天河']);
      await form.chooseTalent(card, '舞蹈');
      await form.fillInstitution(card, '无');
    }
    await form.submit.click();
    const success = new SignUpSuccessPage(page);
    await success.waitOnTop();
    await success.done.click();
    const fresh = new KetruneMainPage(page);
    await fresh.waitOnTop();

    // Its certificate, opened from "我的报名", is composed and stored with the stand-in.
    // The competition page opened first is still under the fresh one.
    await fresh.myRegistrations.last().click();
    const registrations = new MyRegistrationPage(page);
    await registrations.waitOnTop();
    await registrations.finishedTab.click();
    // The new kid's registration is the last of the six finished ones.
    const row = registrations.row('finished', 5).filter({ hasText: '小月的参赛资格证' });
    await row.click();
    const certificate = new NoticePage(page);
    await certificate.waitOnTop();
    const stored = await waitForRequest((r) => r.path === '/v2/ketrunemeeting/enrollurl');
    assert.match(JSON.stringify(stored.body), /\/images\/uploads\//);
    assert.ok(
      !console.some((line) => line.includes('资格证书合成失败')),
      console.filter((line) => line.includes('资格证书')).join('\n'),
    );

    // Saved, it is the composed picture that the browser downloads.
    await page.getByTestId('noticePage.navbar.right').click();
    const download = page.waitForEvent('download');
    await page.getByTestId('noticePage.menu.item.2').click();
    assert.match((await download).suggestedFilename(), /\.jpe?g$|\.png$/);
  });

  it('checks the agency form in order and sends an application for a whole city', async () => {
    const { page, competition, toast } = await openCompetition();
    await competition.agency.click();
    const form = new AgentsJoinPage(page);
    await form.waitOnTop();
    await form.submit.click();
    await toast.cameUp('请选择代理的区域');

    await form.chooseArea(['北京', '全部']);
    assert.equal(await form.areaText.innerText(), '北京-全部');
    await form.submit.click();
    await toast.cameUp('请输入姓名');
    await form.name.fill('王老师');
    await form.submit.click();
    await toast.cameUp('请输入手机号');
    await form.phone.fill('12800000001');
    await form.submit.click();
    await toast.cameUp('请检查手机号格式');
    await form.phone.fill('13900000009');
    await form.submit.click();

    await toast.cameUp('加盟信息提交成功');
    await competition.waitOnTop();
    const sent = (await recordedRequests()).filter(
      (r) => r.path === '/v2/ketrunemeeting/franchisee',
    );
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body?.Name, '王老师');
    assert.equal(sent[0].body?.Phone, '13900000009');
    assert.equal(sent[0].body?.provinceValue, '北京');
    assert.equal(sent[0].body?.cityValue, '全部');
    assert.equal(sent[0].body?.areasValue, '');
  });
});
