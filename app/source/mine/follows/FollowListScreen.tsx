/*
 * Puts together the whole follow list screen and leaves its behavior to `useFollowList`. The hook
 * returns the list, the sheet, the overlay and the login dialog, and this component connects each
 * to its widget and binds the row presses to their row.
 */
import { StyleSheet, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { RefreshListView } from '@/widgets/RefreshListView';
import { FollowListRow } from './FollowListRow';
import { useFollowList, type FollowListConfig, type FollowListRow as Row } from './useFollowList';
import { Colors } from '@/widgets/Style';

/**
 * Extends the hook's configuration, so a new configuration field reaches the hook without a change
 * here.
 */
export interface FollowListScreenProps<T extends Row> extends FollowListConfig<T> {
  navigator: Navigator;
  title: string;
  overlayText: string;
}

/** The friends and the fans list: one design, told apart by the configuration. */
export function FollowListScreen<T extends Row>({
  navigator,
  title,
  overlayText,
  ...config
}: FollowListScreenProps<T>) {
  // `config` is a rest object built anew on each render, so the hook cannot count on its identity
  // staying the same.
  const { list, overlay, sheet, reLogin, pressFollow, openUser } = useFollowList(config);
  // Prefixes the test ids, as in `friends.navbar` or `fans.list`, so the tests depend on its
  // values.
  const { kind } = config;
  return (
    <View style={styles.screen} testID={kind}>
      <NavBarCommon
        title={title}
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID={`${kind}.navbar`}
      />
      <RefreshListView
        {...list.listProps}
        identityOf={config.otherUser}
        showEmptyView
        renderRow={(row, index) => (
          <FollowListRow
            kind={kind}
            row={row}
            index={index}
            onOpen={() => openUser(row)}
            onFollow={() => pressFollow(row)}
          />
        )}
        testID={`${kind}.list`}
      />
      <ActionSheetModal {...sheet} testID={`${kind}.sheet`} />
      <Loading_New overlay={overlay} loadingText={overlayText} testID={`${kind}.loading`} />
      <ButtonDialog {...reLogin.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
