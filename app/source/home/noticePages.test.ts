/*
 * Checks the addresses built for notice, share and certificate pages, and the parameters with
 * which notices and banners open. The address tables pair a configured base with the exact query
 * expected, field order included. The parameter cases then reuse the same viewer, so their
 * addresses follow the rules the first tables establish.
 */
import {
  bannerPageParams,
  certificatePageAddress,
  mineNoticePageParams,
  noticePageAddress,
  noticePageParams,
  noticeShareAddress,
  type NoticeViewer,
} from './noticePages';
import type { HomeBannerRecord } from './records';

// The built-in pages of the test build (config/settings.js with ZUVORA_DEBUG=1).
const BUILT_IN_NOTICE = 'https://h5.zuvora.com/zuvora';
/**
 * Tied to the test build's settings: a change of the built-in certificate page there has to be
 * repeated here.
 */
const BUILT_IN_CERTIFICATE = 'http://127.0.0.1:9006/h5/certificate.html';
const CONFIGURED = 'https://h5.operator.example/notice';

/**
 * Gives a user without membership on the configured page; a case passes only the fields it
 * changes.
 */
const viewer = (patch: Partial<NoticeViewer> = {}): NoticeViewer => ({
  userUid: 7,
  activity_h5: CONFIGURED,
  vip: 0,
  ...patch,
});

describe('the notice page addresses', () => {
  // Each row expects two addresses for one notice: the viewer's own page and the one a share hands
  // on, which carries neither Uid nor Isvip. Membership is any vip other than 0, so 2 gives
  // Isvip=true. A null or empty base falls back to the built-in page, and a base that already has
  // a query is extended with "&" rather than a second "?".
  it.each<[string, Partial<NoticeViewer>, number, string, string]>([
    [
      'a member on the configured page',
      { vip: 2 },
      31,
      `${CONFIGURED}?Cid=31&Uid=7&Isvip=true`,
      `${CONFIGURED}?Cid=31&IsShare=1`,
    ],
    [
      'a user without membership',
      { vip: 0 },
      31,
      `${CONFIGURED}?Cid=31&Uid=7&Isvip=false`,
      `${CONFIGURED}?Cid=31&IsShare=1`,
    ],
    [
      'no configured page: the built-in one',
      { activity_h5: '' },
      5,
      `${BUILT_IN_NOTICE}?Cid=5&Uid=7&Isvip=false`,
      `${BUILT_IN_NOTICE}?Cid=5&IsShare=1`,
    ],
    [
      'a configured page that is no text',
      { activity_h5: null },
      5,
      `${BUILT_IN_NOTICE}?Cid=5&Uid=7&Isvip=false`,
      `${BUILT_IN_NOTICE}?Cid=5&IsShare=1`,
    ],
    [
      'a configured page with a query of its own',
      { activity_h5: `${CONFIGURED}?from=app` },
      5,
      `${CONFIGURED}?from=app&Cid=5&Uid=7&Isvip=false`,
      `${CONFIGURED}?from=app&Cid=5&IsShare=1`,
    ],
  ])('%s', (_case, patch, cid, page, share) => {
    expect(noticePageAddress(viewer(patch), cid)).toBe(page);
    expect(noticeShareAddress(viewer(patch), cid)).toBe(share);
  });
});

describe('the certificate and voucher page address', () => {
  // Encoding keeps a code inside its own field: "KM1&Uid=9#x" becomes KM1%26Uid%3D9%23x, so it can
  // neither add a Uid nor cut the address at "#". An empty or undefined code gives null, even
  // though a base page is available.
  it.each<[string, unknown, unknown, string | null]>([
    [
      'the configured page',
      'https://h5.operator.example/cert',
      'KM0001',
      'https://h5.operator.example/cert?Certificate=KM0001',
    ],
    [
      'no configured page: the built-in one',
      '',
      'KM0001',
      `${BUILT_IN_CERTIFICATE}?Certificate=KM0001`,
    ],
    [
      'a code that would add query fields is encoded',
      '',
      'KM1&Uid=9#x',
      `${BUILT_IN_CERTIFICATE}?Certificate=KM1%26Uid%3D9%23x`,
    ],
    [
      'a configured page with a query of its own',
      'https://h5.operator.example/cert?from=app',
      'KM0001',
      'https://h5.operator.example/cert?from=app&Certificate=KM0001',
    ],
    ['no code: no page', '', '', null],
    ['a missing code: no page', '', undefined, null],
  ])('%s', (_case, configured, code, address) => {
    expect(certificatePageAddress(configured, code)).toBe(address);
  });
});

describe('the parameters a notice opens with', () => {
  const shared = {
    webViewTitle: '童装拍摄',
    webViewUrl: `${CONFIGURED}?Cid=31&Uid=7&Isvip=false`,
    isShowAttention: true,
    Cid: 31,
    shareContent: '童装拍摄',
    shareTitle: 'Zuvora通告',
    shareUrl: `${CONFIGURED}?Cid=31&IsShare=1`,
  };

  // Only the number 1 makes a notice shareable here; the text "1" does not, so the flag's type
  // matters as well as its value.
  it.each<[string, number | string, boolean]>([
    ['a shareable notice', 1, true],
    ['a notice that may not be shared', 0, false],
    ['a share flag as text', '1', false],
  ])('from the home tab or the notice list: %s', (_case, IsShare, showShare) => {
    expect(noticePageParams(viewer(), { Id: 31, Title: '童装拍摄', IsShare })).toEqual({
      ...shared,
      showShare,
    });
  });

  // This record has its own Id, 900, besides the notice's Cid, 31. The addresses and Cid must use
  // 31, or the page would open another notice.
  it('from my notices: the same public share address, and the list reloads on close', () => {
    const back = jest.fn();
    expect(
      mineNoticePageParams(
        viewer({ vip: 1 }),
        { Id: 900, Cid: 31, Title: '童装拍摄', IsShare: 1 },
        back,
      ),
    ).toEqual({
      ...shared,
      webViewUrl: `${CONFIGURED}?Cid=31&Uid=7&Isvip=true`,
      showShare: true,
      fromPage: 'MineNotice',
      backMineNotice: back,
    });
  });

  // A banner is not a notice: its Cid is 0, following is off, and the shared address is the
  // register page rather than the banner's own Url. An empty Url gives null, so there is nothing
  // to open.
  it.each<[string, HomeBannerRecord, unknown, object | null]>([
    [
      'a banner page, shared as the home banner address',
      { Id: 1, Url: 'https://h5.operator.example/b1', Actvity_name: '春季大赛', IsShare: 1 },
      'https://h5.operator.example/register',
      {
        webViewTitle: '春季大赛',
        webViewUrl: 'https://h5.operator.example/b1',
        showShare: true,
        isShowAttention: false,
        Cid: 0,
        shareContent: '春季大赛',
        shareTitle: 'Zuvora',
        shareUrl: 'https://h5.operator.example/register',
      },
    ],
    ['a banner without a page', { Id: 2, Url: '', Actvity_name: '空' }, '', null],
  ])('%s', (_case, banner, registerPage, params) => {
    expect(bannerPageParams(banner, registerPage)).toEqual(params);
  });
});
