import { useImperativeHandle, useState, type Ref, useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { RatiocalFontSize, Spacing, TypeScale } from './Style';

export interface LoadingNewHandle {
  /**
   * Shows the overlay; showing it again changes nothing. A text given here replaces the
   * `loadingText` from then on.
   */
  show(text?: string): void;
  hide(): void;
}

export interface LoadingNewProps {
  ref?: Ref<LoadingNewHandle>;
  /** The screen's overlay handle (`useOverlay`), in place of a `ref`. */
  overlay?: { handle: Ref<LoadingNewHandle> };
  /** Text under the spinner, at most two lines; the empty text shows the spinner alone. */
  loadingText?: string;
  indicatorColor?: ColorValue;
  /** The full-window layer. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The dark box. */
  backgroudStyle?: StyleProp<ViewStyle>;
  loadingTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Taking the responder is what keeps the screen below from answering taps while we wait.
const takeEveryTouch = () => true;

/**
 * The overlay a screen shows while a request, an upload or a native job runs. The screen keeps a
 * reference, calls `show()` before the work and `hide()` in its callback.
 */
export function Loading_New({
  ref,
  overlay,
  loadingText,
  indicatorColor = 'white',
  containerStyle,
  backgroudStyle,
  loadingTextStyle,
  testID = 'loading',
}: LoadingNewProps) {
  const [visibly, setVisibly] = useState(false);
  const [shownText, setShownText] = useState<string | undefined>(undefined);
  const text = shownText ?? loadingText;
  const { width, height } = useWindowDimensions();
  const sized = useMemo(
    () => ({ layer: { width, height }, box: { width: width / 2, height: height / 6 } }),
    [width, height],
  );

  useImperativeHandle(
    overlay?.handle ?? ref,
    () => ({
      show: (given) => {
        if (given !== undefined) {
          setShownText(given);
        }
        setVisibly(true);
      },
      hide: () => setVisibly(false),
    }),
    [],
  );

  if (!visibly) {
    return null;
  }
  return (
    <View
      style={[styles.layer, sized.layer, containerStyle]}
      onStartShouldSetResponder={takeEveryTouch}
      testID={testID}
    >
      <View style={[styles.box, sized.box, backgroudStyle]}>
        <ActivityIndicator size="large" color={indicatorColor} />
        {/* Without any text a blank line stays under the spinner; only the empty text drops it. */}
        {text === '' ? null : (
          <Text style={[styles.text, loadingTextStyle]} numberOfLines={2} testID={`${testID}.text`}>
            {text ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  box: {
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.compact,
  },
  text: {
    marginTop: Spacing.base,
    minHeight: RatiocalFontSize(TypeScale.note) * 1.2,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: 'white',
    textAlign: 'center',
  },
});
