/*
 * Keeps two registration lists that arrive together in one reply, plus the tab being shown. A
 * pull, or a switch to a tab whose list is empty, starts that page's spinner and queues the load
 * behind the running animations; the reply then stops the spinner and replaces both lists,
 * whichever page asked. What a pressed row opens depends on the current tab.
 */
import { useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { RefreshListHandle } from '@/widgets/refreshHandles';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';
import { GetMyRegistrationListAction } from '@/competition/operations/GetMyRegistrationListAction';
import { openCertificatePage } from '@/competition/pages';
import type { RegistrationRecord } from '@/competition/records';
import { useNavigator } from '@/navigator/useThisScreen';

/** 0 the unfinished page's pull, 1 the finished page's, -1 a reload without a spinner. */
type LoadMode = 0 | 1 | -1;

/** My registrations: both lists from one read, the tab shown and what a row opens. */
export function useMyRegistrations() {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const pages = [useRef<RefreshListHandle>(null), useRef<RefreshListHandle>(null)] as const;
  const [unfinished, setUnfinished] = useState<RegistrationRecord[]>([]);
  const [finished, setFinished] = useState<RegistrationRecord[]>([]);
  const [tab, setTab] = useState(0);

  const load = (mode: LoadMode) =>
    new Promise<void>((done) => {
      dispatch(
        GetMyRegistrationListAction(store.getState().UserInfo.userUid, (_ok, done1, open) => {
          done();
          // Mode doubles as an index into pages, so -1 must be kept out: a silent reload has no
          // spinner to stop.
          if (mode !== -1) {
            pages[mode].current?.stopRefresh();
          }
          setFinished(done1);
          setUnfinished(open);
        }),
      );
    });

  const refresh = (page: 0 | 1) => {
    pages[page].current?.startRefresh();
    work.afterAnimations(() => load(page), `load${page}`);
  };

  useScreenRead(
    () => {
      refresh(0);
      // After mount only.
    },
    { atMount: 'now' },
  );

  const changeTab = (index: number) => {
    setTab(index);
    // Looks at the list of the tab being opened, through index, since tab still holds the old
    // value until the next render. A filled list is shown as it is; an empty one is read again on
    // each visit.
    if ((index === 0 ? unfinished : finished).length === 0) {
      refresh(index === 0 ? 0 : 1);
    }
  };

  const open = (record: RegistrationRecord) => {
    if (tab === 0) {
      navigator.push({
        name: 'RegistrationInformationChooseAreaAndTalentComponent',
        sceneConfig: 'Fade',
        params: {
          fromPage: 'MyRegistrationComponent',
          // Lets the form reload both lists. No page was pulled, hence mode -1.
          returnMyRegistratioData: () => void load(-1),
        },
      });
      return;
    }
    openCertificatePage(
      navigator,
      store.getState().UserInfo.enroll_certificate,
      record,
      '参赛资格证',
      `${record.Name ?? ''}的参赛资格证`,
    );
  };

  return { pages, unfinished, finished, tab, changeTab, refresh, open };
}
