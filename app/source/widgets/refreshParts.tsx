import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type RefreshControlProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RefreshControl } from './refreshControl';
import type { RefreshListHandle } from './refreshHandles';
import { AccentColor, Colors } from './Style';

/** Spinner colours of the pull-to-refresh control. */
export interface RefreshColors {
  /** Colours of the Android spinner. */
  refreshColor?: ColorValue[];
  /** Colour of the iOS spinner. */
  tintColor?: ColorValue;
  /** Background disc of the Android spinner. */
  progressBackgroundColor?: ColorValue;
}

/** What the refreshing list and grid take alike. */
export interface RefreshViewProps extends RefreshColors {
  ref?: Ref<RefreshListHandle>;
  renderHeader?: () => ReactElement | null;
  /** The user pulled down; see `usePagedList` for what the screen does then. */
  onRefresh?: () => void;
  /** The end of the rows came near. */
  onLoadMore?: () => void;
  /** Drawn under the last row while loading more, instead of the spinner row. */
  footerView?: ReactElement;
  /** With true, no rows show the empty view instead of the rows. */
  showEmptyView?: boolean;
  emptyText?: string;
  /** The screen's own empty view, used instead of the text. */
  EmptyView?: ReactElement;
  /** Rows drawn at first. */
  initialListSize?: number;
  /** Rows drawn in each later step. */
  pageSize?: number;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The test id; also `<testID>.footer`, `.empty`, `.refresh`. */
  testID?: string;
}

/** The empty view: the screen's own, or the text in the default one (`<testID>.empty`). */
export function RefreshEmptyView({
  EmptyView,
  emptyText,
  style,
  textStyle,
  testID,
}: {
  EmptyView?: ReactElement;
  emptyText: string;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    EmptyView ?? (
      <View style={style} testID={`${testID}.empty`}>
        <Text style={[styles.emptyText, textStyle]}>{emptyText}</Text>
      </View>
    )
  );
}

const ACCENT_ONLY: ColorValue[] = [AccentColor];

export function makeRefreshControl(
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
  colors: RefreshColors,
  testID: string,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh && (() => onRefresh())}
      colors={colors.refreshColor ?? ACCENT_ONLY}
      tintColor={colors.tintColor ?? AccentColor}
      progressBackgroundColor={colors.progressBackgroundColor}
      testID={testID}
    />
  );
}

/** The footer under the last row while more rows load: the screen's own or a spinner row. */
export function LoadMoreFooter({
  footerView,
  testID,
}: {
  footerView?: ReactElement;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {footerView ?? (
        <View style={styles.spinnerRow} testID={`${testID}.spinner`}>
          <ActivityIndicator size="large" color={AccentColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerRow: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 14,
    color: Colors.textHint,
  },
});
