import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { RefreshScrollHandle } from './refreshHandles';
import { makeRefreshControl, type RefreshColors } from './refreshParts';
import { useSpinnerFlag } from './useSpinnerFlag';

export interface RefreshScrollViewProps extends RefreshColors {
  ref?: Ref<RefreshScrollHandle>;
  /** The content inside the scrolling area. */
  refreshContent?: ReactNode;
  /** The user pulled down; the screen calls `startRefresh()` and asks for the data. */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The scroll area's test id; the pull control is `<testID>.refresh`. */
  testID?: string;
}

/** A scrolling area with pull-to-refresh, driven by the screen through its operations. */
export function RefreshScrollView({
  ref,
  refreshContent,
  onRefresh,
  style,
  refreshColor,
  tintColor,
  progressBackgroundColor,
  testID = 'scroll',
}: RefreshScrollViewProps) {
  const refreshing = useSpinnerFlag();

  useImperativeHandle(
    ref,
    () => ({
      isRefreshing: refreshing.isOn,
      startRefresh: refreshing.start,
      stopRefresh: refreshing.stop,
    }),
    [refreshing.isOn, refreshing.start, refreshing.stop],
  );

  return (
    <ScrollView
      style={style}
      refreshControl={makeRefreshControl(
        refreshing.on,
        onRefresh,
        { refreshColor, tintColor, progressBackgroundColor },
        `${testID}.refresh`,
      )}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {refreshContent}
    </ScrollView>
  );
}
