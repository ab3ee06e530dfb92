import { act } from '@testing-library/react-native';

import { PAGES } from '@/mine/testing/payKit';
import { linkingDouble } from '@/platform/linking/testing';
import { fakeApi } from '@/testing/fakeApi';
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
    expect(lastToast()).toBe('暂无数据');
  });

  it('sends a signed-out user to Login for the sign-up, and opens the agency form without', async () => {
    const app = await openMain({ userInfo: { loginToken: '' } });
    press('ketrune.signUp');
    expect(app.stack().at(-1)).toMatchObject({ name: 'Login', sceneConfig: 'FromBottom' });
    act(() => app.navigator().pop());
    await advance(500);
    press('ketrune.agency');
    expect(topRoute(app)).toBe('AgentsJoinComponent');
  });

  it.each([
    ['a web page', 'https://h5.test/material.zip', ['https://h5.test/material.zip']],
    ['an address of another kind', 'javascript:alert(1)', []],
    ['no address', '', []],
  ])(
    'opens %s for the material download only when it is http or https',
    async (_c, address, opened) => {
      answerStartUp({ 'app/config': { json: { ret: 200, ...PAGES, data_download: address } } });
      await openMain();
      press('ketrune.download');
      await settle();
      expect(linkingDouble.opened).toEqual(opened);
    },
  );

  it('takes the whole registration path away when the one the success screen opened closes', async () => {
    const app = await openMain();
    act(() => app.navigator().push({ name: 'SignUpSuccessComponent' }));
    await advance(500);
    act(() =>
      app.navigator().push({
        name: 'KetruneMainComponent',
        params: { formPage: 'SignUpSuccessComponent' },
      }),
    );
    await advance(500);
    act(() => app.navigator().pop());
    await advance(1000);
    await settle();
    expect(routeNames(app)).toEqual(['Main']);
  });
});
