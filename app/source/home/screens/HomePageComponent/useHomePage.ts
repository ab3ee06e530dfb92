import { useRef, useState } from 'react';

import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import type { RefreshScrollHandle } from '@/widgets/refreshHandles';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';
import { bannerPageParams, noticePageParams, noticeViewer } from '@/home/noticePages';
import { getHomePageDataAction } from '@/home/operations/getHomePageDataAction';
import type {
  GongGoItem,
  HomeBannerRecord,
  HomePageData,
  RecommendedNotificationRecord,
} from '@/home/records';
import { useNavigator } from '@/navigator/useThisScreen';

export const NO_DATA_TEXT = '暂无数据';

export interface HomeLists {
  banners: HomeBannerRecord[];
  notices: RecommendedNotificationRecord[];
  entries: GongGoItem[];
}

const EMPTY: HomeLists = { banners: [], notices: [], entries: [] };

/** The three lists of a home reply: a missing one is empty; the entries in the order of their ids. */
export function homeLists(reply: HomePageData): HomeLists {
  return {
    banners: reply.banner,
    notices: reply.list,
    entries: [...reply.activityconfig].sort((a, b) => a.Id - b.Id),
  };
}

/**
 * What the home tab does: one read of banners, notices and entries after mount and on every
 * pull, and the pages its banners, notice header and notice cards open.
 */
export function useHomePage() {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scroll = useRef<RefreshScrollHandle>(null);
  const [lists, setLists] = useState<HomeLists>(EMPTY);
  const work = useScreenWork();

  // One read at a time: a pull while one runs leaves the indicator to that read's answer.
  const load = () => {
    scroll.current?.startRefresh();
    work.afterAnimations(
      () =>
        dispatch(
          getHomePageDataAction((ok, reply) => {
            if (!work.screen.isOpen()) {
              return;
            }
            scroll.current?.stopRefresh();
            if (ok && reply) {
              setLists(homeLists(reply));
            } else {
              toast.showToast(NO_DATA_TEXT);
            }
          }),
        ),
      'load',
    );
  };

  useScreenRead(
    () => {
      load();
      // The first read, once, when the tab is created.
    },
    { atMount: 'now' },
  );

  const signedIn = () => isSignedIn(store.getState().UserInfo);
  const openLogin = () => navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });

  return {
    scroll,
    lists,
    load,
    openLogin,
    openBanner(banner: HomeBannerRecord) {
      const params = bannerPageParams(banner, store.getState().UserInfo.Register_h5);
      if (params) {
        navigator.push({ name: 'WebViewNewComponent', sceneConfig: 'FromRight', params });
      }
    },
    openMore() {
      if (!signedIn()) {
        openLogin();
        return;
      }
      navigator.push({ name: 'NotificationListComponent', sceneConfig: 'FromRight' });
    },
    openNotice(notice: RecommendedNotificationRecord) {
      if (!signedIn()) {
        openLogin();
        return;
      }
      const params = noticePageParams(noticeViewer(store.getState()), notice);
      navigator.push({ name: 'WebViewNewComponent', sceneConfig: 'FromRight', params });
    },
  };
}
