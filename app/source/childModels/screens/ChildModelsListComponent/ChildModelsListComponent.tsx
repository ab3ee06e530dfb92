/*
 * Draws one screen for two uses: the kid directory, and the results of a kid search. The criteria
 * decide which, and they go to `useKidDirectory`, which holds the lists, the featured kids and the
 * selected tab. This component keeps no state itself: tab changes and pulls go back to the hook,
 * and a pressed kid is pushed as a new page on the navigator.
 */
import { StyleSheet, View } from 'react-native';

import { SearchMark } from '@/childModels/parts/marks';
import type { ChildModelsSearchDatas } from '@/childModels/records';
import type { Navigator } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { TabbedPager } from '@/widgets/TabbedPager';
import { KidGridTab } from './KidGridTab';
import { DIRECTORY_TABS, useKidDirectory } from './useKidDirectory';
import { Colors } from '@/widgets/Style';

/**
 * A caller that wants results must give both `isFrom` and `searchDatas`; with one of them missing
 * the screen shows the directory.
 */
export interface ChildModelsListProps {
  navigator: Navigator;
  /** Set by the kid search: the screen shows the results for `searchDatas`. */
  isFrom?: 'search';
  searchDatas?: ChildModelsSearchDatas;
}

/**
 * The "童模" tab: the latest and the most popular kids under the featured swiper. Pushed by the
 * kid search, the same screen shows the results in the same two orders.
 */
export function ChildModelsListComponent({ navigator, isFrom, searchDatas }: ChildModelsListProps) {
  // The same flag picks the title bar, the hook's mode and the grids' look, so these cannot
  // disagree.
  const inSearch = isFrom !== undefined && searchDatas !== undefined;
  const directory = useKidDirectory(inSearch ? searchDatas : undefined);
  const openKid = (id: number) =>
    navigator.push({ name: 'ChildModelsMainPageNewComponent', params: { childModeslId: id } });

  return (
    <View style={styles.screen} testID={inSearch ? 'childModels.results' : 'childModels.page'}>
      {inSearch ? (
        <NavBarCommon
          title="童模搜索"
          leftImage={<BackArrow />}
          leftAction={() => navigator.pop()}
          testID="kids.navbar"
        />
      ) : (
        <NavBarCommon
          title="Zuvora童模"
          rightImage={<SearchMark />}
          rightAction={() => navigator.push({ name: 'SearchChildModelsComponent' })}
          testID="kids.navbar"
        />
      )}
      <TabbedPager
        page={directory.selectedTab}
        onChangeTab={directory.selectTab}
        testID="kids.tabs"
        tabs={DIRECTORY_TABS.map((tab, index) => ({
          key: tab.kind === 1 ? 'latest' : 'popular',
          label: tab.label,
          // The tab's position selects its list and the list its pull refreshes, so
          // `DIRECTORY_TABS` and `directory.lists` must keep the same order.
          render: () => (
            <KidGridTab
              list={directory.lists[index]}
              featured={directory.featured}
              inSearch={inSearch}
              onPull={() => directory.refreshTab(index)}
              onOpenKid={openKid}
              testID={`kids.grid.${tab.kind === 1 ? 'latest' : 'popular'}`}
            />
          ),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
