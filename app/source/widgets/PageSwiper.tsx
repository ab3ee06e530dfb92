import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/widgets/Style';

import { useScreenWork } from './useScreenWork';

const AUTO_TURN = 'autoTurn';

export interface PageSwiperProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The size of one page, in points. */
  width: number;
  height: number;
  /** Turns to the next page by itself (on by default). */
  autoplay?: boolean;
  /** Time between turns in ms. */
  interval?: number;
  /** After the last page comes the first again (on by default); otherwise turning stops there. */
  loop?: boolean;
  /** The page dots, drawn only while there is more than one page (on by default). */
  showsDots?: boolean;
  /** The dots' row, laid over the pages' lower edge. */
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  currentDotStyle?: StyleProp<ViewStyle>;
  onPageChange?: (index: number) => void;
  /** The pager's id; its pages are `<testID>.page.<n>`, its dots `<testID>.dot.<n>`. */
  testID?: string;
}

export const SWIPER_INTERVAL = 4000;

/**
 * Pages that turn sideways, by a swipe or by themselves, with a row of page dots. A horizontal
 * paging scroll view, so the same code runs on Android, iOS and in the browser. It starts at the
 * first page; a user's swipe holds the turning until the finger lets go.
 */
export function PageSwiper<T>({
  items,
  renderItem,
  keyOf,
  width,
  height,
  autoplay = true,
  interval = SWIPER_INTERVAL,
  loop = true,
  showsDots = true,
  dotsStyle,
  dotStyle,
  currentDotStyle,
  onPageChange,
  testID = 'swiper',
}: PageSwiperProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const work = useScreenWork();
  const [page, setPage] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The page a turn is scrolling to: the offsets passed on the way there do not count.
  const turningTo = useRef<number | null>(null);
  const count = items.length;
  // A shorter list (after a refresh) keeps a page that exists.
  const current = Math.min(page, Math.max(0, count - 1));

  // The latest callback, so that a parent drawn again does not restart the turning.
  const pageChanged = useRef(onPageChange);
  useEffect(() => {
    pageChanged.current = onPageChange;
  });
  const show = (next: number) => {
    setPage(next);
    pageChanged.current?.(next);
  };

  useEffect(() => {
    if (!autoplay || dragging || count < 2 || (!loop && current >= count - 1)) {
      return undefined;
    }
    // Each turn changes the page, which starts the repeat again: a page always shows a full period.
    work.every(
      interval,
      () => {
        const next = (current + 1) % count;
        turningTo.current = next;
        scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
        setPage(next);
        pageChanged.current?.(next);
      },
      AUTO_TURN,
    );
    return () => work.cancel(AUTO_TURN);
  }, [autoplay, dragging, count, loop, current, interval, width, work]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) {
      return;
    }
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = Math.max(0, Math.min(count - 1, reached));
    if (turningTo.current !== null) {
      if (index !== turningTo.current) {
        return;
      }
      turningTo.current = null;
    }
    if (index !== current) {
      show(index);
    }
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Browsers report no momentum end: the page counts as scrolling passes it.
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => {
          turningTo.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        style={{ width, height }}
        testID={`${testID}.pager`}
      >
        {items.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={{ width, height }}
            testID={`${testID}.page.${index}`}
          >
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      {showsDots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="none" testID={`${testID}.dots`}>
          {items.map((item, index) => (
            <View
              key={keyOf(item, index)}
              style={[styles.dot, dotStyle, index === current && [styles.current, currentDotStyle]]}
              accessibilityState={{ selected: index === current }}
              testID={`${testID}.dot.${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 7,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.greyC8,
  },
  current: { backgroundColor: Colors.white },
});
