/*
 * Shows the user's own notices in two tabs, each with its own paged list. The selected tab and
 * both lists live in `useMineNotices`; the pager reports a tab change to `selectTab`, which also
 * loads an empty list. A press on an open row goes to the hook's `openNotice`.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { RefreshListView } from '@/widgets/RefreshListView';
import { TabbedPager } from '@/widgets/TabbedPager';
import { MineNoticeRow } from './MineNoticeRow';
import { MINE_NOTICE_TABS, useMineNotices } from './useMineNotices';
import { Colors } from '@/widgets/Style';

/** The route `MineNoticeComponent`: the notices the user signed up for, open and ended. */
export function MineNoticeComponent({ navigator }: ScreenProps<'MineNoticeComponent'>) {
  const notices = useMineNotices();
  return (
    <View style={styles.screen} testID="mineNotice">
      <NavBarCommon
        title="我的通告"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="mineNotice.navbar"
      />
      <TabbedPager
        page={notices.tab}
        onChangeTab={notices.selectTab}
        showsUnderline
        style={styles.pager}
        testID="mineNotice.tabs"
        tabs={MINE_NOTICE_TABS.map((tab, index) => ({
          key: tab.key,
          label: tab.label,
          // `index` pairs a tab with its list, so `MINE_NOTICE_TABS` and the hook's `lists` must
          // keep the same order. Position 0 is also what makes rows pressable: reordering the tabs
          // would move the press handler to the wrong list.
          render: () => (
            <RefreshListView
              {...notices.lists[index].listProps}
              identityOf="Cid"
              renderRow={(notice, row) => (
                <MineNoticeRow
                  notice={notice}
                  stateText={tab.stateText}
                  onPress={index === 0 ? notices.openNotice : undefined}
                  testID={`mineNotice.${tab.key}.row.${row}`}
                />
              )}
              showEmptyView
              emptyText="暂无记录"
              style={styles.list}
              testID={`mineNotice.${tab.key}.list`}
            />
          ),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1 },
  list: { flex: 1 },
});
