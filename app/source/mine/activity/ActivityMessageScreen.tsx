/*
 * Puts a title bar with a back arrow above a paged list of activity rows. The `list` description
 * supplies the title, the test ids and the texts of the rows, while `useActivityMessages` supplies
 * the paging and decides what a press on a row does. Records are told apart by their `Pid`.
 */
import { StyleSheet, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { RefreshListView } from '@/widgets/RefreshListView';
import { ActivityMessageRow } from './ActivityMessageRow';
import type { ActivityList } from './activityLists';
import { useActivityMessages } from './useActivityMessages';
import { Colors } from '@/widgets/Style';

export interface ActivityMessageScreenProps {
  navigator: Navigator;
  backMsg: () => void;
  list: ActivityList;
}

/** The tips, comments or likes on the user's posts: one design, told apart by `list`. */
export function ActivityMessageScreen({ navigator, backMsg, list }: ActivityMessageScreenProps) {
  // The hook's own `list` is the paged data, renamed here because the `list` prop is the
  // description of which activity is shown. `backMsg` is not called here, only handed on.
  const { list: paged, open } = useActivityMessages(backMsg, list);
  return (
    <View style={styles.screen} testID={list.kind}>
      <NavBarCommon
        title={list.title}
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID={`${list.kind}.navbar`}
      />
      <RefreshListView
        {...paged.listProps}
        identityOf="Pid"
        showEmptyView
        renderRow={(message, index) => (
          <ActivityMessageRow
            list={list}
            message={message}
            index={index}
            onPress={() => open(message)}
          />
        )}
        testID={`${list.kind}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
