import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseMark } from '@/widgets/CloseMark';
import { ImageButton } from '@/widgets/ImageButton';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

/** How long a picker's panel takes to slide in or out. */
export const SLIDE_MS = 300;

/** The height of a picker's panel; hidden, it sits this far below the screen's bottom. */
export const PANEL_HEIGHT = 190;

/** The grey of the rows not chosen and of the hairlines. */
export const RowTextColor = Colors.textHint;
export const LineColor = Colors.divider;

/**
 * A panel's animated offset from its resting place: `hidden` at first, 0 when shown. Each slide
 * runs from wherever the offset stands, linearly; the slide under way stops when the picker goes.
 */
export function usePanelSlide(hidden: number) {
  const [offset] = useState(() => new Animated.Value(hidden));
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const slideTo = (toValue: number, done?: () => void) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });

  return {
    offset,
    slideIn: () => slideTo(0),
    /** `done` runs once the panel is all the way out, not when another slide stopped this one. */
    slideOut: (done?: () => void) => slideTo(hidden, done),
  };
}

/** The close button at the left of a picker's header: the 12 × 12 close mark, 10 from the edge. */
export function PickerCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <ImageButton
      source={<CloseMark size={12} thickness={1.5} color={Colors.textSecondary} />}
      containerStyle={styles.closeArea}
      imageStyle={styles.closeImage}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The picker's place at the bottom of the screen and its panel, which slides by `offset`: the
 * test ids `<testID>` and `<testID>.panel`.
 */
export function PickerPanel({
  offset,
  testID,
  children,
}: {
  offset: Animated.Value;
  testID: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area} pointerEvents="box-none" testID={testID}>
      <Animated.View
        style={[styles.panel, { width, marginBottom: offset }]}
        testID={`${testID}.panel`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** The header of a picker's panel: the title in the middle and the close button at the left. */
export function PickerHeader({
  title,
  titleTestID,
  onClose,
  closeTestID,
  style,
}: {
  title: string;
  titleTestID?: string;
  onClose: () => void;
  closeTestID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.title} testID={titleTestID}>
        {title}
      </Text>
      <PickerCloseButton onPress={onClose} testID={closeTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: 'white',
  },
  header: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LineColor,
  },
  title: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textPrimary },
  closeArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: 30,
    justifyContent: 'center',
  },
  closeImage: { width: 12, height: 12, marginLeft: Spacing.base },
});
