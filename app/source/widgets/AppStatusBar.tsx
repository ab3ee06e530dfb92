import { StatusBar, type ColorValue, type StatusBarStyle } from 'react-native';

export interface AppStatusBarProps {
  barStyle?: StatusBarStyle;
  /** Android only. */
  backgroundColor?: ColorValue;
  /** Android only: the app draws under the status bar. */
  translucent?: boolean;
  hidden?: boolean;
  animated?: boolean;
}

/** The system status bar as the main tab screen sets it; it slides when hidden or shown. */
export function AppStatusBar({
  barStyle = 'default',
  backgroundColor,
  translucent = false,
  hidden = false,
  animated = true,
}: AppStatusBarProps) {
  return (
    <StatusBar
      barStyle={barStyle}
      backgroundColor={backgroundColor}
      translucent={translucent}
      hidden={hidden}
      animated={animated}
      showHideTransition="slide"
    />
  );
}
