/*
 * Drives the competition main screen through navigation with scripted replies: loading, opening
 * banner and news pages, the sign-up, agency and download buttons, and the ways of closing. The
 * shared setup answers with seven news records and no banners. A test that needs other replies
 * sets them before opening the screen, because the first load runs during openMain.
 */
import { act, screen } from '@testing-library/react-native';

import { PAGES } from '@/mine/testing/payKit';
import { linkingDouble } from '@/platform/linking/testing';
import { fakeApi } from '@/testing/fakeApi';
import { pressBackKey } from '@/testing/backKey';
import { answerStartUp } from '@/testing/mainScreen';
import { routeNames } from '@/testing/userSteps';
import {
  advance,
  lastToast,
  openScreen,
  press,
  resetPayScreens,
  settle,
  topRoute,
} from '@/competition/testing/competitionKit';

/**
 * The seventh record has no page address, so a press on it must open nothing. IsShare is the text
 * "1" to show that this screen accepts it as well as the number.
 */
const NEWS = Array.from({ length: 7 }, (_v, index) => ({
  Id: index + 1,
  Title: `新闻${index + 1}`,
  DetailsUrl: index === 6 ? '' : `https://h5.test/news-${index + 1}.html`,
  IsShare: '1',
}));

beforeEach(() => {
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('ketrunemeeting/news', { json: { ret: 200, msg: NEWS } });
  fakeApi.answer('ketrunemeeting/banner', { json: { ret: 200, banner: [] } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

/**
 * Opens the screen and lets its first load finish, so tests start with the replies already drawn.
 * The options reach openScreen unchanged, for example a user with an empty login token.
 */
async function openMain(options: Parameters<typeof openScreen>[1] = {}) {
  const app = await openScreen({ name: 'KetruneMainComponent', sceneConfig: 'Fade' }, options);
  await advance(1);
  await settle();
  return app;
}

describe('the competition main screen', () => {
  it('shows every news record of page 5, and opens a news page sharing on the text "1"', async () => {
    const app = await openMain();
    expect(fakeApi.requests('ketrunemeeting/news')[0].query.Page).toBe('5');
    // Index 6 is the record without an address. Finding its row also shows that the list is not
    // cut short.
    press('ketrune.news.6');
    expect(topRoute(app)).toBe('KetruneMainComponent');
    press('ketrune.news.0');
    const page = app.stack().at(-1)!;
    expect(page.name).toBe('WebViewNewComponent');
    expect(page.params).toMatchObject({
      webViewTitle: '新闻1',
      webViewUrl: 'https://h5.test/news-1.html',
      showShare: true,
      isShowAttention: false,
      Cid: 0,
      shareTitle: 'Zuvora',
    });
  });

  it('says "暂无数据" when the banners fail, after a failed news read too', async () => {
    fakeApi.answer('ketrunemeeting/news', { json: { ret: 500 } });
    fakeApi.answer('ketrunemeeting/banner', { json: { ret: 500 } });
    await openMain();
    // Both reads fail, and just the newest toast is looked at: the banners' text must be the one
    // that remains.
    expect(lastToast()).toBe('暂无数据');
  });

  it('sends a signed-out user to Login for the sign-up, and opens the agency form without', async () => {
    const app = await openMain({ userInfo: { loginToken: '' } });
    press('ketrune.signUp');
    expect(app.stack().at(-1)).toMatchObject({ name: 'Login', sceneConfig: 'FromBottom' });
    // Login is taken off again so that the agency button is pressed by the same signed-out user.
    act(() => app.navigator().pop());
    await advance(500);
    press('ketrune.agency');
    expect(topRoute(app)).toBe('AgentsJoinComponent');
  });

  // The last column lists the addresses handed to the system; an empty list means that the press
  // opened nothing.
  it.each([
    ['a web page', 'https://h5.test/material.zip', ['https://h5.test/material.zip']],
    ['an address of another kind', 'javascript:alert(1)', []],
    ['no address', '', []],
  ])(
    'opens %s for the material download only when it is http or https',
    async (_c, address, opened) => {
      // data_download follows the spread so that it wins over a value in PAGES.
      answerStartUp({ 'app/config': { json: { ret: 200, ...PAGES, data_download: address } } });
      await openMain();
      press('ketrune.download');
      await settle();
      expect(linkingDouble.opened).toEqual(opened);
    },
  );

  // The list a record came from decides how it opens, not the fields it has. A banner without a
  // name still opens, with an empty title; a news record that also carries Url and Actvity_name
  // must use DetailsUrl and Title.
  it.each<[string, { banner?: object[]; msg?: object[] }, string, object]>([
    [
      'a banner without a picture or a name opens as a banner',
      { banner: [{ Id: 1, Url: 'https://h5.test/banner.html', IsShare: 1 }] },
      'ketrune.banner.0',
      { webViewUrl: 'https://h5.test/banner.html', webViewTitle: '', showShare: true },
    ],
    [
      'a news record that carries banner fields opens as news',
      {
        msg: [
          {
            Id: 2,
            Title: '新闻',
            DetailsUrl: 'https://h5.test/news.html',
            Image_url: 'https://img.test/b.png',
            Actvity_name: '活动',
            Url: 'https://h5.test/other.html',
          },
        ],
      },
      'ketrune.news.0',
      { webViewUrl: 'https://h5.test/news.html', webViewTitle: '新闻', shareContent: '新闻' },
    ],
  ])('%s', async (_case, { banner = [], msg = NEWS }, tile, params) => {
    fakeApi.answer('ketrunemeeting/news', { json: { ret: 200, msg } });
    fakeApi.answer('ketrunemeeting/banner', { json: { ret: 200, banner } });
    const app = await openMain();
    press(tile);
    expect(app.stack().at(-1)).toMatchObject({ name: 'WebViewNewComponent', params });
  });

  // The back key must also report true, meaning that the app handled the press itself.
  it.each([
    ['its back arrow', () => press('ketrune.navbar.back')],
    ['the back key', () => expect(pressBackKey()).toBe(true)],
  ])(
    'closed by %s, the one the success screen opened goes back to the tabs at once, the success screen never shown again',
    async (_case, close) => {
      const app = await openMain();
      act(() => app.navigator().push({ name: 'SignUpSuccessComponent' }));
      await advance(500);
      // Going back from the success screen pushes a second main screen instead of returning to the
      // first, which gives the four routes below.
      press('signUpSuccess.navbar.back');
      await advance(500);
      expect(routeNames(app)).toEqual([
        'Main',
        'KetruneMainComponent',
        'SignUpSuccessComponent',
        'KetruneMainComponent',
      ]);

      close();
      // Checked before any time passes: the three competition routes must leave the stack at the
      // press, not when the fade ends.
      expect(routeNames(app)).toEqual(['Main']);
      // While the main screen fades out, only the tabs lie beneath it: nothing of the
      // registration path is drawn, so nothing of it can take a tap.
      await advance(150);
      expect(screen.queryByTestId('signUpSuccess')).toBeNull();
      expect(screen.getByTestId('top.Main')).toBeTruthy();
      await advance(500);
      await settle();
      expect(routeNames(app)).toEqual(['Main']);
      expect(screen.queryByTestId('ketrune')).toBeNull();
    },
  );

  it('closes by its back arrow like any screen when opened from the tabs', async () => {
    const app = await openMain();
    act(() => app.navigator().push({ name: 'AgentsJoinComponent' }));
    await advance(500);
    // Pushed without formPage, so closing removes one route: of Main, main screen, agency form and
    // main screen, the first three remain.
    act(() => app.navigator().push({ name: 'KetruneMainComponent', sceneConfig: 'Fade' }));
    await advance(500);
    press('ketrune.navbar.back');
    expect(routeNames(app)).toEqual(['Main', 'KetruneMainComponent', 'AgentsJoinComponent']);
  });
});
