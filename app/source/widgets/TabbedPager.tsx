import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AccentColor, RatiocalFontSize, Colors, TypeScale } from './Style';

export interface PagerTab {
  /** Tells the tab apart; also its test id's last word. */
  key: string;
  label: string;
  /** The tab's content, created the first time the tab is shown and kept afterwards. */
  render: () => ReactElement;
}

export interface TabbedPagerProps {
  tabs: readonly PagerTab[];
  /** The selected tab; the screen keeps it and changes it in `onChangeTab`. */
  page: number;
  /** A tab was tapped or swiped to. */
  onChangeTab: (index: number) => void;
  /** Swiping between tabs (on by default). */
  scrollEnabled?: boolean;
  /** A line under the selected label (none by default). */
  showsUnderline?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  tabBarStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The pager's id; tabs are `<testID>.tab.<key>`, pages `<testID>.page.<key>`. */
  testID?: string;
}

/**
 * Tabs with their bar on top and their pages side by side below it, turned by a tap on the bar
 * or a swipe. A horizontal paging scroll view, so the same code runs on Android, iOS and in the
 * browser. A tab's content is created when the tab is first shown and kept afterwards.
 */
export function TabbedPager({
  tabs,
  page,
  onChangeTab,
  scrollEnabled = true,
  showsUnderline = false,
  activeColor = AccentColor,
  inactiveColor = Colors.textHint,
  tabBarStyle,
  labelStyle,
  underlineStyle,
  style,
  testID = 'pager',
}: TabbedPagerProps) {
  const scroller = useRef<ScrollView>(null);
  // Until the pager has its own layout, it takes the window's width.
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState(() => ({ width: windowWidth, height: 0 }));
  const count = tabs.length;
  const selected = Math.max(0, Math.min(page, count - 1));
  // Tabs shown so far: only these have their content.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!shown.has(selected)) {
    setShown(new Set(shown).add(selected));
  }
  // The tab a swipe has just reported: the pages are there already.
  const swipedTo = useRef<number | null>(null);

  useEffect(() => {
    if (swipedTo.current === selected) {
      swipedTo.current = null;
      return;
    }
    swipedTo.current = null;
    // A jump, not a glide: no offsets of the tabs on the way reach `onScroll`.
    scroller.current?.scrollTo({ x: selected * size.width, y: 0, animated: false });
  }, [selected, size.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) {
      setSize({ width, height });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0 || count === 0) {
      return;
    }
    const reached = Math.round(event.nativeEvent.contentOffset.x / size.width);
    const index = Math.max(0, Math.min(count - 1, reached));
    if (index !== selected) {
      swipedTo.current = index;
      onChangeTab(index);
    }
  };

  const pageSize = { width: size.width, height: size.height || undefined };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View style={[styles.bar, tabBarStyle]} testID={`${testID}.bar`}>
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              onPress={() => {
                if (index !== selected) onChangeTab(index);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`${testID}.tab.${tab.key}`}
            >
              <Text
                style={[styles.label, { color: active ? activeColor : inactiveColor }, labelStyle]}
              >
                {tab.label}
              </Text>
              {showsUnderline && active ? (
                <View
                  style={[styles.underline, { backgroundColor: activeColor }, underlineStyle]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          testID={`${testID}.pages`}
        >
          {tabs.map((tab, index) => (
            <View key={tab.key} style={pageSize} testID={`${testID}.page.${tab.key}`}>
              {shown.has(index) ? tab.render() : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 40, flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: RatiocalFontSize(TypeScale.body) },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2 },
});
