/*
 * Shows registration records as the two pages of a tabbed pager under a navigation bar. The hook
 * holds the lists, the current tab and the list handles; this component turns them into rows and
 * hands pulls, tab changes and row presses back to it. Page number 0 stands for the unfinished
 * list and 1 for the finished one, and that number picks the handle, the refresh and the test IDs
 * alike.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { RefreshListView } from '@/widgets/RefreshListView';
import { AccentColor, Colors } from '@/widgets/Style';
import { TabbedPager } from '@/widgets/TabbedPager';
import { RegistrationRow } from '@/competition/parts/RegistrationRow';
import type { RegistrationRecord } from '@/competition/records';
import { registrationTime } from './registrationTime';
import { useMyRegistrations } from './useMyRegistrations';

/** "我的报名": unfinished registrations back into the form, finished ones to their certificate. */
export function MyRegistrationComponent(props: ScreenProps<'MyRegistrationComponent'>) {
  const { navigator } = props;
  const mine = useMyRegistrations();

  // The index has to agree with the order of mine.pages, because the hook starts and stops the
  // spinner through the same ref that is attached here. A record without a Name gives an empty
  // line on tab 0 and the bare suffix on tab 1, never the text "undefined".
  const page = (index: 0 | 1, list: RegistrationRecord[]) => (
    <RefreshListView
      ref={mine.pages[index]}
      dataSource={list}
      onRefresh={() => mine.refresh(index)}
      showEmptyView
      emptyText="暂无记录"
      renderRow={(record, row) => (
        <RegistrationRow
          record={record}
          pictureSize={40}
          lines={[mine.tab === 0 ? (record.Name ?? '') : `${record.Name ?? ''}的参赛资格证`]}
          right={registrationTime(record.CreateTime)}
          onPress={() => mine.open(record)}
          testID={`myRegistration.${index === 0 ? 'unfinished' : 'finished'}.${row}`}
        />
      )}
      testID={`myRegistration.${index === 0 ? 'unfinished' : 'finished'}`}
    />
  );

  return (
    <View style={styles.screen} testID="myRegistration">
      <NavBarCommon
        title="我的报名"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        bottomLineStyle={styles.noLine}
        testID="myRegistration.navbar"
      />
      <TabbedPager
        tabs={[
          { key: 'unfinished', label: '未完成', render: () => page(0, mine.unfinished) },
          { key: 'finished', label: '已完成', render: () => page(1, mine.finished) },
        ]}
        page={mine.tab}
        onChangeTab={mine.changeTab}
        activeColor={AccentColor}
        inactiveColor={Colors.textHint}
        testID="myRegistration.tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  noLine: { borderBottomWidth: 0 },
});
