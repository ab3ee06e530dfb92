import { useEffect, useState, type RefObject } from 'react';

import type { ScreenProps } from '@/navigator/types';
import type { RouteName } from '@/navigator/routeParams';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { CommonUtils } from '@/widgets/CommonUtils';
import type { RefreshScrollHandle } from '@/widgets/refreshHandles';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getKetruneBannerAction } from '@/competition/operations/getKetruneBannerAction';
import { getNewsListAction } from '@/competition/operations/getNewsListAction';
import { isWebAddress } from '@/competition/pages';
import type { CompetitionBannerRecord, CompetitionNewsRecord } from '@/competition/records';

export const MAIN_NEWS_PAGE = 5;
export const NO_BANNERS_TEXT = '暂无数据';

/** The competition main screen's data and its controls. */
export function useKetruneMain(
  props: ScreenProps<'KetruneMainComponent'>,
  scroll: RefObject<RefreshScrollHandle | null>,
) {
  const { navigator } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const [banners, setBanners] = useState<CompetitionBannerRecord[]>([]);
  const [news, setNews] = useState<CompetitionNewsRecord[]>([]);

  const load = () => {
    scroll.current?.startRefresh();
    work.afterAnimations(
      () =>
        new Promise<void>((done) => {
          dispatch(
            getNewsListAction(MAIN_NEWS_PAGE, (ok, list) => {
              if (ok && Array.isArray(list)) {
                setNews(list);
              }
              dispatch(
                getKetruneBannerAction((bannersOk, bannerList) => {
                  done();
                  scroll.current?.stopRefresh();
                  if (bannersOk && Array.isArray(bannerList)) {
                    setBanners(bannerList);
                  } else {
                    toast.showToast(NO_BANNERS_TEXT);
                  }
                }),
              );
            }),
          );
        }),
      'load',
    );
  };

  useEffect(() => {
    load();
    // After mount only; pulls load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The main screen that the success screen opened takes the whole registration path with it
  // as it closes: the navigator goes back to its root first, so the screens beneath never show
  // again (nor take a tap) while this one fades out. The back key closes it the same way.
  const fromSuccess = props.formPage === 'SignUpSuccessComponent';
  const close = () => (fromSuccess ? navigator.popToTop() : navigator.pop());
  useEffect(() => {
    // Mounted as it is pushed: its own route is the top one.
    const own = navigator.getCurrentRoutes().at(-1);
    if (fromSuccess && own) {
      own.handleBack = () => {
        navigator.popToTop();
        return true;
      };
    }
  }, [fromSuccess, navigator]);

  const signedIn = (
    name: RouteName & ('MyRegistrationComponent' | 'RegistrationInformationChooseChildComponent'),
  ) => {
    if (!isSignedIn(store.getState().UserInfo)) {
      navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });
      return;
    }
    navigator.push({ name });
  };

  return {
    banners,
    news,
    load,
    close,
    openMyRegistrations: () => signedIn('MyRegistrationComponent'),
    signUp: () => signedIn('RegistrationInformationChooseChildComponent'),
    openNews: () => navigator.push({ name: 'NewsListComponent' }),
    joinAgency: () => navigator.push({ name: 'AgentsJoinComponent' }),
    downloadMaterial: () => {
      const address = store.getState().UserInfo.data_download;
      // Only web pages go to the system browser: the address comes from the server.
      if (isWebAddress(address)) {
        void CommonUtils.openUrl(address.trim());
      }
    },
  };
}
