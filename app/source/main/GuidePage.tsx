/*
 * Shows a full-window modal with a horizontal pager, hidden until its owner calls show() through
 * the ref. Scrolling updates the selected page, which moves the highlighted dot and removes the
 * dots on the last page. The button on that page hides the modal and tells the owner, so
 * visibility is kept here and the owner has no call for hiding it.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { device } from '@/platform/device';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';

/**
 * The length of this list sets the last page, the number of dots and the page with the button, so
 * a picture can be added or removed here alone.
 */
export const GUIDE_PICTURES: ImageSourcePropType[] = [
  require('@/images/guide_1.png'),
  require('@/images/guide_2.png'),
  require('@/images/guide_3.png'),
  require('@/images/guide_4.png'),
];

export interface GuidePageHandle {
  /**
   * Calling it while the guide is already open changes nothing.
   */
  show(): void;
}

interface Props {
  /** Called when the user closes the guide with "立即体验". */
  onPressGuiePage: () => void;
}

/** The four introduction pictures, full window; only "立即体验" on the last one closes them. */
export const GuidePage = forwardRef<GuidePageHandle, Props>(function GuidePage(
  { onPressGuiePage },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [selectIndex, setSelectIndex] = useState(0);
  const { width, height } = useWindowDimensions();
  // Rebuilt only when the window size changes, for example on rotation; scrolling renders reuse
  // the same styles.
  const sized = useMemo(() => sizedStyles(width, height), [width, height]);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));

  // Picks the distances from the bottom edge: 50 for the button and 15 for the dots on iOS, 80 and
  // 35 elsewhere.
  const ios = device.platformVariant === 'ios';
  const last = GUIDE_PICTURES.length - 1;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs during scrolling as well as at its end, so offsets between pages are normal: at a width
    // of 360, an offset of 700 gives 1.94 and counts as page 2. The clamp keeps an offset beyond
    // either end within the list, so one dot or the last page is always selected.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setSelectIndex(Math.max(0, Math.min(last, page)));
  };

  return (
    <Modal
      visible={visible}
      animationType="none"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={styles.fill} testID="guide">
        <FlatList
          data={GUIDE_PICTURES}
          keyExtractor={(_, index) => String(index)}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          // Browsers report no momentum end: the page counts once scrolling settles there.
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
          testID="guide.pager"
          renderItem={({ item, index }) => (
            <View style={sized.page} testID={`guide.page.${index}`}>
              <Image source={item} style={sized.page} resizeMode="stretch" />
              {index === last ? (
                <TextButton
                  text="立即体验"
                  containerStyle={[styles.start, sized.start, { bottom: ios ? 50 : 80 }]}
                  textStyle={styles.startText}
                  onPress={() => {
                    // Hiding comes from this state, not from the owner, so the guide closes
                    // whatever the callback does afterwards.
                    setVisible(false);
                    onPressGuiePage();
                  }}
                  testID="guide.start"
                />
              ) : null}
            </View>
          )}
        />
        {selectIndex !== last ? (
          <View style={[styles.dots, { bottom: ios ? 15 : 35 }]} testID="guide.dots">
            {GUIDE_PICTURES.map((_, index) => (
              <View key={index} style={[styles.dot, index === selectIndex && styles.dotOn]} />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

/** A page and its picture fill the window; the start button sits near its middle. */
function sizedStyles(width: number, height: number) {
  return StyleSheet.create({
    page: { width, height },
    start: { left: (width - 120) / 2 },
  });
}

/**
 * Holds what does not depend on the window size; the button's left edge comes from sizedStyles.
 * The dots are positioned absolutely so that they lie over the pager and stay still while the
 * pictures move.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  start: {
    position: 'absolute',
    width: 130,
    height: 36,
    borderWidth: 1,
    borderColor: AccentColor,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: AccentColor, fontSize: 15 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: Spacing.tight,
    backgroundColor: Colors.border,
  },
  dotOn: { backgroundColor: AccentColor },
});
