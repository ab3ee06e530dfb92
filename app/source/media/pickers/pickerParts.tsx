import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { CloseMark } from '../../widgets/CloseMark';
import { ImageButton } from '../../widgets/ImageButton';

/** How long a picker's panel takes to slide in or out. */
export const SLIDE_MS = 300;

/** The grey of the rows not chosen and of the hairlines. */
export const RowTextColor = '#999999';
export const LineColor = '#E5E5E5';

/**
 * A panel's animated offset from its resting place: `hidden` at first, 0 when shown. Each slide
 * runs from wherever the offset stands, linearly; the slide under way stops when the picker goes.
 */
export function usePanelSlide(hidden: number) {
  const [offset] = useState(() => new Animated.Value(hidden));
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const slideTo = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();

  return { offset, slideIn: () => slideTo(0), slideOut: () => slideTo(hidden) };
}

/** The close button at the left of a picker's header: the 12 × 12 close mark, 10 from the edge. */
export function PickerCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <ImageButton
      source={<CloseMark size={12} thickness={1.5} color="#666666" />}
      containerStyle={styles.closeArea}
      imageStyle={styles.closeImage}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  closeArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: 30,
    justifyContent: 'center',
  },
  closeImage: { width: 12, height: 12, marginLeft: 10 },
});
