import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type ColorValue,
  type RefreshControlProps,
} from 'react-native';

import { AccentColor } from './Style';

/** Spinner colours of the pull-to-refresh control. */
export interface RefreshColors {
  /** Colours of the Android spinner. */
  refreshColor?: ColorValue[];
  /** Colour of the iOS spinner. */
  tintColor?: ColorValue;
  /** Background disc of the Android spinner. */
  progressBackgroundColor?: ColorValue;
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
});
